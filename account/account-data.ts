import { encodeJpeg, pickSquareImage } from '@/platform/image-library';
import { imageFilePart } from '@/platform/image-file';
import { apiFetch, describeFailure } from '@/session/api';
import { authClient } from '@/session/auth-client';
import { getAuthErrorMessage } from '@/session/auth-errors';
import { SessionEndedError, sessionEndedText } from '@/session/session-end';
import { authFailureEndsSession } from '@/session/session-end-signal';

import { hasPasswordAccount, PHOTO_JPEG_QUALITY, photoTargetSize } from './account-form';

type AuthOutcome = { data?: unknown; error?: { code?: string; message?: string; status?: number } | null };

/** Fails with the Portuguese text of an authentication error. */
function check(result: AuthOutcome | null | undefined, fallback: string): AuthOutcome {
  if (result?.error && authFailureEndsSession(result.error)) throw new SessionEndedError();
  if (result?.error) throw new Error(getAuthErrorMessage(result.error, fallback));
  return result ?? {};
}

// A transport failure carries the platform's English text: the step's own fallback is shown instead.
async function authStep(call: () => Promise<AuthOutcome>, fallback: string): Promise<AuthOutcome> {
  let result: AuthOutcome;
  try {
    result = await call();
  } catch {
    throw new Error(fallback);
  }
  return check(result, fallback);
}

export function updateName(name: string) {
  return authStep(() => authClient.updateUser({ name }), 'Erro ao atualizar nome da conta.');
}

export function updatePhone(phone: string) {
  return authStep(() => authClient.updateUser({ phone }), 'Erro ao atualizar telefone.');
}

export async function requestEmailChange(newEmail: string, currentPassword: string | null) {
  const fallback = 'Erro ao solicitar alteração de e-mail.';
  let result: AuthOutcome;
  try {
    result = await authClient.changeEmail({
      newEmail,
      callbackURL: '/account',
      ...(currentPassword === null ? {} : { currentPassword }),
    } as Parameters<typeof authClient.changeEmail>[0]);
  } catch {
    throw new Error(fallback);
  }
  const code = result?.error?.code;
  if (code === 'CURRENT_PASSWORD_REQUIRED') throw new Error('Informe sua senha atual para trocar o e-mail.');
  if (code === 'INVALID_PASSWORD') throw new Error('Senha atual incorreta.');
  return check(result, fallback);
}

export function changePassword(currentPassword: string, newPassword: string) {
  return authStep(
    () => authClient.changePassword({ currentPassword, newPassword, revokeOtherSessions: true }),
    'Erro ao alterar senha.',
  );
}

/**
 * Whether the account signs in with a password. A failed list says yes: asking for the current password
 * where none exists only costs a refusal, while not asking would block an e-mail change.
 */
export async function readPasswordFlag(): Promise<boolean> {
  try {
    const result = (await authClient.listAccounts()) as AuthOutcome;
    return result?.error ? true : hasPasswordAccount(result?.data);
  } catch {
    return true;
  }
}

type SessionAtom = { get(): { refetch: (params?: unknown) => Promise<void> } };

/** Reads the session again from the service, so that every reader sees the saved user. */
export async function rereadSession(): Promise<void> {
  const atom = (authClient.$store.atoms as unknown as { session: SessionAtom }).session;
  await atom.get().refetch({ query: { disableCookieCache: true } });
}

const PHOTO_FALLBACK = 'Erro ao atualizar foto da conta.';
const PHOTO_STATUS_TEXTS: Readonly<Record<number, string>> = {
  413: 'A foto é grande demais. Escolha outra imagem.',
  422: 'Não foi possível usar esta imagem. Escolha outra foto.',
};

/** The text of a failed photo change; the device's and the transport's own texts are not shown. */
export function photoErrorMessage(error: unknown): string {
  const ended = sessionEndedText(error);
  if (ended) return ended;
  const failure = describeFailure(error);
  if (failure.kind !== 'server') return PHOTO_FALLBACK;
  if (Object.hasOwn(PHOTO_STATUS_TEXTS, failure.status)) return PHOTO_STATUS_TEXTS[failure.status];
  return failure.serverMessage ?? PHOTO_FALLBACK;
}

/** Picks, converts and uploads a new profile photo; false when the user backs out of the picker. */
export async function changeProfilePhoto(): Promise<boolean> {
  const picked = await pickSquareImage();
  if (!picked) return false;
  const jpeg = await encodeJpeg(picked.uri, photoTargetSize(picked.width, picked.height), PHOTO_JPEG_QUALITY);
  const form = new FormData();
  form.append('image', await imageFilePart(jpeg.uri, 'avatar.jpg', 'image/jpeg'));
  await apiFetch('/user/image', { method: 'PATCH', body: form });
  return true;
}
