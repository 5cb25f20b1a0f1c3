/*
 * Decides who may pick a target for exceptions. The session and the active organization give the
 * user and the role, and the role decides whether the members list matters. Managers get the
 * barbershop's row followed by one row per professional, while a signed-in user without that right
 * is replaced onto the route of their own exceptions. Until those answers settle, a loading text
 * fills the frame.
 */
import { useRouter } from 'expo-router';
import * as React from 'react';

import { useActiveOrg } from '@/session/active-org';
import { authClient } from '@/session/auth-client';
import { useProfessionals } from '@/session/members';
import { canManageOrganizationAvailability } from '@/session/roles';
import { DestructiveAlert } from '@/ui/destructive-alert';
import { NavigationListItem } from '@/ui/navigation-list-item';

import { AvailabilityScreen, Lead, List, Loading } from './availability-frame';
import { exceptionsHref, ROLE_ERROR_FALLBACK } from './exception-target';

/** Whose exceptions to keep: the barbershop or one member (managers); others go on to their own. */
export function ExceptionsTargets() {
  const router = useRouter();
  const { data: session, isPending: sessionPending } = authClient.useSession();
  const { status, error, role } = useActiveOrg();
  const manager = canManageOrganizationAvailability(role);
  const professionals = useProfessionals(manager);
  // The empty text stands for no user, whether the session is still pending or has settled without
  // one; sessionPending tells the two apart.
  const userId = session?.user.id ?? '';
  const orgLoading = status === 'loading';

  // Waits for both the session and the organization: a role that is still loading can look like a
  // non-manager's, and an owner would be sent away too early.
  const redirect = !sessionPending && userId !== '' && !orgLoading && !manager;
  // Navigation is a side effect, so it runs after render; replace keeps this screen out of the
  // back history.
  React.useEffect(() => {
    if (redirect) router.replace('/availability/exceptions/me');
  }, [redirect, router]);

  let content: React.ReactNode;
  // Order matters here: an organization error wins over the session and loading checks, and the
  // last branch is what shows while the redirect takes place.
  if (status === 'error') {
    content = <DestructiveAlert title="Erro" message={error || ROLE_ERROR_FALLBACK} />;
  } else if (!sessionPending && userId === '') {
    content = (
      <DestructiveAlert
        title="Sessão inválida"
        message="Faça login novamente para configurar disponibilidade."
      />
    );
  } else if (sessionPending || orgLoading || (manager && professionals.isPending && !professionals.isError)) {
    content = <Loading>Carregando exceções...</Loading>;
  } else if (manager) {
    // A failed members list leaves the barbershop's row alone.
    content = (
      <List>
        <NavigationListItem label="Exceções da barbearia" href={exceptionsHref('organization')} />
        {(professionals.data ?? []).map((professional) => (
          <NavigationListItem
            key={professional.id}
            label={`Exceções de ${professional.name || 'Barbeiro'}`}
            href={exceptionsHref('professional', professional.id)}
          />
        ))}
      </List>
    );
  } else {
    content = <Loading>Redirecionando para suas exceções...</Loading>;
  }

  return (
    <AvailabilityScreen title="Exceções">
      <Lead>Dias em que a barbearia ou um barbeiro não atende.</Lead>
      {content}
    </AvailabilityScreen>
  );
}
