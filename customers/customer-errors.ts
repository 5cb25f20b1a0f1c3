/*
 * Turns a failed customer request into a Portuguese sentence for the screen. An ended session is
 * told first, then the error is matched by its server text, and its status is asked last. Both
 * tables are read through Object.hasOwn, so a message such as 'constructor' does not hit a
 * property inherited from Object.prototype.
 */
import { ApiError } from '@/session/api';
import { sessionEndedText } from '@/session/session-end';

const NO_PERMISSION = 'Você não tem permissão para gerenciar clientes desta barbearia.';

/** The server's English messages, compared trimmed and exactly. */
export const customerErrorMessagesByServerText: Record<string, string> = {
  'Customer already exists for this phone.': 'Já existe um cliente com este telefone.',
  'Customer not found.': 'Cliente não encontrado.',
  'Forbidden.': NO_PERMISSION,
  'Você não tem permissão para esta ação.': NO_PERMISSION,
  "Invalid 'name'. It is required.": 'Nome é obrigatório.',
  "Invalid 'phone'. It is required.": 'Telefone é obrigatório.',
  'Failed to create customer.': 'Erro ao criar cliente.',
  'Failed to update customer.': 'Erro ao atualizar cliente.',
  'Failed to delete customer.': 'Erro ao remover cliente.',
  'Failed to fetch customers.': 'Erro ao carregar clientes.',
  'Failed to fetch customer schedules.': 'Erro ao carregar histórico do cliente.',
};

export const customerErrorMessagesByStatus: Record<number, string> = {
  400: 'Dados inválidos. Revise o nome e o telefone informados.',
  403: NO_PERMISSION,
  404: 'Cliente não encontrado.',
  409: 'Já existe um cliente com este telefone.',
};

/**
 * A customer failure in Portuguese. A status text stands in only where the message says no more than
 * the caller's own fallback; the REST client's "Erro <status>" passes through.
 */
export function customerErrorMessage(error: unknown, fallback: string): string {
  const ended = sessionEndedText(error);
  if (ended) return ended;
  if (!(error instanceof ApiError)) {
    // Errors from elsewhere keep their own message, untrimmed; a blank one, or a thrown value that
    // is no Error, gives the fallback.
    return error instanceof Error && error.message.trim() !== '' ? error.message : fallback;
  }
  const message = typeof error.message === 'string' ? error.message.trim() : '';
  let text: string;
  if (message === '') text = fallback;
  else if (Object.hasOwn(customerErrorMessagesByServerText, message))
    text = customerErrorMessagesByServerText[message];
  else text = message;
  // A 409 saying 'Failed to update customer.' translates to 'Erro ao atualizar cliente.'; with
  // that as the fallback, it gives way to 'Já existe um cliente com este telefone.' A 500 has no
  // entry and keeps the fallback.
  if (text === fallback && Object.hasOwn(customerErrorMessagesByStatus, error.status)) {
    return customerErrorMessagesByStatus[error.status];
  }
  return text;
}
