/*
 * Frames the exception form for a day the whole barbershop is closed; the organization scope needs
 * no slug.
 */
import { AvailabilityScreen, Lead } from './availability-frame';
import { ExceptionForm } from './exception-form';

export function NewOrganizationException() {
  return (
    <AvailabilityScreen title="Nova exceção">
      <Lead>Cadastre um dia em que a barbearia não atende, fora da agenda semanal.</Lead>
      <ExceptionForm scope="organization" />
    </AvailabilityScreen>
  );
}
