import { SEED_CUSTOMERS } from '@/devserver/seed-customers.mjs';
import { SEED_ORGS, SEED_USERS } from '@/devserver/seed-facts.mjs';
import { appClients, failure, sendControl, startStandInServer } from '@/testing/stand-in-server';

// The customer book's routes against the stand-in server, through the app's own REST client.

const mockServer = startStandInServer();
// Jest lifts these three calls above the imports, so each factory loads its helper with `require`
// when it runs. A lifted factory may refer to an outer variable only if its name starts with
// `mock`, so renaming `mockServer` would break this line.
jest.mock('@/session/config', () => require('@/testing/stand-in-server').sessionConfigFor(mockServer));
jest.mock('expo-constants', () => require('@/testing/stand-in-server').bareExpoConstants());
jest.mock('@/platform/secure-store', () => require('@/testing/stand-in-server').memorySecureStore());

const app = appClients(mockServer);

const get = <T = unknown>(path: string) => app.apiFetch<T>(path);
const send = <T = unknown>(method: string, path: string, body?: Record<string, unknown>) =>
  app.apiFetch<T>(path, { method, body });
/**
 * Sets the server's own switches for later reads; this goes through `sendControl`, not through the
 * app client under test.
 */
const switches = (body: Record<string, unknown>) => sendControl(mockServer, 'PUT', '/customers', body);

/**
 * Covers just the fields that the tests read by name. The rows carry more, such as the phone and
 * notes matched after an edit.
 */
type Listed = { id: string; name: string; archived_at: string | null; stats: { completed_count: number } };

/**
 * Uses the raw response because the cursor and the total travel in headers, which the parsed body
 * would not show. Header values are text, so a total compares with '5' and not 5, and `next` is
 * null when the server sends no cursor.
 */
async function page(query: string) {
  const response = await app.apiFetchResponse(`/customers?${query}`);
  return {
    items: (await response.json()) as Listed[],
    next: response.headers.get('x-next-cursor'),
    total: response.headers.get('x-total-count'),
  };
}

describe('customers', () => {
  test('lists one shop only, pages with the cursor headers and keeps archived ones apart', async () => {
    await app.signInAs(SEED_USERS.barber);
    // Five active customers at three a page give pages of 3 and 2. The total counts the whole
    // filter, not the page.
    const active = await page('limit=3&status=active');
    expect(active.total).toBe('5');
    expect(active.items.map((item) => item.name)).toEqual([
      'Ana Beatriz Souza',
      'João Pereira',
      'Maria da Conceição',
    ]);
    // Sorted so that key order does not matter; adding or dropping a statistic still fails here.
    expect(Object.keys(active.items[0].stats).sort()).toEqual([
      'completed_count',
      'is_lapsed',
      'last_visit_at',
      'next_visit_at',
      'no_show_count',
    ]);
    const rest2 = await page(`limit=3&status=active&cursor=${active.next}`);
    expect(rest2.items.map((item) => item.name)).toEqual(['Otávio Gonçalves', 'Tiago Nogueira']);
    // A missing cursor header is how a client learns that it has reached the last page.
    expect(rest2.next).toBeNull();
    const archived = await page('limit=50&status=archived');
    expect(archived.items.map((item) => item.id)).toEqual([
      SEED_CUSTOMERS.arquivadoBruno.id,
      SEED_CUSTOMERS.arquivadaLucia.id,
    ]);
    // The seven seeded customers of this shop, five active and two archived, fit well within 100
    // rows, so the other shop's customer is not missing merely because of paging.
    const all = await page('limit=100&status=all');
    expect(all.items.some((item) => item.id === SEED_CUSTOMERS.corteFino.id)).toBe(false);
  });

  test('the switches seed 21 pages of 100 and fail one given page', async () => {
    await app.signInAs(SEED_USERS.owner);
    // Has to come before the first read. The 2100 extra rows fill 21 pages of 100 and add to the
    // seeded ones, hence a total above 2100. `failPage` counts from 1: the read without a cursor
    // is page 1, and the second cursor leads to the failing page 3.
    await switches({ bulk: 2100, failPage: 3 });
    const first = await page('limit=100&status=all');
    expect(Number(first.total)).toBeGreaterThan(2100);
    const second = await page(`limit=100&status=all&cursor=${first.next}`);
    expect(second.items).toHaveLength(100);
    await expect(failure(page(`limit=100&status=all&cursor=${second.next}`))).resolves.toMatchObject({
      status: 500,
      message: 'Failed to fetch customers.',
    });
  });

  test('creates with the phone rules, edits, and refuses a phone in use', async () => {
    await app.signInAs(SEED_USERS.barber);
    // Two blanks count as no name; the phone is valid and unused, so the name alone causes the
    // refusal.
    await expect(
      failure(send('POST', '/customers', { name: '  ', phone: '11900000001' })),
    ).resolves.toMatchObject({
      status: 400,
      message: "Invalid 'name'. It is required.",
    });
    await expect(
      failure(send('POST', '/customers', { name: 'Outro', phone: SEED_CUSTOMERS.joao.phone })),
    ).resolves.toMatchObject({ status: 409, message: 'Customer already exists for this phone.' });
    const noPhone = await send('POST', '/customers', { name: 'Sem número', phone: '00000000000' });
    expect(noPhone).toEqual({ id: expect.any(String), restored: false });
    // A phone held by an archived customer brings that record back under its old id, whereas
    // João's phone, held by an active one, gave a 409 above.
    const restored = await send('POST', '/customers', {
      name: 'Bruno L.',
      phone: SEED_CUSTOMERS.arquivadoBruno.phone,
    });
    expect(restored).toEqual({ id: SEED_CUSTOMERS.arquivadoBruno.id, restored: true });
    const created = await send<{ id: string }>('POST', '/customers', { name: 'Célia', phone: '11912345678' });
    await send('PATCH', `/customers/${created.id}`, { phone: '11912340000', notes: 'Nova' });
    // The edit's own answer is not looked at; reading the list again proves that the new phone and
    // notes were stored.
    const all = await page('limit=100&status=active');
    expect(all.items.find((item) => item.id === created.id)).toMatchObject({
      phone: '11912340000',
      notes: 'Nova',
    });
  });

  const longText = (length: number) => 'a'.repeat(length);
  // Lengths and counts sit one past their limits: 81 for 80, 2001 for 2000, 21 for 20 and 32 for
  // 31. The phone rows pin just the start of the message, so the advice after it may change
  // freely.
  test.each([
    ['a name of 81 characters', { name: longText(81) }, 'O nome pode ter no máximo 80 caracteres.'],
    ['a name of control characters only', { name: '\u0001\u0002' }, 'O nome tem caracteres inválidos.'],
    ['a name with a line break', { name: 'Ana\nSouza' }, 'O nome tem caracteres inválidos.'],
    ['a phone of one digit', { phone: '1' }, expect.stringMatching(/^Telefone inválido\./)],
    ['a phone of 40 digits', { phone: '1'.repeat(40) }, expect.stringMatching(/^Telefone inválido\./)],
    ['a phone with letters', { phone: 'x11912345678' }, expect.stringMatching(/^Telefone inválido\./)],
    [
      'notes of 2001 characters',
      { notes: longText(2001) },
      'As observações podem ter no máximo 2000 caracteres.',
    ],
    ['21 tags', { tags: Array.from({ length: 21 }, (_, i) => `t${i}`) }, 'No máximo 20 tags por cliente.'],
    ['a tag of 32 characters', { tags: [longText(32)] }, 'Cada tag pode ter no máximo 31 caracteres.'],
  ])('refuses %s on creation and on an edit, in Portuguese', async (_case, change, message) => {
    await app.signInAs(SEED_USERS.barber);
    // Creation sends this valid body with one field replaced, so nothing else can cause the
    // refusal. The edit sends the changed field alone, which shows that both routes apply the same
    // rule.
    const valid = { name: 'Célia', phone: '11912345678', notes: null, tags: [] };
    const refusal = { status: 400, message };
    await expect(failure(send('POST', '/customers', { ...valid, ...change }))).resolves.toMatchObject(
      refusal,
    );
    await expect(
      failure(send('PATCH', `/customers/${SEED_CUSTOMERS.joao.id}`, change)),
    ).resolves.toMatchObject(refusal);
  });

  // Counterpart of the refusals above: 80, 2000 and 31 characters pass, as do 1 + 19 = 20 tags and
  // a ten-digit phone. A limit tightened by one would fail here.
  test('takes what the form can send at its limits', async () => {
    await app.signInAs(SEED_USERS.barber);
    const created = await send<{ id: string }>('POST', '/customers', {
      name: longText(80),
      phone: '1133334444',
      notes: longText(2000),
      tags: [longText(31), ...Array.from({ length: 19 }, (_, i) => `t${i}`)],
    });
    expect(created.id).toEqual(expect.any(String));
  });

  test('only the owner archives, restores and erases; erasure needs APAGAR', async () => {
    const joao = SEED_CUSTOMERS.joao.id;
    for (const user of [SEED_USERS.barber, SEED_USERS.admin]) {
      await app.signInAs(user);
      for (const [method, path] of [
        ['DELETE', `/customers/${joao}`],
        ['POST', `/customers/${SEED_CUSTOMERS.arquivadoBruno.id}/restore`],
        ['POST', `/customers/${joao}/anonymize`],
      ]) {
        // The correct confirmation word goes along with all six calls, so a 403 can only come from
        // the role, even for an admin.
        await expect(failure(send(method, path, { confirmation: 'APAGAR' }))).resolves.toMatchObject({
          status: 403,
        });
      }
    }
    await app.signInAs(SEED_USERS.owner);
    await send('DELETE', `/customers/${joao}`);
    expect((await page('status=archived')).items.map((item) => item.id)).toContain(joao);
    await send('POST', `/customers/${joao}/restore`);
    expect((await page('status=active')).items.map((item) => item.id)).toContain(joao);
    // The word is case-sensitive. This refusal must precede the real erasure, which leaves no João
    // to try it on.
    await expect(
      failure(send('POST', `/customers/${joao}/anonymize`, { confirmation: 'apagar' })),
    ).resolves.toMatchObject({
      status: 400,
    });
    await send('POST', `/customers/${joao}/anonymize`, { confirmation: 'APAGAR' });
    // Reads active and archived customers together, because a customer who was merely archived
    // would also be gone from the active list.
    expect((await page('status=all')).items.map((item) => item.id)).not.toContain(joao);
    await expect(failure(get(`/loyalty/customers/${joao}`))).resolves.toMatchObject({ status: 404 });
  });

  test('another shop cannot reach a customer by id', async () => {
    // The same owner may manage João in the other shop, so the active shop decides here, not the
    // user. The answer is 404, as for an id that does not exist.
    await app.signInAs(SEED_USERS.owner, SEED_ORGS.corteFino.id);
    await expect(failure(get(`/loyalty/customers/${SEED_CUSTOMERS.joao.id}`))).resolves.toMatchObject({
      status: 404,
    });
    await expect(
      failure(send('PATCH', `/customers/${SEED_CUSTOMERS.joao.id}`, { name: 'X' })),
    ).resolves.toMatchObject({
      status: 404,
    });
  });
});

describe('loyalty and monthly plans', () => {
  test('reads the loyalty card', async () => {
    await app.signInAs(SEED_USERS.barber);
    // An available reward is separate from the running count: one is open while the card shows 3
    // of 10 stamps.
    await expect(get(`/loyalty/customers/${SEED_CUSTOMERS.joao.id}`)).resolves.toEqual({
      enabled: true,
      stamps: 3,
      stamps_required: 10,
      reward: 'Corte grátis',
      rewards_available: 1,
    });
    await expect(failure(get('/loyalty/customers/nobody'))).resolves.toMatchObject({ status: 404 });
  });

  test('registers a month after the current one and deletes an unused one, owner only', async () => {
    const customer = SEED_CUSTOMERS.conceicao.id;
    const list = () =>
      get<{ id: string; starts_on: string; ends_on: string }[]>(
        `/monthly-plans/payments?${new URLSearchParams({ customer_id: customer })}`,
      );
    await app.signInAs(SEED_USERS.barber);
    // The list starts with the latest month, so before anything is added its first entry is the
    // current one.
    const [current] = await list();
    expect(current).toMatchObject({ rules: { allowed_weekdays: [1, 2, 3, 4, 5] } });
    const plans = await get<{ id: string; active: boolean }[]>('/monthly-plans');
    expect(plans.map((plan) => plan.active)).toEqual([true, true, false]);
    // Carries no dates: the server picks the start. The barber's 403 and the owner's success use
    // this same body, leaving the role as the only difference.
    const body = { customer_id: customer, monthly_plan_id: 'plan-corte', payment_method: 'PIX' };
    await expect(failure(send('POST', '/monthly-plans/payments', body))).resolves.toMatchObject({
      status: 403,
    });

    await app.signInAs(SEED_USERS.owner);
    const added = await send<{ id: string; starts_on: string }>('POST', '/monthly-plans/payments', body);
    // Compares text, which gives date order only while both dates are written year first at a
    // fixed width.
    expect(added.starts_on > current.ends_on).toBe(true);
    expect((await list())[0].id).toBe(added.id);
    // Tried while both months exist: the current month is refused with 409, the added one can go,
    // and the list ends as it began.
    await expect(failure(send('DELETE', `/monthly-plans/payments/${current.id}`))).resolves.toMatchObject({
      status: 409,
    });
    await send('DELETE', `/monthly-plans/payments/${added.id}`);
    expect((await list()).map((month) => month.id)).toEqual([current.id]);
  });
});
