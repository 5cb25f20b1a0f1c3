/*
 * Turns the error of a failed authentication call into one Portuguese sentence for the screen. An
 * error that means the session has ended is answered first; after that the trimmed code and
 * message are tried against fixed tables, from the most specific clue to the least. Server text
 * reaches the user only for the listed pass-through codes; whatever else is unknown ends in the
 * caller's fallback.
 */
import type { AuthError } from '@/session/auth-client';
import { authFailureEndsSession, SESSION_EXPIRED_MESSAGE } from '@/session/session-end-signal';

export const AUTH_GENERIC_ERROR_MESSAGE = 'Não foi possível concluir. Tente novamente.';
/**
 * Both limits are written into the password sentences below, so a change here changes the texts
 * too.
 */
export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 128;

const TOO_MANY_ATTEMPTS_MESSAGE = 'Muitas tentativas. Aguarde um instante e tente de novo.';

/**
 * Keys match exactly, upper case included: `invalid_password` finds nothing here.
 */
export const authErrorMessagesByCode: Readonly<Record<string, string>> = {
  INVALID_EMAIL_OR_PASSWORD: 'E-mail ou senha incorretos.',
  INVALID_PASSWORD: 'Senha incorreta.',
  INVALID_EMAIL: 'Informe um e-mail válido.',
  USER_NOT_FOUND: 'Não encontramos uma conta com este e-mail.',
  USER_EMAIL_NOT_FOUND: 'Não encontramos uma conta com este e-mail.',
  CREDENTIAL_ACCOUNT_NOT_FOUND: 'Esta conta entra com Google. Use o botão “Entrar com Google”.',
  PASSWORD_TOO_SHORT: `A senha precisa ter pelo menos ${PASSWORD_MIN_LENGTH} caracteres.`,
  PASSWORD_TOO_LONG: `A senha pode ter no máximo ${PASSWORD_MAX_LENGTH} caracteres.`,
  USER_ALREADY_EXISTS: 'Já existe uma conta com este e-mail.',
  USER_ALREADY_EXISTS_USE_ANOTHER_EMAIL: 'Já existe uma conta com este e-mail.',
  EMAIL_NOT_VERIFIED: 'Confirme seu e-mail antes de entrar.',
  EMAIL_ALREADY_VERIFIED: 'Este e-mail já foi confirmado.',
  INVALID_TOKEN: 'Link inválido ou expirado. Peça um novo link.',
  TOKEN_EXPIRED: 'Link expirado. Peça um novo link.',
  SESSION_EXPIRED: 'Sua sessão expirou. Entre novamente.',
  SESSION_NOT_FRESH: 'Por segurança, entre novamente para continuar.',
  FAILED_TO_CREATE_USER: 'Não foi possível criar a conta. Tente novamente.',
  FAILED_TO_CREATE_SESSION: 'Não foi possível iniciar a sessão. Tente novamente.',
  SOCIAL_ACCOUNT_ALREADY_LINKED: 'Esta conta Google já está vinculada a outro usuário.',
  EMAIL_PASSWORD_DISABLED: 'Login com e-mail e senha indisponível no momento.',
  VALIDATION_ERROR: 'Confira os dados informados.',
  MISSING_FIELD: 'Preencha todos os campos obrigatórios.',
  OAUTH_LINK_ERROR: 'Não foi possível entrar com Google. Tente novamente.',
  CROSS_SITE_NAVIGATION_LOGIN_BLOCKED:
    'Não foi possível validar a origem do pedido. Recarregue a página e tente de novo.',
  INVALID_PHONE: 'Telefone inválido. Informe um número brasileiro com DDD (10 ou 11 dígitos).',
};

/**
 * Lets the text table reuse these sentences instead of repeating them. It is read while the module
 * loads, so it must stay between the two tables.
 */
const byCode = authErrorMessagesByCode;

/** The service's English messages, lower-cased and without a trailing run of "." or "!". */
export const authErrorMessagesByText: Readonly<Record<string, string>> = {
  'invalid email or password': byCode.INVALID_EMAIL_OR_PASSWORD,
  'invalid password': byCode.INVALID_PASSWORD,
  'invalid email': byCode.INVALID_EMAIL,
  'password too short': byCode.PASSWORD_TOO_SHORT,
  'password too long': byCode.PASSWORD_TOO_LONG,
  'user already exists': byCode.USER_ALREADY_EXISTS,
  'user already exists. use another email': byCode.USER_ALREADY_EXISTS,
  'user not found': byCode.USER_NOT_FOUND,
  'email not verified': byCode.EMAIL_NOT_VERIFIED,
  'invalid token': byCode.INVALID_TOKEN,
  'token expired': byCode.TOKEN_EXPIRED,
  'credential account not found': byCode.CREDENTIAL_ACCOUNT_NOT_FOUND,
  'failed to create user': byCode.FAILED_TO_CREATE_USER,
};

/** Codes whose message the service writes for the user, shown as it comes. */
export const authPassThroughCodes: ReadonlySet<string> = new Set([
  'INVALID_NAME',
  'INVALID_IMAGE_URL',
  'INVALID_ORGANIZATION_SLUG',
  'INVALID_ORGANIZATION_NAME',
  'INVALID_ORGANIZATION_METADATA',
  'CURRENT_PASSWORD_REQUIRED',
  'ACCOUNT_NOT_VERIFIED',
  'ACCOUNT_DELETION_PENDING',
  'ORGANIZATION_HAS_MEMBERS',
]);

/**
 * Every field is optional, and the types are only a promise about a server reply, which is why the
 * code and message still go through `trimmedText`.
 */
type AuthErrorLike = Partial<Pick<AuthError, 'code' | 'message' | 'status'>>;

/** An authentication operation's result, as far as the callers here read it. */
export type AuthResult<T> = { data: T | null; error: AuthErrorLike | null };

// The keys come from the server: an inherited name such as "constructor" must not match.
function lookup(table: Readonly<Record<string, string>>, key: string): string | undefined {
  // The empty key is what `trimmedText` gives for an absent or non-text field, so it counts as no
  // match.
  return key !== '' && Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * Blanks around a text are dropped, so ' EMAIL_NOT_VERIFIED ' still matches its row; a value such
 * as 7 or {} becomes an empty text instead of raising.
 */
function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The Portuguese sentence for a failed authentication call; `fallback` when nothing better is known. */
export function getAuthErrorMessage(
  error: AuthErrorLike | null | undefined,
  fallback: string = AUTH_GENERIC_ERROR_MESSAGE,
): string {
  if (!error) return fallback;
  // Comes before the tables, so an ended session gets the same sentence whatever code or message
  // came with it.
  if (authFailureEndsSession(error)) return SESSION_EXPIRED_MESSAGE;
  const code = trimmedText(error.code);
  const message = trimmedText(error.message);

  // The code outranks both the message and the status: TOKEN_EXPIRED with "Invalid password" gives
  // the expired-link text, and INVALID_PASSWORD with 429 gives "Senha incorreta.".
  const byCodeText = lookup(authErrorMessagesByCode, code);
  if (byCodeText !== undefined) return byCodeText;

  // Brings the message to the form of the table's keys: "Invalid email or password!.!" becomes
  // "invalid email or password". Only the run at the end is cut, so the inner "." of "user already
  // exists. use another email" stays and that key can match.
  const byText = lookup(authErrorMessagesByText, message.toLowerCase().replace(/[.!]+$/, ''));
  if (byText !== undefined) return byText;

  // Precedes the pass-through check, so a pass-through code sent with 429 shows the waiting text,
  // not the server's message.
  if (error.status === 429) return TOO_MANY_ATTEMPTS_MESSAGE;
  // A blank message was trimmed to nothing and would show an empty error, so it goes on to the
  // fallback. The message keeps its own case here.
  if (authPassThroughCodes.has(code) && message !== '') return message;
  return fallback;
}
