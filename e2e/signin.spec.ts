/*
 * Walks the account flows through the screens, from registration to the choice of a barbershop,
 * and confirms each at the server through the session or the mail outbox. The page is checked
 * first because those assertions retry until the screen arrives, while the server is read just
 * once afterwards. The reset before each test matters to the outbox checks, which expect one mail
 * and no others.
 */
import { expect, test, type Page } from './support/axe';

import { SEED_INVITATIONS, SEED_ORGS, SEED_PASSWORD, SEED_USERS } from '../devserver/seed-facts.mjs';

import { addFault, mailOutbox, resetDevServer, SITE_URL, WEB_URL } from './support/devserver';
import { serverSession } from './support/session';
import { signInThroughForm } from './support/sign-in';

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

/** The signed-in area's home tab, marked on the bottom navigation (its content is the home screen's own). */
async function expectHomeTab(page: Page): Promise<void> {
  // These checks retry, so a caller may click and call this at once, without waiting for the
  // change of barbershop to finish.
  await expect(page).toHaveURL(`${WEB_URL}/`);
  await expect(page.getByRole('button', { name: 'Início', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(page.getByRole('button', { name: 'Agendamentos', exact: true })).toBeVisible();
}

test('a new user registers and lands on the no-organization screen', async ({ page, request }) => {
  await page.goto('/register');
  await expect(page.getByRole('heading', { name: 'Criar conta' })).toBeVisible();

  await page.getByRole('textbox', { name: 'Nome' }).fill('Ana Souza');
  await page.getByRole('textbox', { name: 'E-mail' }).fill('ana.souza@daraza.test');
  await page.getByRole('textbox', { name: 'Telefone' }).fill('11912345678');
  // The field formats what is typed: 11912345678 shows as two digits in brackets, then five, a
  // hyphen and four.
  await expect(page.getByRole('textbox', { name: 'Telefone' })).toHaveValue('(11) 91234-5678');
  // Without `exact`, "Senha" would also match "Confirmar senha", and Playwright refuses to fill
  // when a locator finds two fields.
  await page.getByLabel('Senha', { exact: true }).fill('senha-forte-1');
  await page.getByLabel('Confirmar senha').fill('senha-forte-1');
  // The screen has no check box: going on is agreeing, and the server refuses a sign-up without it.
  await expect(page.getByText('Ao continuar, você concorda com os Termos de Uso')).toBeVisible();
  await page.getByRole('button', { name: 'Criar conta' }).click();

  await expect(page.getByText('Nenhuma barbearia encontrada')).toBeVisible();
  await expect(page).toHaveURL(`${WEB_URL}/no-org`);
  await expect(page.getByText('Confirme seu e-mail pelo link que enviamos para')).toBeVisible();

  const session = await serverSession(page);
  // The number is held in international form, not as the field shows it: 11912345678 becomes
  // +5511912345678. With no session the value is undefined and the match fails.
  expect(session?.user).toMatchObject({ email: 'ana.souza@daraza.test', phone: '+5511912345678' });
  // The array must match in length, so a second mail fails the test; `objectContaining` leaves the
  // mail's other fields open.
  expect(await mailOutbox(request)).toEqual([
    expect.objectContaining({ kind: 'verify-email', to: 'ana.souza@daraza.test' }),
  ]);
});

test('a wrong password is refused on the login screen', async ({ page }) => {
  await signInThroughForm(page, { email: SEED_USERS.barber.email, password: 'senha-errada' });

  await expect(page.getByText('E-mail ou senha incorretos.')).toBeVisible();
  await expect(page).toHaveURL(`${WEB_URL}/login`);
  // An error on the screen is not enough: the refused attempt must also leave no session behind.
  expect(await serverSession(page)).toBeNull();
});

test('a password-reset request is confirmed and the link goes to the outbox', async ({ page, request }) => {
  await page.goto('/login');
  await page.getByRole('link', { name: 'Esqueci minha senha' }).click();
  await expect(page.getByRole('heading', { name: 'Esqueci minha senha' })).toBeVisible();

  await page.getByRole('textbox', { name: 'E-mail' }).fill(SEED_USERS.barber.email);
  await page.getByRole('button', { name: 'Enviar link' }).click();

  await expect(page.getByRole('heading', { name: 'Verifique seu e-mail' })).toBeVisible();
  await expect(page.getByText('Pedido de redefinição de senha recebido.')).toBeVisible();
  const mails = await mailOutbox(request);
  // The callback is built on `SITE_URL`, while the screens in these tests are checked against
  // `WEB_URL`.
  expect(mails).toEqual([
    expect.objectContaining({
      kind: 'reset-password',
      to: SEED_USERS.barber.email,
      callbackURL: `${SITE_URL}/reset-password`,
    }),
  ]);
});

test('a user without a phone saves one and reaches the signed-in area', async ({ page }) => {
  await signInThroughForm(page, { email: SEED_USERS.noPhone.email });

  await expect(page.getByRole('heading', { name: 'Olá, Lucas!' })).toBeVisible();
  await expect(page).toHaveURL(`${WEB_URL}/phone`);
  await page.getByRole('textbox', { name: 'Telefone (WhatsApp)' }).fill('31991234567');
  await page.getByRole('button', { name: 'Começar' }).click();

  // This user belongs to no barbershop: the signed-in area opens on the no-organization screen.
  await expect(page.getByText('Nenhuma barbearia encontrada')).toBeVisible();
  await expect(page).toHaveURL(`${WEB_URL}/no-org`);
  // Saved from this screen, the phone is expected as the eleven digits typed, without the +55 that
  // registration adds.
  expect((await serverSession(page))?.user.phone).toBe('31991234567');
});

test('an invitee opens the invitation signed out, signs in, accepts and lands on the home tab', async ({
  page,
}) => {
  const invitee = SEED_USERS.invitee;
  const invitation = SEED_INVITATIONS.pending;
  await page.goto(`/invite/${invitation.id}`);

  await expect(page.getByText(`Você foi convidado por ${SEED_USERS.owner.name}`)).toBeVisible();
  // Text matches by part, so stopping at "Expira em" leaves the expiry date out of the check.
  await expect(page.getByText(`${SEED_ORGS.navalha.name} · Barbeiro · Expira em`)).toBeVisible();
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();

  // The address is compared whole and holds no invitation id, so the app has to remember the
  // invitation by other means until sign-in is done.
  await expect(page).toHaveURL(`${WEB_URL}/login`);
  // Fills the form already on screen. `signInThroughForm` opens the login page by itself, which
  // would skip the path under test: reaching login from the invitation.
  await page.getByRole('textbox', { name: 'E-mail' }).fill(invitee.email);
  await page.getByLabel('Senha', { exact: true }).fill(SEED_PASSWORD);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();

  // The invitation opened before signing in comes back once the barbershops are known.
  await expect(page.getByText(`Você está logado como ${invitee.email}.`)).toBeVisible();
  await expect(page).toHaveURL(`${WEB_URL}/invite/${invitation.id}`);
  await page.getByRole('button', { name: 'Entrar para a equipe' }).click();

  await expect(page.getByText('Bem-vindo à equipe!')).toBeVisible();
  await expectHomeTab(page);
  // Accepting must also make the inviting barbershop the active one in the session, with no
  // separate choice.
  expect((await serverSession(page))?.session.activeOrganizationId).toBe(SEED_ORGS.navalha.id);
});

test('the owner of two barbershops chooses one and lands on its home tab', async ({ page }) => {
  await signInThroughForm(page, { email: SEED_USERS.owner.email });

  await expect(page.getByText('Selecione uma barbearia')).toBeVisible();
  // A pattern finds the name anywhere in the button's label, so the button may show more than the
  // name. Characters special to regular expressions in a seed name would need escaping.
  await expect(page.getByRole('button', { name: new RegExp(SEED_ORGS.navalha.name) })).toBeVisible();
  await page.getByRole('button', { name: new RegExp(SEED_ORGS.corteFino.name) }).click();

  await expectHomeTab(page);
  expect((await serverSession(page))?.session.activeOrganizationId).toBe(SEED_ORGS.corteFino.id);
});

// The chosen barbershop's record and the owner's membership are read after the switch has answered: a
// slow one must not leave the choice marked on a screen that never moves on.
for (const read of ['get-full-organization', 'get-active-member']) {
  // The loop declares one test for each read; `read` in the title keeps the two titles distinct,
  // as Playwright requires within a file.
  test(`the owner's choice lands on the home tab even when ${read} answers late`, async ({ page }) => {
    await signInThroughForm(page, { email: SEED_USERS.owner.email });
    const choice = page.getByRole('button', { name: new RegExp(SEED_ORGS.corteFino.name) });
    await expect(choice).toBeVisible();
    // Added only once the choice is visible, so that signing in and listing the barbershops
    // neither slow down nor use up the four delayed answers. Repeated reads after the click are
    // late too: up to four, 800 ms each.
    await addFault(page.request, {
      method: 'GET',
      path: `/api/auth/organization/${read}`,
      delayMs: 800,
      times: 4,
    });
    await choice.click();

    await expectHomeTab(page);
    expect((await serverSession(page))?.session.activeOrganizationId).toBe(SEED_ORGS.corteFino.id);
  });
}
