/*
 * Turns history entries, message deliveries and the customer's reply into one list of display
 * items, newest first. Each source has its own converter, and buildActivity runs them, joins the
 * results and sorts them. Labels come from lookup tables read through own, and values missing from
 * a table fall back to raw text or a neutral default, so an unfamiliar value does not break the
 * feed. The functions keep no state and leave their input lists unchanged.
 */
import { dayMonthText, dayOfIso, formatTime } from '@/format/dates';
import { paymentMethodLabel } from '@/format/money';

import type { ScheduleHistoryEntry, ScheduleNotificationEntry, ScheduleSnapshot } from './schedule-records';

export type { ScheduleHistoryEntry, ScheduleNotificationEntry } from './schedule-records';

/** A history entry as the records module reads it. */
export type HistoryEntryInput = ScheduleHistoryEntry;

export type CustomerResponse = 'coming' | 'not_coming' | 'reschedule';

export type ActivityTint = 'sent' | 'delivered' | 'read' | 'success' | 'destructive' | 'warning';

/**
 * One shape for all three sources, so they can be sorted together and drawn by the same row.
 */
export type ActivityItem = {
  /**
   * Unique within a feed: the prefix keeps a history entry and a notification with the same id
   * apart.
   */
  key: string;
  /**
   * Kept as the source wrote it and compared as text when sorting, so the order follows time when
   * the values share one format and offset.
   */
  at: string;
  kind: 'history' | 'notification' | 'response';
  title: string;
  badge: string;
  /**
   * Left out for history items, whose badge is a name and not a state.
   */
  pill?: ActivityTint;
  lines: string[];
  error: boolean;
  /**
   * True when the change has no author at all, which is not the same as an author without a name.
   */
  publicClient: boolean;
};

const MISSING = '—';

/**
 * Two actions share the title "Cancelado": a deleted appointment reads to the user like a
 * cancelled one.
 */
const HISTORY_TITLES: Readonly<Record<string, string>> = {
  rescheduled: 'Reagendado',
  canceled: 'Cancelado',
  deleted: 'Cancelado',
  updated: 'Editado',
};

const STATUS_LABELS: Readonly<Record<string, string>> = {
  PENDING: 'Pendente',
  CONFIRMED: 'Confirmado',
  COMPLETED: 'Concluído',
  CANCELED_CLIENT: 'Cancelado pelo cliente',
  CANCELED_BARBER: 'Cancelado pelo barbeiro',
  NO_SHOW: 'Não compareceu',
};

const NOTIFICATION_TITLES: Readonly<Record<string, string>> = {
  confirmation: 'Confirmação',
  reminder: 'Lembrete',
  cancellation: 'Aviso de cancelamento',
  waitlist_slot: 'Vaga na lista de espera',
  privacy_link: 'Link de privacidade',
};

const DELIVERY: Readonly<Record<string, { badge: string; pill: ActivityTint }>> = {
  accepted: { badge: 'Enviada', pill: 'sent' },
  sent: { badge: 'Enviada', pill: 'sent' },
  delivered: { badge: 'Entregue', pill: 'delivered' },
  read: { badge: 'Lida', pill: 'read' },
  failed: { badge: 'Falhou', pill: 'destructive' },
};

/**
 * The keys are strings because error_code reaches notificationItem as text.
 */
const WHATSAPP_ERRORS: Readonly<Record<string, string>> = {
  '131026': 'Número sem WhatsApp',
  '131047': 'Fora da janela de 24 h',
  '131049': 'Limite de mensagens de marketing',
  '132001': 'Modelo não aprovado',
  '132018': 'Parâmetro do modelo inválido',
  '190': 'Token de acesso inválido',
};

const RESPONSES: Readonly<Record<string, { badge: string; pill: ActivityTint }>> = {
  coming: { badge: 'Vai comparecer', pill: 'success' },
  not_coming: { badge: 'Não vai comparecer', pill: 'destructive' },
  reschedule: { badge: 'Quer remarcar', pill: 'warning' },
};

/**
 * Looks only at the table's own keys. A plain index with a word such as "constructor" would find
 * an inherited member and return it as if it were a label. An empty or missing key gives
 * undefined, which lets callers chain a fallback with ??.
 */
function own<T>(table: Readonly<Record<string, T>>, key: string | null | undefined): T | undefined {
  return key && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** "DD/MM às HH:MM" of the start of a [start, end] pair, or none. */
export function formatSlot(duration: readonly string[] | null | undefined): string | undefined {
  // A missing pair and an empty one both become the empty string, so one test covers them.
  const start = duration?.[0] ?? '';
  if (start === '') return undefined;
  const day = dayOfIso(start);
  const time = formatTime(start);
  // A start that cannot be read as a day and a time gives no slot, rather than half a text.
  if (!day || !time) return undefined;
  return `${dayMonthText(day)} às ${time}`;
}

/**
 * A missing status becomes a dash, and an unknown one is shown unchanged.
 */
function statusLabel(status: string | undefined): string {
  if (!status) return MISSING;
  return own(STATUS_LABELS, status) ?? status;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Order does not count: ["a","b"] and ["b","a"] are the same. With equal lengths and no repeated
 * ids, checking one direction is enough, since an id added on one side means another is missing.
 */
function servicesDiffer(before: readonly unknown[], after: readonly unknown[]): boolean {
  return before.length !== after.length || before.some((id) => !after.includes(id));
}

/**
 * Builds the detail lines by comparing the two snapshots field by field, in the order the user
 * reads them. The index serves only as a key for an entry without an id.
 */
export function historyItem(entry: HistoryEntryInput, index = 0): ActivityItem {
  const before: ScheduleSnapshot = entry.previous_data ?? {};
  const after: ScheduleSnapshot = entry.new_data ?? {};
  const lines: string[] = [];

  const slotBefore = formatSlot(before.duration);
  const slotAfter = formatSlot(after.duration);
  // Compares the formatted texts, so the same start written with another offset is no change, nor
  // is a new end alone. A slot on one side only still gives a line, as in "05/03 às 14:00 → —".
  if ((slotBefore || slotAfter) && slotBefore !== slotAfter) {
    lines.push(`${slotBefore ?? MISSING} → ${slotAfter ?? MISSING}`);
  }
  // A reschedule is told by its slots, so its status change is left out. The isSet tests drop the
  // case where the two sides differ only in how they are empty, such as undefined against null.
  if (
    entry.action !== 'rescheduled' &&
    before.status !== after.status &&
    (isSet(before.status) || isSet(after.status))
  ) {
    lines.push(`Status: ${statusLabel(before.status)} → ${statusLabel(after.status)}`);
  }
  // Needs both ids, because a snapshot without one does not tell that the professional changed.
  // The line gives no names, as the snapshots are read for ids alone.
  if (isSet(before.user_id) && isSet(after.user_id) && before.user_id !== after.user_id) {
    lines.push('Profissional alterado');
  }
  if (before.service_ids && after.service_ids && servicesDiffer(before.service_ids, after.service_ids)) {
    lines.push('Serviços alterados');
  }
  // Undefined is first turned into null so the two compare as equal. Unlike the professional, a
  // payment set for the first time is reported: nothing to CASH gives "Pagamento: — → Dinheiro".
  if (
    (before.payment_method ?? null) !== (after.payment_method ?? null) &&
    (isSet(before.payment_method) || isSet(after.payment_method))
  ) {
    const side = (code: string | null | undefined) => (code ? paymentMethodLabel(code) : MISSING);
    lines.push(`Pagamento: ${side(before.payment_method)} → ${side(after.payment_method)}`);
  }

  // A name made of blanks trims to the empty string, and the || below then replaces it with the
  // default badge.
  const name = (entry.changed_by?.name ?? '').trim();
  return {
    key: entry.id === null ? `h#${index}` : `h-${entry.id}`,
    at: entry.changed_at,
    kind: 'history',
    title: own(HISTORY_TITLES, entry.action) ?? entry.action,
    badge: name || 'Cliente (link público)',
    lines,
    error: false,
    publicClient: entry.changed_by == null,
  };
}

export function notificationItem(entry: ScheduleNotificationEntry, index = 0): ActivityItem {
  // An unknown status falls back to the neutral sent badge, so it is never presented as delivered,
  // read or failed.
  const delivery = own(DELIVERY, entry.status) ?? DELIVERY.accepted;
  const lines: string[] = [];
  if (entry.status === 'failed') {
    const code = entry.error_code;
    // Takes the first reason that is not empty: the known text for the code, then the trimmed
    // detail, then the generic text. Code 999 with "Recipient blocked" gives "Recipient blocked
    // (código 999)".
    const reason =
      (code && own(WHATSAPP_ERRORS, code)) || (entry.error_detail ?? '').trim() || 'Motivo não informado';
    lines.push(code ? `${reason} (código ${code})` : reason);
  }
  // Lines are added only for a failed delivery, so a non-empty list is enough to set the error
  // flag.
  return {
    key: entry.id === null ? `n#${index}` : `n-${entry.id}`,
    at: entry.status_at,
    kind: 'notification',
    title: own(NOTIFICATION_TITLES, entry.kind) ?? entry.kind,
    badge: delivery.badge,
    pill: delivery.pill,
    lines,
    error: lines.length > 0,
    publicClient: false,
  };
}

/** The customer's answer to the reminder, or none when the answer or its time is missing. */
export function responseItem(
  response: string | null | undefined,
  at: string | null | undefined,
): ActivityItem | undefined {
  if (!response || !at) {
    return undefined;
  }
  // An answer this build does not know still shows, in the neutral tint.
  const meta = own(RESPONSES, response) ?? { badge: response, pill: 'sent' as const };
  return {
    key: 'response',
    at,
    kind: 'response',
    title: 'Cliente respondeu o lembrete',
    badge: meta.badge,
    pill: meta.pill,
    lines: [],
    error: false,
    publicClient: false,
  };
}

/** Newest first; the sort is stable, so equal times keep their order of arrival. */
export function byNewest(a: ActivityItem, b: ActivityItem): number {
  // Returns a positive number when a is older, which places it after b.
  return a.at < b.at ? 1 : a.at > b.at ? -1 : 0;
}

export function buildActivity(
  history: readonly HistoryEntryInput[] | undefined,
  notifications: readonly ScheduleNotificationEntry[] | undefined,
  response: string | null | undefined,
  responseAt: string | null | undefined,
): ActivityItem[] {
  // This is a new array, so the in-place sort below does not reorder the lists held in the query
  // cache. Its order also settles ties: history first, then notifications, then the reply.
  const items = [
    ...(history ?? []).map((entry, index) => historyItem(entry, index)),
    ...(notifications ?? []).map((entry, index) => notificationItem(entry, index)),
  ];
  const reply = responseItem(response, responseAt);
  if (reply) items.push(reply);
  return items.sort(byNewest);
}
