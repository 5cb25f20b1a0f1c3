/*
 * Drives the whole account screen against a fake auth client, router and REST server, with the
 * alert and the image modules mocked. Each test starts from a signed-in user with a password
 * account, types and presses by accessible label, then checks the alerts shown and the calls that
 * went out. The fake user is shared state: updates write into it and a session re-read brings it
 * back to the form, so the setup resets it before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { authClient, fakeAuth } from '@/testing/auth-client.fake';
import { fakeRouter } from '@/testing/expo-router.fake';
import { installRestRoutes, json } from '@/testing/rest-routes';

// Jest hoists these calls above the imports, so a factory cannot use imported names and loads its
// fake with requireActual instead.
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/platform/secure-store', () => jest.requireActual('@/testing/secure-store.fake'));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());
jest.mock('expo-router', () => jest.requireActual('@/testing/expo-router.fake'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Bare mocks: the tests that open the picker choose its result, and the setup gives the encoder
// its default answer.
jest.mock('@/platform/image-library', () => ({ pickSquareImage: jest.fn(), encodeJpeg: jest.fn() }));
// Builds a real File so that the upload's FormData keeps a name and type the photo test can read
// back.
jest.mock('@/platform/image-file', () => ({
  imageFilePart: jest.fn(async (uri: string, name: string, type: string) => new File([uri], name, { type })),
}));

/**
 * Loaded with require below the mocks, so the modules the screen pulls in resolve to the fakes;
 * the cast restores the types that require loses.
 */
const { Account } = require('./account-screen') as typeof import('./account-screen');
const { showAlert } = jest.requireMock('@/platform/alert') as { showAlert: jest.Mock };
const { imageFilePart } = jest.requireMock('@/platform/image-file') as { imageFilePart: jest.Mock };
const { pickSquareImage, encodeJpeg } = jest.requireMock('@/platform/image-library') as {
  pickSquareImage: jest.Mock;
  encodeJpeg: jest.Mock;
};

type Mocked = jest.Mock<Promise<unknown>, [Record<string, unknown>?]>;
/**
 * The cast types the three calls that the setup attaches to the fake client.
 */
const client = authClient as typeof authClient & {
  changeEmail: Mocked;
  changePassword: Mocked;
  listAccounts: Mocked;
};

/**
 * Installed anew for each test, so a test can replace a route and sent lists only that test's
 * requests.
 */
let rest: ReturnType<typeof installRestRoutes>;

// The order matters: the reset clears the fake, sign-in creates the user, and only then is there a
// user to receive the phone.
beforeEach(() => {
  fakeAuth.reset();
  fakeAuth.signIn('org-1');
  fakeAuth.patchUser({ phone: '+5511987654321' } as never);
  showAlert.mockReset();
  fakeRouter.back.mockReset();
  pickSquareImage.mockReset();
  // mockReset also removes the implementation, so the encoder needs its default result again.
  encodeJpeg.mockReset().mockImplementation(async () => ({ uri: 'file:///out.jpg' }));
  Object.assign(authClient, {
    changeEmail: jest.fn(async () => fakeAuth.ok({ status: true })),
    changePassword: jest.fn(async () => fakeAuth.ok({})),
    listAccounts: jest.fn(async () => fakeAuth.ok([{ providerId: 'credential' }])),
  });
  // A successful update also changes the fake user, as the service would, so the form matches the
  // session after the re-read and is no longer dirty.
  authClient.updateUser.mockImplementation(async (patch: Record<string, unknown>) => {
    fakeAuth.patchUser(patch as never);
    return fakeAuth.ok({ status: true });
  });
  rest = installRestRoutes({ 'PATCH /user/image': () => json({ image: 'https://img.test/a.jpg' }) });
});

async function renderAccount() {
  render(<Account />);
  // An empty async act lets pending promises settle, among them the account list that decides
  // whether a password is asked.
  await act(async () => {});
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * Keeps only the title and text, so the comparisons ignore further arguments such as the buttons
 * of a question.
 */
const alerts = () => showAlert.mock.calls.map(([title, text]) => [title, text]);

test('the form fills from the session user, the phone in its display form', async () => {
  await renderAccount();
  expect(field('Nome').props.value).toBe('Ana Souza');
  expect(field('E-mail').props.value).toBe('ana@example.com');
  expect(field('Telefone').props.value).toBe('(11) 98765-4321');
  expect(screen.queryByText('Alterações não salvas')).toBeNull();
});

// Each digit is appended to the text the field shows at that moment, brackets and dash included,
// as a keyboard would do. This covers the round trip from formatted text to digits and back.
test('typing a mobile number digit by digit shows it as (DD) NNNNN-NNNN', async () => {
  await renderAccount();
  fireEvent.changeText(field('Telefone'), '');
  let typed = '';
  for (const digit of '21998765432') {
    typed = `${field('Telefone').props.value}${digit}`;
    fireEvent.changeText(field('Telefone'), typed);
  }
  expect(field('Telefone').props.value).toBe('(21) 99876-5432');
});

// The name is sent trimmed, and the ten-digit 2187654321 goes out as 21987654321 with the mobile 9
// added. The list of calls also fixes the order: name first, then phone.
test('name and phone saved: one update each, the session re-read, "Atualizado: nome, telefone."', async () => {
  await renderAccount();
  fireEvent.changeText(field('Nome'), '  Ana Lima ');
  fireEvent.changeText(field('Telefone'), '2187654321');
  fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
  await waitFor(() => expect(showAlert).toHaveBeenCalled());

  expect(authClient.updateUser.mock.calls).toEqual([[{ name: 'Ana Lima' }], [{ phone: '21987654321' }]]);
  expect(fakeAuth.refetch).toHaveBeenCalled();
  expect(alerts()).toEqual([['Pronto', 'Atualizado: nome, telefone.']]);
});

test('only the e-mail: one change with the current password, the field back to the current address', async () => {
  await renderAccount();
  fireEvent.changeText(field('E-mail'), 'novo@example.com');
  expect(
    screen.getByText(
      'Enviaremos um link de confirmação para ana@example.com. A troca só vale depois de confirmar.',
    ),
  ).toBeOnTheScreen();
  // The first press is refused by the form's own check, so the alert is there at once and no
  // waiting is needed.
  fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
  expect(alerts()).toEqual([['Erro', 'Informe sua senha atual para trocar o e-mail.']]);

  fireEvent.changeText(field('Senha atual'), 'segredo1');
  fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
  // The refusal already counted as one alert, so the end of the save is the second.
  await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(2));

  expect(client.changeEmail.mock.calls).toEqual([
    [{ newEmail: 'novo@example.com', callbackURL: '/account', currentPassword: 'segredo1' }],
  ]);
  expect(authClient.updateUser).not.toHaveBeenCalled();
  expect(alerts()[1]).toEqual([
    'Pronto',
    'Enviamos um link de confirmação para ana@example.com; o e-mail só muda após a confirmação.',
  ]);
  // The address stays the old one until the link is confirmed, so the field returns to it. With no
  // e-mail change left, the password field goes away too.
  expect(field('E-mail').props.value).toBe('ana@example.com');
  expect(screen.queryByLabelText('Senha atual')).toBeNull();
});

// The first two codes have their own texts in requestEmailChange; an unknown one falls back to the
// step's Portuguese text, so the English message is not shown.
test.each([
  ['CURRENT_PASSWORD_REQUIRED', 'Informe sua senha atual para trocar o e-mail.'],
  ['INVALID_PASSWORD', 'Senha atual incorreta.'],
  ['SOMETHING_ELSE', 'Erro ao solicitar alteração de e-mail.'],
])('an e-mail change refused with %s tells "%s" and does not re-read', async (code, text) => {
  client.changeEmail.mockResolvedValue(fakeAuth.fail('Some English text', 400, code));
  await renderAccount();
  fireEvent.changeText(field('E-mail'), 'novo@example.com');
  fireEvent.changeText(field('Senha atual'), 'errada');
  fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
  await waitFor(() => expect(alerts()).toEqual([['Erro', text]]));
  expect(fakeAuth.refetch).not.toHaveBeenCalled();
});

// With the flag false the current password is passed as null, and requestEmailChange then leaves
// the key out of the request.
test('an account without a password sends the e-mail change without one and offers no password change', async () => {
  client.listAccounts.mockResolvedValue(fakeAuth.ok([{ providerId: 'google' }]));
  await renderAccount();
  expect(screen.getByText('Sua conta entra com Google, sem senha para alterar.')).toBeOnTheScreen();
  fireEvent.changeText(field('E-mail'), 'novo@example.com');
  expect(screen.queryByLabelText('Senha atual')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
  await waitFor(() => expect(client.changeEmail).toHaveBeenCalled());
  expect(client.changeEmail.mock.calls[0][0]).toEqual({
    newEmail: 'novo@example.com',
    callbackURL: '/account',
  });
});

// Two ways to the same result: a promise that never settles leaves the flag null, while a
// rejection makes readPasswordFlag answer true.
test.each([
  ['has not answered', () => client.listAccounts.mockReturnValue(new Promise(() => {}))],
  ['failed', () => client.listAccounts.mockRejectedValue(new TypeError('Network request failed'))],
])('while the account list %s the password is asked and its change offered', async (_, arrange) => {
  arrange();
  await renderAccount();
  fireEvent.changeText(field('E-mail'), 'novo@example.com');
  expect(field('Senha atual')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Alterar senha' })).toBeOnTheScreen();
});

test('a failing step stops the run: earlier steps stay, the error is told, no re-read', async () => {
  // The name step succeeds and the phone step fails. Unlike the default, this version leaves the
  // fake user untouched, so the form still differs from the session and stays marked as unsaved.
  authClient.updateUser.mockImplementation(async (patch: Record<string, unknown>) =>
    'phone' in patch ? fakeAuth.fail('Invalid phone', 400, 'INVALID_PHONE') : fakeAuth.ok({}),
  );
  await renderAccount();
  fireEvent.changeText(field('Nome'), 'Ana Lima');
  fireEvent.changeText(field('Telefone'), '21998765432');
  fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
  await waitFor(() => expect(showAlert).toHaveBeenCalled());
  expect(alerts()).toEqual([
    ['Erro', 'Telefone inválido. Informe um número brasileiro com DDD (10 ou 11 dígitos).'],
  ]);
  expect(fakeAuth.refetch).not.toHaveBeenCalled();
  expect(screen.getByText('Alterações não salvas')).toBeOnTheScreen();
});

test('"Descartar" refills from the session user', async () => {
  await renderAccount();
  fireEvent.changeText(field('Nome'), 'Outro');
  fireEvent.press(screen.getByRole('button', { name: 'Descartar' }));
  expect(field('Nome').props.value).toBe('Ana Souza');
  expect(screen.queryByText('Alterações não salvas')).toBeNull();
});

// Covers two separate guards on leaving: unsaved text leads to a question, and a running save
// blocks the back button without one.
test('back with a dirty form asks first; during a save it does nothing', async () => {
  let finish!: (value: unknown) => void;
  // Keeps the save pending until the test calls finish, which holds the screen in its saving
  // state.
  authClient.updateUser.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  await renderAccount();
  fireEvent.changeText(field('Nome'), 'Outro');
  fireEvent.press(screen.getByRole('button', { name: 'Voltar de Conta' }));
  expect(showAlert.mock.calls[0][0]).toBe('Sair sem salvar?');
  expect(fakeRouter.back).not.toHaveBeenCalled();

  // Clears the question from the first press, so the next check sees only what happens during the
  // save.
  showAlert.mockReset();
  fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
  fireEvent.press(screen.getByRole('button', { name: 'Voltar de Conta' }));
  expect(showAlert).not.toHaveBeenCalled();
  // Completes the save inside act, so its state updates are applied before the test ends.
  await act(async () => finish(fakeAuth.ok({})));
});

test('a clean form leaves at once', async () => {
  await renderAccount();
  fireEvent.press(screen.getByRole('button', { name: 'Voltar de Conta' }));
  expect(fakeRouter.back).toHaveBeenCalledTimes(1);
});

describe('password change', () => {
  async function openSection() {
    await renderAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Alterar senha' }));
  }

  // The mismatch is found before anything asynchronous starts, so the alert can be checked right
  // after the press.
  test('a confirmation that differs is refused before any request', async () => {
    await openSection();
    fireEvent.changeText(field('Senha atual da conta'), 'velha');
    fireEvent.changeText(field('Nova senha'), 'nova12345');
    fireEvent.changeText(field('Confirmar nova senha'), 'nova12346');
    fireEvent.press(screen.getByRole('button', { name: 'Salvar nova senha' }));
    expect(alerts()).toEqual([['Erro', 'A confirmação de senha não confere.']]);
    expect(client.changePassword).not.toHaveBeenCalled();
  });

  // The spaces around ' nova ' must reach the service unchanged, since they are part of the
  // password.
  test('success ends the other sessions, empties the fields and closes the section', async () => {
    await openSection();
    fireEvent.changeText(field('Senha atual da conta'), 'velha');
    fireEvent.changeText(field('Nova senha'), ' nova ');
    fireEvent.changeText(field('Confirmar nova senha'), ' nova ');
    fireEvent.press(screen.getByRole('button', { name: 'Salvar nova senha' }));
    await waitFor(() => expect(alerts()).toEqual([['Pronto', 'Senha alterada com sucesso.']]));
    expect(client.changePassword).toHaveBeenCalledWith({
      currentPassword: 'velha',
      newPassword: ' nova ',
      revokeOtherSessions: true,
    });
    expect(screen.queryByLabelText('Nova senha')).toBeNull();
    // Closed fields are not in the tree, so the section is opened again to show that the values
    // were emptied and not just hidden.
    fireEvent.press(screen.getByRole('button', { name: 'Alterar senha' }));
    expect(field('Nova senha').props.value).toBe('');
  });

  // The same code gives "Senha atual incorreta." in an e-mail change; here it passes through the
  // shared error texts and reads "Senha incorreta."
  test('a wrong current password tells the common text', async () => {
    client.changePassword.mockResolvedValue(fakeAuth.fail('Invalid password', 400, 'INVALID_PASSWORD'));
    await openSection();
    fireEvent.changeText(field('Senha atual da conta'), 'x');
    fireEvent.changeText(field('Nova senha'), 'y');
    fireEvent.changeText(field('Confirmar nova senha'), 'y');
    fireEvent.press(screen.getByRole('button', { name: 'Salvar nova senha' }));
    await waitFor(() => expect(alerts()).toEqual([['Erro', 'Senha incorreta.']]));
  });
});

describe('photo', () => {
  // Sizes follow photoTargetSize: 1600x900 becomes 800 wide and 900 * 800 / 1600 = 450 high. A 640
  // square gets null, which means no resizing, but it is still encoded as JPEG.
  test.each([
    [
      { width: 1200, height: 1200 },
      { width: 800, height: 800 },
    ],
    [
      { width: 1600, height: 900 },
      { width: 800, height: 450 },
    ],
    [{ width: 640, height: 640 }, null],
  ])('a %j picture is converted to %j and sent as avatar.jpg', async (picked, size) => {
    pickSquareImage.mockResolvedValue({ uri: 'file:///in.png', ...picked });
    await renderAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar foto' }));
    await waitFor(() => expect(alerts()).toEqual([['Pronto', 'Foto atualizada com sucesso.']]));
    expect(encodeJpeg).toHaveBeenCalledWith('file:///in.png', size, 0.85);
    expect(imageFilePart).toHaveBeenCalledWith('file:///out.jpg', 'avatar.jpg', 'image/jpeg');
    const [upload] = rest.sent('PATCH /user/image');
    const part = (upload.body as FormData).get('image') as File;
    // The picked file was a PNG, so the name and type must describe the converted image.
    expect([part.name, part.type]).toEqual(['avatar.jpg', 'image/jpeg']);
    expect(fakeAuth.refetch).toHaveBeenCalled();
  });

  // A null pick is a cancel, not a failure: no alert appears and the guard has to release the
  // button.
  test('cancelling the picker shows nothing and enables the avatar again', async () => {
    pickSquareImage.mockResolvedValue(null);
    await renderAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar foto' }));
    await act(async () => {});
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Adicionar foto' })).toBeEnabled();
    expect(screen.getByText('Toque para adicionar uma foto')).toBeOnTheScreen();
  });

  // For 413 and 422 the fixed text wins over the server's message. The 500 sends no message, so
  // the general photo text is used.
  test.each([
    [413, { message: 'Payload Too Large' }, 'A foto é grande demais. Escolha outra imagem.'],
    [422, { message: 'Unsupported image' }, 'Não foi possível usar esta imagem. Escolha outra foto.'],
    [500, {}, 'Erro ao atualizar foto da conta.'],
  ])('an upload refused with %i tells its text', async (status, body, text) => {
    pickSquareImage.mockResolvedValue({ uri: 'file:///in.png', width: 10, height: 10 });
    rest.routes['PATCH /user/image'] = () => json(body, status);
    await renderAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar foto' }));
    await waitFor(() => expect(alerts()).toEqual([['Erro', text]]));
  });
});

test('without a signed-in user only the notice shows', async () => {
  // Undoes the sign-in of the setup, leaving no session user.
  fakeAuth.reset();
  await renderAccount();
  expect(screen.getByText('Faça login novamente para gerenciar sua conta.')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Nome')).toBeNull();
});

// Two touches queued on a busy phone reach a button before it redraws as disabled.
test.each([
  [
    'the form "Salvar"',
    () => fireEvent.changeText(field('Nome'), 'Ana Lima'),
    'Salvar',
    () => authClient.updateUser.mock.calls.length,
    'Atualizado: nome.',
  ],
  [
    '"Salvar nova senha"',
    () => {
      // The section starts closed, so it has to be opened before its fields can be found.
      fireEvent.press(screen.getByRole('button', { name: 'Alterar senha' }));
      fireEvent.changeText(field('Senha atual da conta'), 'velha');
      fireEvent.changeText(field('Nova senha'), 'nova12345');
      fireEvent.changeText(field('Confirmar nova senha'), 'nova12345');
    },
    'Salvar nova senha',
    () => client.changePassword.mock.calls.length,
    'Senha alterada com sucesso.',
  ],
  [
    'the photo',
    () => pickSquareImage.mockResolvedValue({ uri: 'file:///in.png', width: 640, height: 640 }),
    'Adicionar foto',
    () => rest.sent('PATCH /user/image').length,
    'Foto atualizada com sucesso.',
  ],
])('%s pressed twice in one act sends once', async (_name, prepare, label, sent, told) => {
  await renderAccount();
  prepare();
  const button = screen.getByRole('button', { name: label });
  // Both presses share one act, so no redraw happens between them and the button is not yet
  // disabled for the second. Only a check made at the moment of the press can stop it.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  // The exact list proves that the second press added no alert of its own, and waiting for it
  // means the first run is over before requests are counted.
  await waitFor(() => expect(alerts()).toEqual([['Pronto', told]]));
  expect(sent()).toBe(1);
});
