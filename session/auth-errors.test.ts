/*
 * Pins the order in which `getAuthErrorMessage` looks for a sentence: known code, known message,
 * status 429, pass-through code, then the fallback. Many rows give an error that fits two of these
 * steps, so swapping steps in the function makes a row fail. The last test checks the two tables
 * themselves.
 */
import {
  AUTH_GENERIC_ERROR_MESSAGE,
  authErrorMessagesByCode,
  authErrorMessagesByText,
  getAuthErrorMessage,
} from '@/session/auth-errors';

/**
 * Differs from the generic text, so a row that expects it proves the argument was used and not the
 * default.
 */
const FALLBACK = 'Não foi possível entrar. Tente novamente.';

test.each([
  ['no error', null, FALLBACK],
  ['a known code', { code: 'INVALID_PHONE', status: 400 }, authErrorMessagesByCode.INVALID_PHONE],
  [
    'a code with blanks around it',
    { code: ' EMAIL_NOT_VERIFIED ', status: 403 },
    'Confirme seu e-mail antes de entrar.',
  ],
  ['the code before 429', { code: 'INVALID_PASSWORD', status: 429 }, 'Senha incorreta.'],
  [
    'the code before the message',
    { code: 'TOKEN_EXPIRED', message: 'Invalid password', status: 400 },
    'Link expirado. Peça um novo link.',
  ],
  ['a lower-case code', { code: 'invalid_password', status: 400 }, FALLBACK],
  [
    'a message with trailing "!" and "."',
    { message: ' Invalid email or password!.! ', status: 401 },
    'E-mail ou senha incorretos.',
  ],
  [
    'a message with an inner "."',
    { message: 'User already exists. Use another email.', status: 422 },
    'Já existe uma conta com este e-mail.',
  ],
  [
    'an unknown code and message with 429',
    { code: 'RATE', message: 'Slow down', status: 429 },
    'Muitas tentativas. Aguarde um instante e tente de novo.',
  ],
  [
    'a pass-through code with a message',
    { code: 'CURRENT_PASSWORD_REQUIRED', message: ' Informe a senha atual ', status: 400 },
    'Informe a senha atual',
  ],
  [
    'a pass-through code with a blank message',
    { code: 'ORGANIZATION_HAS_MEMBERS', message: '  ', status: 400 },
    FALLBACK,
  ],
  ['an unknown code', { code: 'SOMETHING_ELSE', message: 'Something else', status: 500 }, FALLBACK],
  ['an inherited name as code', { code: 'constructor', status: 400 }, FALLBACK],
  ['an inherited name as message', { message: '__proto__', status: 400 }, FALLBACK],
  [
    '"constructor" falls through to 429',
    { code: 'constructor', message: 'toString', status: 429 },
    'Muitas tentativas. Aguarde um instante e tente de novo.',
  ],
  ['values that are not texts', { code: 7, message: {}, status: 400 }, FALLBACK],
])('%s', (_case, error, expected) => {
  // The cast lets in rows the type forbids, such as a numeric code, since a server reply is not
  // checked at run time. The row with status 401 expects the wrong-password text, so a 401 alone
  // must not be read as an ended session.
  expect(getAuthErrorMessage(error as Parameters<typeof getAuthErrorMessage>[0], FALLBACK)).toBe(expected);
});

test('without a fallback the generic text is used', () => {
  expect(getAuthErrorMessage(undefined)).toBe('Não foi possível concluir. Tente novamente.');
  expect(AUTH_GENERIC_ERROR_MESSAGE).toBe('Não foi possível concluir. Tente novamente.');
});

test('the tables hold the password limits and every text row points at a code row', () => {
  expect(authErrorMessagesByCode.PASSWORD_TOO_SHORT).toBe('A senha precisa ter pelo menos 8 caracteres.');
  expect(authErrorMessagesByCode.PASSWORD_TOO_LONG).toBe('A senha pode ter no máximo 128 caracteres.');
  // Adding or removing a row in either table means updating these counts.
  expect(Object.keys(authErrorMessagesByCode)).toHaveLength(25);
  expect(Object.keys(authErrorMessagesByText)).toHaveLength(13);
  // A text row built from a misspelled code would hold undefined, which is not in this set, so the
  // loop catches it.
  const codeTexts = new Set(Object.values(authErrorMessagesByCode));
  for (const text of Object.values(authErrorMessagesByText)) expect(codeTexts.has(text)).toBe(true);
});
