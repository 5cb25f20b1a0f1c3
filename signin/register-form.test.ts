/*
 * Pins the sign-up rules as plain function calls, with nothing rendered. One complete set of
 * values is the base, and each row of the first table overrides part of it, so the expected errors
 * come from that change alone. A second table checks which field a server error code is shown
 * under.
 */
import { signUpErrorField, validate, type SignUpValues } from './register-form';

/**
 * Must stay free of errors itself, since the rows below are spread over it. The phone is in
 * national digits without "+55", and the password has 9 characters, inside the 8 to 128 range.
 */
const VALID: SignUpValues = {
  name: 'Ana Souza',
  email: 'ana@barbearia.com.br',
  phone: '11987654321',
  password: 'segredo12',
  confirmPassword: 'segredo12',
};

test('a complete form has no error', () => {
  expect(validate(VALID)).toEqual({});
});

test('an empty form fails every field at once', () => {
  expect(validate({ name: '', email: '', phone: '', password: '', confirmPassword: '' })).toEqual({
    name: 'Informe seu nome.',
    email: 'Informe seu e-mail.',
    phone: 'Informe seu telefone.',
    password: 'Crie uma senha.',
    confirmPassword: 'Confirme sua senha.',
  });
});

// Password rows change both password fields, or the confirmation would add a second error. '
// 123456 ' passes because its two blanks bring it to 8 characters; trimmed, it would be too short.
test.each<[string, Partial<SignUpValues>, Record<string, string>]>([
  ['a name of blanks', { name: '   ' }, { name: 'Informe seu nome.' }],
  ['a blank e-mail', { email: '  ' }, { email: 'Informe seu e-mail.' }],
  ['no dot after the "@"', { email: 'ana@barbearia' }, { email: 'Informe um e-mail válido.' }],
  ['a blank inside the e-mail', { email: 'ana maria@barbearia.com' }, { email: 'Informe um e-mail válido.' }],
  ['two "@"', { email: 'ana@@barbearia.com' }, { email: 'Informe um e-mail válido.' }],
  ['several dots, blanks around', { email: ' ana.souza@mail.barbearia.com.br ' }, {}],
  ['a short phone', { phone: '119876' }, { phone: 'Informe o telefone com DDD.' }],
  ['an area code with 0', { phone: '10987654321' }, { phone: 'Informe o telefone com DDD.' }],
  ['an 11-digit number without the 9', { phone: '11887654321' }, { phone: 'Informe o telefone com DDD.' }],
  ['a 10-digit old mobile', { phone: '1187654321' }, {}],
  [
    '7 characters',
    { password: '1234567', confirmPassword: '1234567' },
    { password: 'A senha precisa ter pelo menos 8 caracteres.' },
  ],
  ['8 characters', { password: '12345678', confirmPassword: '12345678' }, {}],
  ['128 characters', { password: 'a'.repeat(128), confirmPassword: 'a'.repeat(128) }, {}],
  [
    '129 characters',
    { password: 'a'.repeat(129), confirmPassword: 'a'.repeat(129) },
    { password: 'A senha pode ter no máximo 128 caracteres.' },
  ],
  ['blanks count as typed', { password: ' 123456 ', confirmPassword: ' 123456 ' }, {}],
  [
    'a different confirmation',
    { confirmPassword: 'segredo13' },
    { confirmPassword: 'As senhas não conferem.' },
  ],
])('%s', (_, change, errors) => {
  // The whole record is compared, so an unexpected extra error fails the row too.
  expect(validate({ ...VALID, ...change })).toEqual(errors);
});

// Codes match by exact case. "constructor" exists on every plain object, so a bare lookup would
// return a function instead of undefined.
test.each([
  ['USER_ALREADY_EXISTS', 'email'],
  ['INVALID_PHONE', 'phone'],
  ['PASSWORD_TOO_LONG', 'password'],
  ['INVALID_NAME', 'name'],
  ['invalid_phone', undefined],
  ['constructor', undefined],
  [undefined, undefined],
])('the error code %p belongs to %p', (code, field) => {
  expect(signUpErrorField(code)).toBe(field);
});
