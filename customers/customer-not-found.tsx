import { DestructiveAlert } from '@/ui/destructive-alert';

/** What a customer screen shows for an id this barbershop does not have. */
export function CustomerNotFound() {
  return (
    <DestructiveAlert
      title="Cliente não encontrado"
      message="O cliente informado não pertence a esta barbearia ou não existe."
    />
  );
}
