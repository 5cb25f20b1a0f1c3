import { ApiError, describeFailure } from '@/session/api';
import { numberOrNull, object } from '@/session/json-fields';
import { NETWORK_ERROR_MESSAGE } from '@/session/network-error';
import { sessionEndedText } from '@/session/session-end';

export const CASH_DEFAULT_FALLBACK = 'Não foi possível falar com o servidor. Tente de novo.';

const cashErrorMessagesByCode: Record<string, string> = {
  CASH_DAY_CLOSED: 'O caixa desse dia já foi fechado. Reabra o caixa para alterar.',
  CASH_DAY_NOT_CLOSED: 'Esse caixa já está aberto. Atualize a tela.',
  CASH_DAY_ALREADY_OPEN: 'Esse caixa já foi aberto. Atualize a tela.',
  CASH_DAY_IN_FUTURE: 'Ainda não dá para mexer no caixa de um dia que não chegou.',
  INVALID_DATE: 'Data inválida. Escolha outro dia.',
  INVALID_AMOUNT: 'Confira o valor: precisa ser maior que zero e ter no máximo 2 casas decimais.',
  INVALID_MOVEMENT_TYPE: 'Escolha o tipo da movimentação.',
  INVALID_REASON: 'Escreva o motivo da reabertura (de 3 a 300 letras).',
};

const cashErrorMessagesByStatus: Record<number, string> = {
  403: 'Só o dono ou um administrador pode mexer no caixa.',
  404: 'Não encontramos esse registro do caixa.',
};

export function cashErrorCode(error: unknown): string | null {
  return error instanceof ApiError && typeof error.code === 'string' && error.code !== '' ? error.code : null;
}

export function isCashDayHasPendingError(error: unknown): boolean {
  return cashErrorCode(error) === 'CASH_DAY_HAS_PENDING';
}

/** The unfinished appointments a refused close names; 0 when the body gives no usable count. */
export function cashPendingCount(error: unknown): number {
  if (!(error instanceof ApiError)) return 0;
  const count = numberOrNull(object(error.data).pending_count);
  return count !== null && count > 0 ? Math.floor(count) : 0;
}

/** The day was opened or closed elsewhere. */
export function isCashPromptConflict(error: unknown): boolean {
  const code = cashErrorCode(error);
  return code === 'CASH_DAY_ALREADY_OPEN' || code === 'CASH_DAY_CLOSED';
}

/** The unfinished-appointments sentence of a refused close; without a count it speaks of one. */
export function pendingRefusalText(count: number): string {
  const n = count > 0 ? count : 1;
  return n === 1
    ? '1 atendimento desse dia ainda não foi concluído.'
    : `${n} atendimentos desse dia ainda não foram concluídos.`;
}

/** Any failure of a cash call as a Portuguese sentence; the first rule that applies wins. */
export function cashRegisterErrorMessage(error: unknown, fallback: string = CASH_DEFAULT_FALLBACK): string {
  const ended = sessionEndedText(error);
  if (ended) return ended;
  const failure = describeFailure(error);
  if (failure.kind !== 'server' || !(error instanceof ApiError)) {
    // A request that never reached the server has our own text; any other failure (a bug, a platform
    // error) may speak English, so it gets the fallback.
    return failure.kind === 'network' ? NETWORK_ERROR_MESSAGE : fallback;
  }
  if (isCashDayHasPendingError(error)) return pendingRefusalText(cashPendingCount(error));
  const code = cashErrorCode(error);
  if (code && Object.hasOwn(cashErrorMessagesByCode, code)) return cashErrorMessagesByCode[code];
  if (Object.hasOwn(cashErrorMessagesByStatus, error.status)) return cashErrorMessagesByStatus[error.status];
  const serverMessage = failure.serverMessage?.trim() ?? '';
  if (error.status === 422 && serverMessage === '') return 'Confira os dados e tente de novo.';
  return serverMessage !== '' ? serverMessage : fallback;
}
