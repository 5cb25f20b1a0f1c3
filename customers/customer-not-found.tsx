import { Alert, AlertDescription, AlertTitle } from '@/ui/alert';

/** What a customer screen shows for an id this barbershop does not have. */
export function CustomerNotFound() {
  return (
    <Alert variant="destructive">
      <AlertTitle>Cliente não encontrado</AlertTitle>
      <AlertDescription>O cliente informado não pertence a esta barbearia ou não existe.</AlertDescription>
    </Alert>
  );
}
