/*
 * Tells the user that no barbershop was found and, once the answer is known, adds either a button
 * that opens the creation page on the web site or the limit message. It requests nothing itself:
 * the caller passes the answer in `canCreate`.
 */
import { Store } from '@/ui/lucide-icons';
import { Text } from 'react-native';

import { openSite } from '@/session/site';
import { Button } from '@/ui/button';
import { Empty, EmptyContent, EmptyDescription, EmptyHeader, EmptyMedia, EmptyTitle } from '@/ui/empty';
import { colors } from '@/ui/theme';

/** Barbershops are created on the web site, in the browser. */
export const NEW_ORGANIZATION_PATH = '/dashboard/organizations/new';

export const ORGANIZATION_LIMIT_MESSAGE = 'Você atingiu o limite de barbearias.';

export type NoOrganizationsEmptyProps = {
  /** Unset while the capabilities load or after they failed: neither the offer nor the limit shows. */
  canCreate: boolean | undefined;
};

/**
 * Undefined is tested on its own before the true or false choice. With a plain truth test, an
 * answer still loading would fall into the second branch and claim that the limit was reached.
 */
export function NoOrganizationsEmpty({ canCreate }: NoOrganizationsEmptyProps) {
  return (
    <Empty className="flex-none">
      <EmptyHeader>
        <EmptyMedia variant="icon">
          <Store size={24} color={colors.foreground} />
        </EmptyMedia>
        <EmptyTitle>Nenhuma barbearia encontrada</EmptyTitle>
        <EmptyDescription>Você ainda não faz parte de nenhuma barbearia. Crie a sua agora.</EmptyDescription>
      </EmptyHeader>
      {canCreate === undefined ? null : (
        <EmptyContent>
          {canCreate ? (
            <Button title="Criar barbearia" onPress={() => openSite(NEW_ORGANIZATION_PATH)} />
          ) : (
            <Text className="text-center font-sans text-sm text-muted-foreground">
              {ORGANIZATION_LIMIT_MESSAGE}
            </Text>
          )}
        </EmptyContent>
      )}
    </Empty>
  );
}
