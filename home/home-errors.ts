import { describeFailure } from '@/session/api';
import { sessionEndedText } from '@/session/session-end';

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  403: 'Você não tem permissão para ver estes dados.',
};

/** The Portuguese text of a failed home read; the transport's own texts give the fallback. */
export function homeErrorMessage(error: unknown, fallback: string): string {
  const ended = sessionEndedText(error);
  if (ended) return ended;
  const failure = describeFailure(error);
  if (failure.kind !== 'server') return fallback;
  if (Object.hasOwn(STATUS_TEXTS, failure.status)) return STATUS_TEXTS[failure.status];
  return failure.serverMessage?.trim() || fallback;
}
