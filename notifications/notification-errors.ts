import { describeFailure } from '@/session/api';
import { sessionEndedText } from '@/session/session-end';
import { WelcomeFailedError } from '@/session/push';

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  403: 'Você não tem permissão para alterar as mensagens desta barbearia.',
};

/**
 * The Portuguese text of a failure of this screen. The server's own message is shown; the transport's and
 * the device's texts are not meant for the user and give the fallback.
 */
export function notificationErrorMessage(error: unknown, fallback: string): string {
  const ended = sessionEndedText(error);
  if (ended) return ended;
  const failure = describeFailure(error);
  if (failure.kind === 'server') {
    if (Object.hasOwn(STATUS_TEXTS, failure.status)) return STATUS_TEXTS[failure.status];
    return failure.serverMessage?.trim() || fallback;
  }
  if (error instanceof WelcomeFailedError) return error.message;
  return fallback;
}
