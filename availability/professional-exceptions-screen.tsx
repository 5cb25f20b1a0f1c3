/*
 * Lists one professional's exceptions and offers a button to add another. The user parameter picks
 * the professional for both the list and the button's link, and success=1 in the route starts the
 * list in its success state.
 */
import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/ui/route-params';

import { AvailabilityScreen, Lead, StartActionButton } from './availability-frame';
import { exceptionsHref } from './exception-target';
import { ExceptionsList } from './exceptions-list';

export function ProfessionalExceptions() {
  const params = useLocalSearchParams<{ user?: string; success?: string }>();
  // Read once so that the add link and the list cannot point at different professionals.
  const user = firstParam(params.user);
  return (
    <AvailabilityScreen
      title="Exceções"
      // The same trimmed target as the list's own add buttons.
      actions={
        <StartActionButton href={`${exceptionsHref('professional', user)}/new`} label="Adicionar exceção" />
      }
    >
      <Lead>Dias em que o barbeiro não atende, fora da agenda semanal dele.</Lead>
      <ExceptionsList scope="professional" slug={user} initialSuccess={firstParam(params.success) === '1'} />
    </AvailabilityScreen>
  );
}
