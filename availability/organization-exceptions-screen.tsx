/*
 * Lists the barbershop's exceptions, with a button in the frame's header area that leads to the
 * form for a new one. A success=1 parameter in the route makes the list start in its success
 * state; another value or none does not.
 */
import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/ui/route-params';

import { AvailabilityScreen, Lead, StartActionButton } from './availability-frame';
import { ExceptionsList } from './exceptions-list';

export function OrganizationExceptions() {
  const params = useLocalSearchParams<{ success?: string }>();
  return (
    <AvailabilityScreen
      title="Exceções"
      actions={
        <StartActionButton href="/availability/exceptions/organization/new" label="Adicionar exceção" />
      }
    >
      <Lead>Dias em que a barbearia não atende, como feriados, eventos e fechamentos pontuais.</Lead>
      <ExceptionsList scope="organization" initialSuccess={firstParam(params.success) === '1'} />
    </AvailabilityScreen>
  );
}
