/*
 * Frames the exception form for one professional, taken from the route's user parameter. That
 * value goes to the form as its slug, reduced to a single text because a route parameter may
 * repeat.
 */
import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/ui/route-params';

import { AvailabilityScreen, Lead } from './availability-frame';
import { ExceptionForm } from './exception-form';

export function NewProfessionalException() {
  const params = useLocalSearchParams<{ user?: string }>();
  return (
    <AvailabilityScreen title="Nova exceção">
      <Lead>Cadastre um dia em que o barbeiro não atende, fora da agenda semanal dele.</Lead>
      <ExceptionForm scope="professional" slug={firstParam(params.user)} />
    </AvailabilityScreen>
  );
}
