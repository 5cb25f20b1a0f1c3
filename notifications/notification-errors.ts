import { ApiError } from '@/session/api';
import { WELCOME_FAILED_MESSAGE } from '@/session/push';

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  401: 'Sessão expirada. Faça login novamente.',
  403: 'Você não tem permissão para alterar as mensagens desta barbearia.',
};

// The REST client's own text when the server sent no message.
const DEFAULT_API_MESSAGE = /^Erro \d+$/;

/**
 * The Portuguese text of a failure of this screen. The server's own message is shown; the transport's and
 * the device's texts are not meant for the user and give the fallback.
 */
export function notificationErrorMessage(error: unknown, fallback: string): string {
  if (error instanceof ApiError) {
    if (Object.hasOwn(STATUS_TEXTS, error.status)) return STATUS_TEXTS[error.status];
    const message = error.message.trim();
    return message === '' || DEFAULT_API_MESSAGE.test(message) ? fallback : message;
  }
  if (error instanceof Error && error.message === WELCOME_FAILED_MESSAGE) return WELCOME_FAILED_MESSAGE;
  return fallback;
}
