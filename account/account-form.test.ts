/*
 * Checks the pure rules of the account form without rendering: which fields count as changed, what
 * blocks a save, how a photo is scaled and which texts follow. Cases start from one saved user and
 * patch a single aspect, so a failure points at one rule.
 */
import { INVALID_BR_PHONE_MESSAGE } from '@/format/phone';

import {
  accountChanges,
  accountSaveProblem,
  fieldsFromUser,
  hasPasswordAccount,
  passwordChangeProblem,
  photoTargetSize,
  savedMessage,
} from './account-form';

const user = { name: 'Ana Souza', email: 'ana@example.com', phone: '+5511987654321' };
/**
 * The session user carries no password, so the empty one is added here; spread unpatched, these
 * fields give a form that is not dirty.
 */
const filled = { ...fieldsFromUser(user), currentPassword: '' };

// Both sides are normalised before they are compared, so +5511987654321 and 11987654321 count as
// the same phone.
test('a saved phone with the country code fills the national digits and is no change', () => {
  expect(filled.phone).toBe('11987654321');
  expect(accountChanges(filled, user, true)).toMatchObject({ phoneChanged: false, dirty: false });
});

test('an emptied phone field is no change', () => {
  expect(accountChanges({ ...filled, phone: '' }, user, true)).toMatchObject({
    phoneChanged: false,
    dirty: false,
  });
});

// Normalising puts a 9 after the area code: 1187654321 becomes 11987654321, which equals the saved
// number.
test('a ten-digit mobile equals its eleven-digit form', () => {
  expect(accountChanges({ ...filled, phone: '1187654321' }, user, true).phoneChanged).toBe(false);
});

// Null means the account list has not answered yet and is treated like true; only a definite false
// drops the password.
test.each<[boolean | null, boolean]>([
  [true, true],
  [null, true],
  [false, false],
])('with the password flag %p a new e-mail needs the current password: %p', (flag, needed) => {
  expect(accountChanges({ ...filled, email: 'novo@example.com' }, user, flag).needsCurrentPassword).toBe(
    needed,
  );
});

// A password typed with nothing else changed still counts as unsaved input, though there is no
// field to send.
test('a typed current password alone makes the form dirty', () => {
  expect(accountChanges({ ...filled, currentPassword: 'x' }, user, true).dirty).toBe(true);
});

// The rows follow the order of the checks. A blank e-mail also counts as a changed one that needs
// a password, yet the empty-field text wins because it is tested first.
test.each<[string, Partial<typeof filled>, string | null]>([
  ['empty name', { name: '  ' }, 'Nome é obrigatório.'],
  ['empty e-mail', { email: ' ' }, 'Email é obrigatório.'],
  ['new e-mail without password', { email: 'b@x.test' }, 'Informe sua senha atual para trocar o e-mail.'],
  ['invalid phone', { phone: '1198765' }, INVALID_BR_PHONE_MESSAGE],
  ['valid change', { name: 'Ana', phone: '21998765432' }, null],
])('%s', (_, patch, problem) => {
  const fields = { ...filled, ...patch };
  expect(accountSaveProblem(fields, accountChanges(fields, user, true))).toBe(problem);
});

// Passwords are compared exactly as typed: ' a' passes with its leading space, since trimming
// would change the secret.
test.each([
  [{ current: '', next: 'a', confirmation: 'a' }, 'Preencha todos os campos de senha.'],
  [{ current: 'x', next: 'a', confirmation: 'b' }, 'A confirmação de senha não confere.'],
  [{ current: 'x', next: ' a', confirmation: ' a' }, null],
])('password fields %j', (fields, problem) => {
  expect(passwordChangeProblem(fields)).toBe(problem);
});

// The longer side becomes 800 and the other follows: 900x1800 gives 900 * 800 / 1800 = 400 wide.
// Exactly 800 is within the limit, so null keeps the size.
test.each([
  [1200, 1200, { width: 800, height: 800 }],
  [1600, 900, { width: 800, height: 450 }],
  [900, 1800, { width: 400, height: 800 }],
  [640, 640, null],
  [800, 800, null],
])('a %ix%i picture is sent at %j', (width, height, size) => {
  expect(photoTargetSize(width, height)).toEqual(size);
});

// The provider name is read from providerId first and then from provider; anything that is not an
// array counts as having no accounts.
test.each([
  [[{ providerId: 'credential' }], true],
  [[{ provider: 'credential' }], true],
  [[{ providerId: 'google' }], false],
  [{ nope: 1 }, false],
  [undefined, false],
])('accounts %j have a password: %p', (data, flag) => {
  expect(hasPasswordAccount(data)).toBe(flag);
});

// The two sentences are independent and joined by a line break only when both apply; the address
// named is the current one, not the new one.
test.each([
  [['nome', 'telefone'], null, 'Atualizado: nome, telefone.'],
  [
    [],
    'ana@example.com',
    'Enviamos um link de confirmação para ana@example.com; o e-mail só muda após a confirmação.',
  ],
  [
    ['nome'],
    'ana@example.com',
    'Atualizado: nome.\nEnviamos um link de confirmação para ana@example.com; o e-mail só muda após a confirmação.',
  ],
])('saved %j, e-mail from %p', (saved, from, text) => {
  expect(savedMessage(saved, from)).toBe(text);
});
