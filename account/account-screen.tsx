/*
 * Draws the account page for the signed-in user: photo, details form and password section, with a
 * bar for unsaved changes. The session user is flattened into plain strings that seed
 * useAccountForm, and the object it returns feeds the details section, the password section's flag
 * and the bar. Leaving goes through the discard confirmation, which watches the same dirty value
 * as the bar.
 */
import { useRouter } from 'expo-router';
import * as React from 'react';
import { ScrollView, Text } from 'react-native';

import { authClient } from '@/session/auth-client';
import { PageHeader } from '@/ui/page-header';
import { SafeAreaView } from '@/ui/safe-area-view';
import { UnsavedChangesBar } from '@/ui/unsaved-changes-bar';
import { useConfirmDiscard } from '@/ui/use-confirm-discard';

import { AccountDetailsSection } from './account-details-section';
import { Caption } from './account-fields';
import { AccountPasswordSection } from './account-password-section';
import { AccountPhoto } from './account-photo';
import { useAccountForm } from './use-account-form';

// The form's save, the photo and the password are writes of their own, each one at a time: each part
// holds its own guard.
export function Account() {
  const router = useRouter();
  const user = authClient.useSession().data?.user ?? null;
  // Missing values become "", so the form compares strings with strings; the cast lets phone be
  // absent or null.
  const savedUser = {
    name: user?.name ?? '',
    email: user?.email ?? '',
    phone: (user as { phone?: string | null } | null)?.phone ?? '',
  };
  const form = useAccountForm(savedUser);
  const leave = useConfirmDiscard(form.changes.dirty, () => router.back());

  // This return comes after all the hooks, so their order stays the same when the session user
  // appears or goes away.
  if (!user) {
    return (
      <SafeAreaView edges={['top']} className="flex-1 bg-background">
        <PageHeader title="Conta" back />
        <Text className="px-4 py-6 font-sans text-[15px] text-muted-foreground">
          Faça login novamente para gerenciar sua conta.
        </Text>
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <PageHeader
        title="Conta"
        back
        onBack={() => {
          // Back does nothing during a save; isSaving() asks the guard at the moment of the press.
          if (!form.isSaving()) leave();
        }}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerClassName="gap-4 px-4 pb-32 pt-6">
        <AccountPhoto name={savedUser.name} image={user.image} />
        <Caption>DADOS</Caption>
        <AccountDetailsSection form={form} savedEmail={savedUser.email} />
        <Caption>SEGURANÇA</Caption>
        <AccountPasswordSection passwordFlag={form.passwordFlag} />
      </ScrollView>
      <UnsavedChangesBar
        isDirty={form.changes.dirty}
        isSaving={form.saving}
        onDiscard={form.discard}
        onSave={() => void form.save()}
      />
    </SafeAreaView>
  );
}
