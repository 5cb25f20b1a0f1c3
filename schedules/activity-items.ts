import { dayOfIso, formatTime } from '@/format/dates';
import { paymentMethodLabel } from '@/format/money';

export type { ScheduleHistoryEntry } from './schedule-records';

/** A snapshot as it may arrive: any key missing, codes this build does not know. */
type SnapshotInput = {
  duration?: readonly string[] | null;
  status?: string | null;
  user_id?: string | null;
  service_ids?: readonly string[] | null;
  payment_method?: string | null;
};

/** A history entry as read defensively; `ScheduleHistoryEntry` fits it. */
export type HistoryEntryInput = {
  id: string;
  action: string;
  changed_at: string;
  changed_by: { name?: string | null } | null;
  previous_data: SnapshotInput | null;
  new_data: SnapshotInput | null;
};

/** One WhatsApp message sent to the customer about the appointment. */
export type ScheduleNotificationEntry = {
  id: string;
  kind: string;
  status: string;
  status_at: string;
  error_code?: number | string | null;
  error_detail?: string | null;
};

export type CustomerResponse = 'coming' | 'not_coming' | 'reschedule';

export type ActivityTint = 'sent' | 'delivered' | 'read' | 'success' | 'destructive' | 'warning';

export type ActivityItem = {
  key: string;
  at: string;
  kind: 'history' | 'notification' | 'response';
  title: string;
  badge: string;
  pill?: ActivityTint;
  lines: string[];
  error: boolean;
  publicClient: boolean;
};

const MISSING = '—';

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

function own<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** "DD/MM às HH:MM" of the start of a [start, end] pair, or none. */
export function formatSlot(duration: readonly string[] | null | undefined): string | undefined {
  const start = Array.isArray(duration) ? duration[0] : undefined;
  if (typeof start !== 'string' || start === '') return undefined;
  const day = dayOfIso(start);
  const time = formatTime(start);
  if (!day || !time) return undefined;
  return `${day.slice(8, 10)}/${day.slice(5, 7)} às ${time}`;
}

function statusLabel(status: unknown): string {
  if (typeof status !== 'string' || status === '') return MISSING;
  return own(STATUS_LABELS, status) ?? status;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function servicesDiffer(before: readonly unknown[], after: readonly unknown[]): boolean {
  return before.length !== after.length || before.some((id) => !after.includes(id));
}

export function historyItem(entry: HistoryEntryInput): ActivityItem {
  const before: SnapshotInput = entry.previous_data ?? {};
  const after: SnapshotInput = entry.new_data ?? {};
  const lines: string[] = [];

  const slotBefore = formatSlot(before.duration);
  const slotAfter = formatSlot(after.duration);
  if ((slotBefore || slotAfter) && slotBefore !== slotAfter) {
    lines.push(`${slotBefore ?? MISSING} → ${slotAfter ?? MISSING}`);
  }
  if (
    entry.action !== 'rescheduled' &&
    before.status !== after.status &&
    (isSet(before.status) || isSet(after.status))
  ) {
    lines.push(`Status: ${statusLabel(before.status)} → ${statusLabel(after.status)}`);
  }
  if (isSet(before.user_id) && isSet(after.user_id) && before.user_id !== after.user_id) {
    lines.push('Profissional alterado');
  }
  if (
    Array.isArray(before.service_ids) &&
    Array.isArray(after.service_ids) &&
    servicesDiffer(before.service_ids, after.service_ids)
  ) {
    lines.push('Serviços alterados');
  }
  if (
    (before.payment_method ?? null) !== (after.payment_method ?? null) &&
    (isSet(before.payment_method) || isSet(after.payment_method))
  ) {
    const side = (code: unknown) => (isSet(code) ? paymentMethodLabel(text(code)) : MISSING);
    lines.push(`Pagamento: ${side(before.payment_method)} → ${side(after.payment_method)}`);
  }

  const name = text(entry.changed_by?.name).trim();
  return {
    key: `h-${entry.id}`,
    at: text(entry.changed_at),
    kind: 'history',
    title: own(HISTORY_TITLES, entry.action) ?? text(entry.action),
    badge: name || 'Cliente (link público)',
    lines,
    error: false,
    publicClient: entry.changed_by == null,
  };
}

/** The error code when it is all digits (a number or a numeric text) and not zero; anything else is none. */
function errorCode(value: unknown): string | undefined {
  const raw = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(raw)) return undefined;
  const number = Number(raw);
  return number === 0 ? undefined : String(number);
}

export function notificationItem(entry: ScheduleNotificationEntry): ActivityItem {
  const delivery = own(DELIVERY, entry.status) ?? DELIVERY.accepted;
  const lines: string[] = [];
  if (entry.status === 'failed') {
    const code = errorCode(entry.error_code);
    const reason =
      (code && own(WHATSAPP_ERRORS, code)) || text(entry.error_detail).trim() || 'Motivo não informado';
    lines.push(code ? `${reason} (código ${code})` : reason);
  }
  return {
    key: `n-${entry.id}`,
    at: text(entry.status_at),
    kind: 'notification',
    title: own(NOTIFICATION_TITLES, entry.kind) ?? text(entry.kind),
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
  if (typeof response !== 'string' || response === '' || typeof at !== 'string' || at === '') {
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
  return a.at < b.at ? 1 : a.at > b.at ? -1 : 0;
}

export function buildActivity(
  history: readonly HistoryEntryInput[] | undefined,
  notifications: readonly ScheduleNotificationEntry[] | undefined,
  response: string | null | undefined,
  responseAt: string | null | undefined,
): ActivityItem[] {
  const items = [
    ...(Array.isArray(history) ? history.map(historyItem) : []),
    ...(Array.isArray(notifications) ? notifications.map(notificationItem) : []),
  ];
  const reply = responseItem(response, responseAt);
  if (reply) items.push(reply);
  return items.sort(byNewest);
}
