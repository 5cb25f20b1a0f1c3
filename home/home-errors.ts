import { ApiError } from '@/session/api';

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  401: 'Sessão expirada. Faça login novamente.',
  403: 'Você não tem permissão para ver estes dados.',
};

/** The Portuguese text of a failed home read; the transport's own texts give the fallback. */
export function homeErrorMessage(error: unknown, fallback: string): string {
  if (!(error instanceof ApiError)) return fallback;
  if (Object.hasOwn(STATUS_TEXTS, error.status)) return STATUS_TEXTS[error.status];
  const message = error.message.trim();
  return message === '' || /^Erro \d+$/.test(message) ? fallback : message;
}
