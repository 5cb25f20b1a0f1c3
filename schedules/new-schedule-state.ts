/*
 * Holds the state and the rules of a three-step booking wizard: who the customer is, which
 * services, and when. `initialWizardState` builds the start from route values, and `wizardReducer`
 * is the one place that turns an action into the next state. The remaining functions are pure
 * readers that derive the visible rows, totals, labels, start time and identity from that state
 * and the loaded lists. For a booking, `bookingCheck` looks for a reason to refuse,
 * `buildNewScheduleRequest` makes the body, and `classifyCreateFailure` sorts a failed answer into
 * the form the `failed` action takes.
 */
import { addDays, dayOfMonth, toBrDate } from '@/format/dates';
import type { PaymentMethod } from '@/format/money';
import {
  formatBrPhone,
  INVALID_BR_PHONE_MESSAGE,
  isValidBrPhone,
  NO_PHONE,
  normalizeBrPhone,
  onlyDigits,
  storedPhone,
} from '@/format/phone';
import { ApiError } from '@/session/api';
import { idOrNull, object, text } from '@/session/json-fields';
import type { NewScheduleRequest } from '@/schedules/booking-data';
import { dayChipLabel, isValidTime, toMinutes } from '@/schedules/booking-helpers';

export type Step = 'customer' | 'services' | 'when';

export const STEPS: readonly { key: Step; title: string }[] = [
  { key: 'customer', title: 'Cliente' },
  { key: 'services', title: 'Serviços' },
  { key: 'when', title: 'Quando' },
];

export type CustomerKind = 'existing' | 'new' | 'avulso';

/** A walk-in is booked under this name and the no-phone mark. */
export const WALK_IN = { name: 'Avulso', phone: NO_PHONE } as const;

export const RECENT_CUSTOMERS_SHOWN = 6;
/**
 * Sets the number of days offered as chips and also which dates open in the typed-date mode or get
 * a weekday label.
 */
export const DAY_CHIPS = 7;
/** Above this many active services the list gets a search field and collapses. */
export const SERVICES_COLLAPSE_ABOVE = 8;
/**
 * Lower than the threshold above, so collapsing always has something to hide: with nine services
 * and none selected beyond the sixth, three rows go.
 */
export const SERVICES_COLLAPSED_SHOWN = 6;

export type TimeMode = 'available' | 'manual';
export type ChosenSlot = { start: string; end: string };
export type ConflictCustomer = { id: string; name: string; phone: string };
export type BookingAttempt = { name: string; phone: string };

/** What the wizard reads of a customer. */
export type WizardCustomer = {
  id: string;
  name: string;
  phone: string;
  created_at?: string | null;
  stats?: { last_visit_at?: string | null } | null;
};

/** What the wizard reads of a service. */
export type WizardService = { id: string; name: string; duration: number | null; price: number | null };

/**
 * A slot fits one set of services, one professional and one day, so the actions by which the user
 * changes any of these also clear `slot`. Any new action that alters them has to do the same.
 */
export type WizardState = {
  step: Step;
  customerKind: CustomerKind | null;
  search: string;
  customerId: string | null;
  newName: string;
  /** The digits typed for a new customer's phone, shown grouped. */
  newPhone: string;
  /** In the order in which they were picked. */
  serviceIds: string[];
  serviceSearch: string;
  allServicesShown: boolean;
  error: string | null;
  /**
   * Set by the first `prefill` action, so a later one can't overwrite what the user has chosen
   * since.
   */
  prefillDone: boolean;
  /**
   * Holds a real day even while `typedDate` contains half-typed text; the two can differ.
   */
  date: string;
  typedDateMode: boolean;
  typedDate: string;
  /**
   * Only a wish, possibly from the route. `bookedProfessionalId` decides whether it is honoured.
   */
  professionalChoice: string | null;
  timeMode: TimeMode;
  /**
   * Kept when a slot is picked, so going back to the manual mode brings the typed time back.
   */
  typedTime: string;
  slot: ChosenSlot | null;
  attended: boolean;
  paymentMethod: PaymentMethod;
  phoneConflict: ConflictCustomer | null;
  /**
   * The name and phone of the refused attempt, held so that the offer to book anyway refers to
   * that same attempt.
   */
  forceOffer: BookingAttempt | null;
};

export type WizardParams = {
  day?: string;
  customer_id?: string;
  professional_id?: string;
  service_id?: string;
};

/** A YYYY-MM-DD text that names a day of the calendar. */
export function isCivilDay(text: string | undefined): text is string {
  // The pattern comes first, so `addDays` only gets text of the right form. Adding zero days then
  // gives a real day back unchanged, while a day such as 2027-02-31 doesn't survive the round
  // trip.
  return typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) && addDays(text, 0) === text;
}

export function dayChipDates(today: string): string[] {
  return Array.from({ length: DAY_CHIPS }, (_, index) => addDays(today, index));
}

/**
 * A service from the route is taken on trust until `servicesLoaded` checks it against the active
 * ones. `customer_id` isn't read here; a known customer enters through `prefill` or
 * `chooseCustomer`.
 */
export function initialWizardState(params: WizardParams, today: string): WizardState {
  // A missing or impossible day quietly becomes today.
  const date = isCivilDay(params.day) ? params.day : today;
  return {
    step: 'customer',
    customerKind: null,
    search: '',
    customerId: null,
    newName: '',
    newPhone: '',
    serviceIds: params.service_id ? [params.service_id] : [],
    serviceSearch: '',
    allServicesShown: false,
    error: null,
    prefillDone: false,
    date,
    typedDateMode: !dayChipDates(today).includes(date),
    typedDate: toBrDate(date),
    professionalChoice: params.professional_id || null,
    timeMode: 'available',
    typedTime: '',
    slot: null,
    attended: false,
    paymentMethod: 'CASH',
    phoneConflict: null,
    forceOffer: null,
  };
}

export type CreateFailure =
  { kind: 'conflict'; customer: ConflictCustomer } | { kind: 'force' } | { kind: 'error'; error: unknown };

export type WizardAction =
  | { type: 'search'; text: string }
  | { type: 'chooseCustomer'; id: string }
  | { type: 'chooseWalkIn' }
  | { type: 'startNewCustomer' }
  | { type: 'newName'; text: string }
  | { type: 'newPhone'; digits: string }
  | { type: 'continueNew' }
  | { type: 'resetCustomer' }
  | { type: 'customerSummary' }
  | { type: 'toggleService'; id: string }
  | { type: 'serviceSearch'; text: string }
  | { type: 'toggleAllServices' }
  | { type: 'next' }
  | { type: 'servicesSummary' }
  | { type: 'servicesLoaded'; activeIds: readonly string[] }
  | { type: 'prefill'; serviceId: string | null; customerId: string | null }
  | { type: 'pickProfessional'; id: string }
  | { type: 'pickDay'; date: string }
  | { type: 'otherDate' }
  | { type: 'typeDate'; masked: string; date: string | null }
  | { type: 'pickSlot'; slot: ChosenSlot }
  | { type: 'manualTime' }
  | { type: 'typeTime'; masked: string }
  | { type: 'attended'; value: boolean }
  | { type: 'payment'; method: PaymentMethod }
  | { type: 'error'; text: string | null }
  | { type: 'submitting' }
  | { type: 'failed'; failure: CreateFailure; attempt: BookingAttempt; message: string }
  | { type: 'closeConflict' }
  | { type: 'closeForceOffer' };

/**
 * Anchored at both ends, so one letter anywhere makes the text a name. Empty text doesn't match
 * either and becomes an empty name.
 */
const PHONE_LIKE = /^[\d()+\-\s]+$/;

/**
 * Clears only the customer's fields. Services, date and slot stay, since they don't depend on who
 * is booked.
 */
function resetCustomer(state: WizardState): WizardState {
  return {
    ...state,
    customerKind: null,
    customerId: null,
    search: '',
    newName: '',
    newPhone: '',
    error: null,
    step: 'customer',
  };
}

/**
 * Never changes the state it is given. Where an action has no effect, such as `next` without a
 * service or a second `prefill`, the same object comes back, so a comparison by identity shows
 * that nothing changed.
 */
export function wizardReducer(state: WizardState, action: WizardAction): WizardState {
  switch (action.type) {
    case 'search':
      return { ...state, search: action.text, error: null };
    case 'chooseCustomer':
      return {
        ...state,
        customerKind: 'existing',
        customerId: action.id,
        search: '',
        error: null,
        step: 'services',
      };
    case 'chooseWalkIn':
      return {
        ...state,
        customerKind: 'avulso',
        customerId: null,
        search: '',
        error: null,
        step: 'services',
      };
    // Leaves `step` alone, because the name and phone are typed on the customer step. A phone-like
    // search "(11) 9876" gives the digits 119876 and an empty name.
    case 'startNewCustomer': {
      const text = state.search.trim();
      const phoneLike = PHONE_LIKE.test(text);
      return {
        ...state,
        customerKind: 'new',
        customerId: null,
        search: '',
        error: null,
        newName: phoneLike ? '' : text,
        newPhone: phoneLike ? onlyDigits(formatBrPhone(text)) : '',
      };
    }
    case 'newName':
      return { ...state, newName: action.text };
    case 'newPhone':
      return { ...state, newPhone: action.digits };
    case 'continueNew': {
      if (!state.newName.trim() || !state.newPhone.trim()) {
        return { ...state, error: 'Nome e telefone do cliente são obrigatórios.' };
      }
      // The normalized number is used only for this check. The state keeps the digits as typed,
      // and `bookingIdentity` normalizes them again for the booking.
      if (!isValidBrPhone(normalizeBrPhone(state.newPhone))) {
        return { ...state, error: INVALID_BR_PHONE_MESSAGE };
      }
      return { ...state, error: null, step: 'services' };
    }
    case 'resetCustomer':
      return resetCustomer(state);
    case 'customerSummary': {
      // A new customer's typed name and phone are kept for editing; the other kinds go back to no
      // choice at all.
      const base = state.customerKind === 'new' ? state : resetCustomer(state);
      return { ...base, step: 'customer', error: null };
    }
    // Adding or removing a service changes the total minutes, so the chosen slot no longer fits
    // and is dropped. New ids go to the end, which keeps the picking order.
    case 'toggleService': {
      const selected = state.serviceIds.includes(action.id);
      return {
        ...state,
        serviceIds: selected
          ? state.serviceIds.filter((id) => id !== action.id)
          : [...state.serviceIds, action.id],
        slot: null,
        error: null,
      };
    }
    case 'serviceSearch':
      return { ...state, serviceSearch: action.text };
    case 'toggleAllServices':
      return { ...state, allServicesShown: !state.allServicesShown };
    case 'next':
      return state.serviceIds.length > 0 ? { ...state, step: 'when' } : state;
    case 'servicesSummary':
      return { ...state, step: 'services', error: null };
    case 'servicesLoaded': {
      // A preselected id that is no active service would go out with the booking unseen.
      const kept = state.serviceIds.filter((id) => action.activeIds.includes(id));
      // The slot is given up only if an id was really dropped. Otherwise the same state returns,
      // so repeating the action with the same list costs nothing.
      return kept.length === state.serviceIds.length ? state : { ...state, serviceIds: kept, slot: null };
    }
    case 'prefill': {
      if (state.prefillDone) return state;
      // Marked as done even when both ids are null. The assignments below write to this fresh
      // copy, not to the old state.
      const next: WizardState = { ...state, prefillDone: true };
      if (action.serviceId) next.serviceIds = [action.serviceId];
      if (action.customerId) {
        next.customerKind = 'existing';
        next.customerId = action.customerId;
        // Skipping ahead is allowed only as far as the data reaches: without a service the "when"
        // step would have no length to find times for.
        next.step = action.serviceId ? 'when' : 'services';
      }
      return next;
    }
    case 'pickProfessional':
      return { ...state, professionalChoice: action.id, slot: null, error: null };
    // `typedDate` isn't updated here, so reopening the field with `otherDate` shows its earlier
    // text.
    case 'pickDay':
      return { ...state, date: action.date, typedDateMode: false, slot: null, error: null };
    case 'otherDate':
      return { ...state, typedDateMode: true };
    case 'typeDate':
      // A null date means the text isn't a full, real day yet. Only the field follows the typing
      // then, and the last valid date and its slot stay.
      return action.date
        ? { ...state, typedDate: action.masked, date: action.date, slot: null, error: null }
        : { ...state, typedDate: action.masked };
    case 'pickSlot':
      return { ...state, timeMode: 'available', slot: action.slot, error: null };
    // Exactly one source of time counts at once: this drops the slot, while `pickSlot` switches
    // the mode back but leaves `typedTime`.
    case 'manualTime':
      return { ...state, timeMode: 'manual', slot: null, error: null };
    case 'typeTime':
      return { ...state, typedTime: action.masked, error: null };
    case 'attended':
      return { ...state, attended: action.value };
    case 'payment':
      return { ...state, paymentMethod: action.method };
    case 'error':
      return { ...state, error: action.text };
    case 'submitting':
      return { ...state, error: null };
    case 'failed': {
      // The retry that just failed may have come from the conflict dialog, so it is closed first
      // and reopened only if the new failure is again a conflict.
      const next: WizardState = { ...state, phoneConflict: null };
      if (action.failure.kind === 'conflict') return { ...next, phoneConflict: action.failure.customer };
      if (action.failure.kind === 'force') return { ...next, forceOffer: action.attempt };
      return { ...next, error: action.message };
    }
    case 'closeConflict':
      return { ...state, phoneConflict: null };
    case 'closeForceOffer':
      return { ...state, forceOffer: null };
  }
}

/** The time the booking starts at, or none. */
export function bookingStart(state: WizardState): string | null {
  // Empty text becomes null, but a partial time such as "9:3" is returned as it is; `bookingCheck`
  // is what rejects it.
  if (state.timeMode === 'manual') return state.typedTime || null;
  return state.slot?.start ?? null;
}

/** The name and phone the booking goes out with. */
export function bookingIdentity(state: WizardState, chosen: WizardCustomer | null): BookingAttempt {
  switch (state.customerKind) {
    case 'avulso':
      return { name: WALK_IN.name, phone: WALK_IN.phone };
    case 'new':
      return { name: state.newName.trim(), phone: normalizeBrPhone(state.newPhone) };
    case 'existing':
      // The record may be missing from the loaded customers even though an id is set. Empty fields
      // stand for that case.
      if (!chosen) return { name: '', phone: '' };
      return {
        name: chosen.name,
        phone: storedPhone(chosen.phone),
      };
    default:
      return { name: '', phone: '' };
  }
}

/** The first reason not to send the booking, or none. */
export function bookingCheck(
  state: WizardState,
  chosen: WizardCustomer | null,
  totalMinutes: number,
): string | null {
  // Checked first, because `bookingIdentity` would otherwise give an empty name and phone for this
  // state.
  if (state.customerKind === 'existing' && !chosen) return 'Selecione um cliente existente.';
  if (state.timeMode === 'manual' && !isValidTime(state.typedTime)) {
    return 'Horário inicial inválido. Use HH:mm.';
  }
  // With no slot picked there is nothing to compare and null is returned, so a null result doesn't
  // mean that a start time exists; `bookingStart` tells that.
  if (state.timeMode === 'available' && state.slot) {
    // The lengths must be equal, so a longer slot is refused too. From 09:00 to 09:30 is 30
    // minutes, which fails for services of 45.
    if (toMinutes(state.slot.end) - toMinutes(state.slot.start) !== totalMinutes) {
      return `Horário deve ter ${totalMinutes} minutos conforme os serviços selecionados.`;
    }
  }
  return null;
}

/** The refusals after which the user may book anyway. */
export const OUTSIDE_HOURS_MESSAGES: readonly string[] = [
  'Não é possível agendar em data ou horário que já passou.',
  'O profissional não atende nesta data.',
  'Horário fora do expediente do profissional.',
];

/**
 * The error's data has no fixed shape, so each level is read through the field helpers. Without an
 * id the customer can't be chosen, and null makes the caller treat the failure as something else.
 */
function conflictCustomerOf(data: unknown): ConflictCustomer | null {
  const customer = object(object(data).customer);
  const id = idOrNull(customer.id);
  return id === null ? null : { id, name: text(customer.name), phone: text(customer.phone) };
}

/**
 * The order matters: a phone conflict is looked for first and regardless of `forced`, and one
 * without a usable customer falls through to the later cases.
 */
export function classifyCreateFailure(error: unknown, forced: boolean): CreateFailure {
  if (error instanceof ApiError) {
    if (error.code === 'CUSTOMER_PHONE_CONFLICT') {
      const customer = conflictCustomerOf(error.data);
      if (customer) return { kind: 'conflict', customer };
    }
    // Compares the whole message, full stop included, so a change in the server's wording turns
    // the offer into a plain error. A forced attempt gets no second offer, which prevents a loop
    // of the same question.
    if (!forced && OUTSIDE_HOURS_MESSAGES.includes(error.message)) return { kind: 'force' };
  }
  return { kind: 'error', error };
}

/** The signed-in user first, then the others as they came. */
export function orderProfessionals<T extends { id: string }>(list: readonly T[], userId: string | null): T[] {
  // If the user isn't in the list, or `userId` is null, this is empty and the list keeps its
  // order.
  const own = list.filter((item) => item.id === userId);
  return [...own, ...list.filter((item) => item.id !== userId)];
}

/** Only an owner with a team books for someone else, and only for one of its members. */
export function bookedProfessionalId(input: {
  owner: boolean;
  professionals: readonly { id: string }[];
  choice: string | null;
  userId: string | null;
}): string | null {
  const picker = input.owner && input.professionals.length > 1;
  // The choice can come from the route, so it must match a listed member. An unknown id falls back
  // to the signed-in user without an error.
  if (picker && input.choice && input.professionals.some((p) => p.id === input.choice)) return input.choice;
  return input.userId;
}

/** The bottom bar's day: the chip's text, or the date as dd/mm/yyyy. */
export function dateLabel(date: string, today: string): string {
  const index = dayChipDates(today).indexOf(date);
  if (index < 0) return toBrDate(date);
  const label = dayChipLabel(date, index);
  // The first two chips already name their day ("Hoje", "Amanhã"). From the third on the weekday
  // gets the day number, as in "Sex 1".
  return index > 1 ? `${label} ${dayOfMonth(date)}` : label;
}

function visitKey(customer: WizardCustomer): string {
  // `||` also skips an empty text, which `??` would keep. A customer without any date gets '' and
  // sorts after all the dated ones.
  return customer.stats?.last_visit_at || customer.created_at || '';
}

/** The latest seen or added customers first. */
export function recentCustomers<T extends WizardCustomer>(customers: readonly T[]): T[] {
  // Keys are compared as text, which follows time as long as they are ISO dates with the year
  // first. The sort works on the mapped copy, so the caller's list isn't reordered, and equal keys
  // keep their input order.
  return customers
    .map((customer) => ({ customer, key: visitKey(customer) }))
    .sort((a, b) => (a.key < b.key ? 1 : a.key > b.key ? -1 : 0))
    .slice(0, RECENT_CUSTOMERS_SHOWN)
    .map(({ customer }) => customer);
}

/** The rows of the services list for the current search and expansion. */
export function visibleServices<T extends WizardService>(
  active: readonly T[],
  state: Pick<WizardState, 'serviceSearch' | 'allServicesShown' | 'serviceIds'>,
  fold: (text: string) => string,
): T[] {
  const query = fold(state.serviceSearch);
  // A search goes through all active services and ignores both the expansion and the selection, so
  // a selected service that doesn't match is hidden. A blank text has to fold to '' to skip this
  // branch.
  if (query) return active.filter((service) => fold(service.name).includes(query));
  if (state.allServicesShown || active.length <= SERVICES_COLLAPSE_ABOVE) return [...active];
  // Selected services past the sixth are shown as well, so a collapsed list never hides a choice:
  // with s8 selected, nine services give seven rows.
  return active.filter(
    (service, index) => index < SERVICES_COLLAPSED_SHOWN || state.serviceIds.includes(service.id),
  );
}

/**
 * Follows the order of the list, not of the picks, and leaves out ids that aren't in it. The
 * booking request takes `serviceIds` itself and so keeps the picking order.
 */
export function selectedServices<T extends WizardService>(active: readonly T[], ids: readonly string[]): T[] {
  return active.filter((service) => ids.includes(service.id));
}

/**
 * The chosen services' minutes and price. A service without a readable length adds none, so free times
 * are still asked for the length that is known (the server derives the end from the services anyway);
 * one without a readable price leaves the total unknown rather than short.
 */
export function serviceTotals(services: readonly WizardService[]): { minutes: number; price: number | null } {
  // Once the price is null it stays null: 20, then null, then 30 gives null, not 50. Minutes keep
  // adding up regardless. No services give 0 and 0, so null always means an unreadable price.
  return services.reduce<{ minutes: number; price: number | null }>(
    (sum, service) => ({
      minutes: sum.minutes + (service.duration !== null && service.duration > 0 ? service.duration : 0),
      price: sum.price === null || service.price === null ? null : sum.price + service.price,
    }),
    { minutes: 0, price: 0 },
  );
}

/** A card chosen as payment goes back to cash once the customer turns out to have no reward. */
export function paymentAfterLoyalty(
  method: PaymentMethod,
  reward: 'available' | 'none' | 'unknown',
): PaymentMethod {
  // "unknown" leaves the choice alone, so a reward that is still loading doesn't undo it.
  return method === 'LOYALTY' && reward === 'none' ? 'CASH' : method;
}

/** The request of one attempt; `payment_method` only for an attended customer, `force` only when asked. */
export function buildNewScheduleRequest(input: {
  orgId: string;
  professionalId: string;
  attempt: BookingAttempt;
  date: string;
  start: string;
  serviceIds: readonly string[];
  attended: boolean;
  paymentMethod: PaymentMethod;
  force: boolean;
}): NewScheduleRequest {
  const request: NewScheduleRequest = {
    organization_id: input.orgId,
    professional_id: input.professionalId,
    customer_name: input.attempt.name,
    customer_phone: input.attempt.phone,
    date: input.date,
    start: input.start,
    service_ids: [...input.serviceIds],
    status: input.attended ? 'COMPLETED' : 'CONFIRMED',
  };
  // The optional keys are added only when they apply, not set to undefined, so they are absent
  // from the object itself. A method chosen earlier is ignored if the customer isn't marked as
  // attended.
  if (input.attended) request.payment_method = input.paymentMethod;
  if (input.force) request.force = true;
  return request;
}
