import type { Locator, Page } from '@playwright/test';

import { bookableDay } from '../support/new-schedule';

import type { DemoIds } from './demo-ids';

/** One picture: where to go and what to open there. */
export type State = {
  name: string;
  /** The address to load, or null when the demo lacks the record it needs. */
  url: (ids: DemoIds) => string | null;
  open?: (page: Page, ids: DemoIds) => Promise<void>;
};

type Url = string | ((ids: DemoIds) => string | null);
type Open = (page: Page, ids: DemoIds) => Promise<void>;

// The screen has settled before a press: a control that is not there by then is not offered to this person.
const CLICK = { timeout: 2_500 };

/** Presses the first of the controls; one that is missing says which. */
const pressFirst = (locator: Locator, what: string) =>
  locator
    .first()
    .click(CLICK)
    .catch(() => {
      throw new Error(`no ${what} to press here`);
    });

/** Presses the first control of that role and name (exact, or a pattern). */
const press =
  (name: string | RegExp, role: 'button' | 'tab' | 'radio' | 'link' = 'button'): Open =>
  (page) =>
    pressFirst(page.getByRole(role, { name, exact: typeof name === 'string' }), `${role} "${String(name)}"`);

/** Presses an entry of an open menu, drawn as a menu item or as a button. */
const pressItem =
  (name: RegExp): Open =>
  (page) =>
    pressFirst(
      page.getByRole('menuitem', { name }).or(page.getByRole('button', { name })),
      `menu entry "${String(name)}"`,
    );

/** Presses the first control that draws this text. */
const pressText =
  (text: string): Open =>
  (page) =>
    pressFirst(page.getByText(text, { exact: true }), `"${text}"`);

/** Runs the steps one after another, with a breath between them for the sheet or step to come in. */
const steps =
  (...all: Open[]): Open =>
  async (page, ids) => {
    for (const step of all) {
      await step(page, ids);
      await page.waitForTimeout(400);
    }
  };

/** Scrolls the screen's main list to its end: what sits under the last row and the floating button. */
const scrolledToEnd: Open = async (page) => {
  await page.mouse.move(195, 500);
  for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, 1500);
};

const at = (url: Url) => (typeof url === 'string' ? () => url : url);

/** The route's screen as it loads, then each named state opened from it. */
function screen(url: Url, opened: Record<string, Open> = {}): State[] {
  return [
    { name: 'screen', url: at(url) },
    ...Object.entries(opened).map(([name, open]) => ({ name, url: at(url), open })),
  ];
}

const schedule = (status: string) => (ids: DemoIds) =>
  ids.schedules[status] ? `/schedule/${ids.schedules[status]}` : null;
const customer =
  (rest = '') =>
  (ids: DemoIds) =>
    ids.customer ? `/customer/${ids.customer}${rest}` : null;

const SCHEDULE_MENU = press('Mais ações do agendamento');
const scheduleMenuItem = (item: RegExp) => steps(SCHEDULE_MENU, pressItem(item));

/** The detail of an appointment: its actions, each drawer and dialog they open, by status. */
function scheduleStates(): State[] {
  const confirmed = screen(schedule('CONFIRMED'), {
    'actions-menu': SCHEDULE_MENU,
    'complete-drawer': press('Concluir'),
    'no-show-dialog': press('Não compareceu'),
    'reschedule-drawer': scheduleMenuItem(/data e horário/),
    'barber-drawer': scheduleMenuItem(/profissional/i),
    'services-drawer': scheduleMenuItem(/serviços/i),
    'status-drawer': scheduleMenuItem(/status/i),
    'cancel-dialog': scheduleMenuItem(/Cancelar/),
    scrolled: scrolledToEnd,
  });
  const rename = (prefix: string, states: State[]) =>
    states.map((state) => ({
      ...state,
      name: `${prefix}${state.name === 'screen' ? '' : `-${state.name}`}`,
    }));
  return [
    ...rename('confirmed', confirmed),
    ...rename('pending', screen(schedule('PENDING'), { 'actions-menu': SCHEDULE_MENU })),
    ...rename(
      'completed',
      screen(schedule('COMPLETED'), { 'actions-menu': SCHEDULE_MENU, scrolled: scrolledToEnd }),
    ),
    ...rename('no-show', screen(schedule('NO_SHOW'))),
  ];
}

const CUSTOMER_MENU = press('Mais ações do cliente');

const wizardCustomer: Open = (page) =>
  page
    .getByRole('button', { name: /Maria da Conceição|João Pereira/ })
    .first()
    .click(CLICK);
const wizardService: Open = steps(press(/^Corte\b/), press('Próximo'));
const wizardDay: Open = async (page) => {
  await bookableDay(page);
};

/**
 * The states of each route file of the route table; a route missing here gets its bare screen. Controls that
 * write at once (a row's quick "Faltou", a request's refusal) are left out: the tour only opens things.
 */
export const STATES: Record<string, State[]> = {
  phone: screen('/phone', { started: press('Começar') }),
  login: screen('/login', { 'empty-submit': press('Entrar') }),
  register: screen('/register', { 'empty-submit': press('Criar conta') }),
  'forgot-password': screen('/forgot-password', { 'empty-submit': press('Enviar link') }),
  'invite/[id]': screen((ids) => `/invite/${ids.invitation}`),
  '+not-found': screen('/pagina-que-nao-existe'),
  '(app)/(tabs)/index': screen('/', {
    'values-hidden': press('Ocultar valores'),
    scrolled: scrolledToEnd,
  }),
  '(app)/(tabs)/agenda': [
    ...screen('/agenda?view=day', {
      filters: press('Filtros'),
      'date-picker': press(/^Escolher data/),
      'overdue-sheet': pressText('Ver todos'),
      'complete-drawer': press(/^Marcar .* como concluído$/),
      'observations-popover': press(/Observações/),
      scrolled: scrolledToEnd,
    }),
    ...screen('/agenda?view=week').map((state) => ({ ...state, name: 'week' })),
    ...screen('/agenda?view=month', { 'day-pressed': press(/^Dia 15, /) }).map((state) => ({
      ...state,
      name: state.name === 'screen' ? 'month' : `month-${state.name}`,
    })),
  ],
  '(app)/(tabs)/customers': screen('/customers', {
    'search-focused': async (page) => {
      await page.getByRole('textbox').first().click(CLICK);
      await page.keyboard.type('jo');
    },
    lapsed: press('Sumidos'),
    archived: press('Ver clientes arquivados'),
    scrolled: scrolledToEnd,
  }),
  '(app)/(tabs)/profile': screen('/profile', {
    'switch-shop': press(/^Trocar de barbearia/),
    'share-link': press('Compartilhar link'),
    'sign-out': press('Sair'),
    scrolled: scrolledToEnd,
  }),
  '(app)/schedule/new': screen('/schedule/new', {
    'customer-search': async (page) => {
      await page.getByLabel('Nome ou telefone do cliente').fill('jo', CLICK);
    },
    services: wizardCustomer,
    when: steps(wizardCustomer, wizardService),
    'day-chosen': steps(wizardCustomer, wizardService, wizardDay),
    'time-chosen': steps(wizardCustomer, wizardService, wizardDay, press(/^\d\d:\d\d$/, 'radio')),
    'walk-in': press('Sem cadastro, só reservar horário'),
  }),
  '(app)/schedule/[id]': scheduleStates(),
  '(app)/customer/[id]/index': screen(customer(), {
    'actions-menu': CUSTOMER_MENU,
    'notes-sheet': press('Editar observações'),
    'plan-month-sheet': press('Registrar mês pago'),
    'complete-drawer': press('Concluir'),
    'archive-dialog': steps(CUSTOMER_MENU, pressItem(/^Arquivar/)),
    'erase-dialog': steps(CUSTOMER_MENU, pressItem(/^Apagar dados/)),
    history: scrolledToEnd,
  }),
  '(app)/customer/[id]/edit': screen(customer('/edit'), { 'actions-menu': CUSTOMER_MENU }),
  '(app)/customer/new': screen('/customer/new', { 'empty-submit': press('Criar cliente') }),
  '(app)/notifications': screen('/notifications'),
  '(app)/my-commissions': screen('/my-commissions', { scrolled: scrolledToEnd }),
  '(app)/cash-register/index': screen('/cash-register', {
    'open-sheet': press('Abrir caixa'),
    'bill-sheet': press('Ver a conta'),
    'income-sheet': press('+ Entrada'),
    'expense-sheet': press('− Saída'),
    'close-sheet': press('Fechar o caixa'),
    scrolled: scrolledToEnd,
  }),
  '(app)/cash-register/settings': screen('/cash-register/settings'),
  '(app)/select-org': screen('/select-org', { 'account-menu': press('Menu da conta') }),
  '(app)/account': screen('/account', {
    'photo-sheet': press('Adicionar foto'),
    'password-open': press('Alterar senha'),
  }),
  '(app)/no-org': screen('/no-org', { 'invite-sheet': press('Tenho um convite') }),
  '(app)/availability/exceptions/index': screen('/availability/exceptions'),
  '(app)/availability/exceptions/[user]/index': screen((ids) => `/availability/exceptions/${ids.barber}`),
  '(app)/availability/exceptions/[user]/new': screen((ids) => `/availability/exceptions/${ids.barber}/new`, {
    'date-picker': press(/^Data da exceção/),
    period: press(/^Período/, 'radio'),
    'custom-hours': press(/^Definir horários personalizados/, 'radio'),
  }),
  '(app)/availability/exceptions/organization/index': screen('/availability/exceptions/organization'),
  '(app)/availability/exceptions/organization/new': screen('/availability/exceptions/organization/new', {
    'date-picker': press(/^Data da exceção/),
    'custom-hours': press(/^Definir horários personalizados/, 'radio'),
  }),
};
