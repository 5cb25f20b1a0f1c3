/*
 * Lays out the screen for a user without a barbershop and wires each way out of it. The
 * capabilities query feeds two places: its failure draws an error box with a retry, and its
 * `canCreate` value decides what the empty state offers. The remaining buttons open the invitation
 * sheet, go to the account route or sign out, and do not depend on that query.
 */
import { useRouter } from 'expo-router';
import * as React from 'react';
import { View } from 'react-native';

import { apiFailureMessage } from '@/session/api';
import { Button } from '@/ui/button';
import { ErrorBox } from '@/ui/error-box';
import { SafeAreaView } from '@/ui/safe-area-view';

import {
  CAPABILITIES_ERROR_FALLBACK,
  CAPABILITIES_ERROR_TITLE,
  useOrganizationCapabilities,
} from './capabilities-data';
import { InviteLinkSheet } from './invite-link-sheet';
import { NoOrganizationsEmpty } from './no-organizations-empty';
import { useSignOutAction } from './use-sign-out-action';

/** Shown while the user belongs to no barbershop: create one, open an invitation, or leave. */
export function NoOrg() {
  const router = useRouter();
  const capabilities = useOrganizationCapabilities();
  const signOut = useSignOutAction();
  // The sheet is rendered all the time and merely told whether it is visible, so closing it does
  // not unmount it and a draft inside can survive.
  const [sheetOpen, setSheetOpen] = React.useState(false);

  // The error box is added above the other content instead of replacing it, so a failed limit
  // check does not block invitations, the account or signing out.
  return (
    <SafeAreaView className="flex-1 justify-center bg-background">
      <View className="w-full max-w-md gap-3 self-center px-6">
        {capabilities.failure ? (
          <ErrorBox
            className="mx-0"
            title={CAPABILITIES_ERROR_TITLE}
            message={apiFailureMessage(capabilities.failure, CAPABILITIES_ERROR_FALLBACK)}
            action={
              <Button
                variant="secondary"
                size="sm"
                title="Tentar de novo"
                accessibilityLabel="Tentar de novo"
                loading={capabilities.isFetching}
                onPress={() => void capabilities.refetch()}
              />
            }
          />
        ) : null}
        <NoOrganizationsEmpty canCreate={capabilities.canCreate} />
        <Button variant="secondary" title="Tenho um convite" onPress={() => setSheetOpen(true)} />
        <Button variant="secondary" title="Gerenciar conta" onPress={() => router.push('/account')} />
        <Button variant="ghost" title="Sair" onPress={() => void signOut()} />
      </View>
      <InviteLinkSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} />
    </SafeAreaView>
  );
}
