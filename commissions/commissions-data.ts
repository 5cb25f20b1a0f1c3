import { useQuery } from '@tanstack/react-query';

import { dayOfIso } from '@/format/dates';
import { apiFetch } from '@/session/api';
import { useOrgId } from '@/session/auth-client';
import { pathSegment } from '@/session/path';

export type PendingCommissionSchedule = {
  id: string;
  date: string;
  start: string;
  end: string;
  customerName: string;
  services: { name: string }[];
  commissionPercent: number | null;
  commissionValue: number;
  revenue: number;
};

export type CommissionPayment = {
  id: string;
  periodStart: string;
  periodEnd: string;
  scheduleCount: number;
  paidAt: string;
  paidByName: string | null;
  amount: number;
  hasProof: boolean;
  notes: string | null;
};

export type MyCommissionSummary = {
  pending: { total: number; scheduleCount: number; schedules: PendingCommissionSchedule[] };
  payments: CommissionPayment[];
};

export const MY_COMMISSION = 'my-commission';

export const commissionKeys = {
  all: [MY_COMMISSION] as const,
  mine: (orgId: string) => [MY_COMMISSION, orgId] as const,
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const list = (value: unknown) => (Array.isArray(value) ? value.filter(isObject) : []);

/** The summary with every field in its type: a missing list is empty, a missing amount 0. */
export function toCommissionSummary(value: unknown): MyCommissionSummary {
  const raw = isObject(value) ? value : {};
  const pending = isObject(raw.pending) ? raw.pending : {};
  return {
    pending: {
      total: num(pending.total),
      scheduleCount: num(pending.scheduleCount),
      schedules: list(pending.schedules).map((row, index) => ({
        id: text(row.id) || `pending-${index}`,
        date: text(row.date),
        start: text(row.start),
        end: text(row.end),
        customerName: text(row.customerName),
        services: list(row.services).map((service) => ({ name: text(service.name) })),
        commissionPercent:
          typeof row.commissionPercent === 'number' && Number.isFinite(row.commissionPercent)
            ? row.commissionPercent
            : null,
        commissionValue: num(row.commissionValue),
        revenue: num(row.revenue),
      })),
    },
    payments: list(raw.payments).map((row, index) => ({
      id: text(row.id) || `payment-${index}`,
      periodStart: text(row.periodStart),
      periodEnd: text(row.periodEnd),
      scheduleCount: num(row.scheduleCount),
      paidAt: text(row.paidAt),
      paidByName: typeof row.paidByName === 'string' ? row.paidByName : null,
      amount: num(row.amount),
      hasProof: row.hasProof === true,
      notes: typeof row.notes === 'string' ? row.notes : null,
    })),
  };
}

export function useMyCommission(enabled = true) {
  const orgId = useOrgId();
  return useQuery({
    queryKey: commissionKeys.mine(orgId ?? ''),
    queryFn: async () => toCommissionSummary(await apiFetch('/me/commission')),
    enabled: enabled && orgId !== null,
  });
}

/** The proof's address, or "" when there is none that may be opened: only https addresses count. */
export async function fetchPaymentProofUrl(id: string): Promise<string> {
  const reply = await apiFetch<unknown>(`/commission/payments/${pathSegment(id)}`);
  const url = isObject(reply) && typeof reply.proofUrl === 'string' ? reply.proofUrl.trim() : '';
  return isHttpsUrl(url) ? url : '';
}

export function isHttpsUrl(url: string): boolean {
  if (!/^https:\/\//i.test(url)) return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

const ZONE = /(?:Z|[+-]\d{2}:?\d{2})$/;

/** A payment time: its first space is the date-time separator, and a text without zone is UTC. */
export function paidInstant(paidAt: string): number {
  const normalized = paidAt.trim().replace(' ', 'T');
  const zoned = ZONE.test(normalized) ? normalized : `${normalized}Z`;
  const instant = Date.parse(zoned);
  return Number.isFinite(instant) ? instant : NaN;
}

/** Newest first by the instant paid; a time that does not parse goes last, in the order received. */
export function sortPayments(payments: readonly CommissionPayment[]): CommissionPayment[] {
  return payments
    .map((payment, index) => ({ payment, index, at: paidInstant(payment.paidAt) }))
    .sort((a, b) => {
      const aValid = Number.isFinite(a.at);
      const bValid = Number.isFinite(b.at);
      if (aValid && bValid && a.at !== b.at) return b.at - a.at;
      if (aValid !== bValid) return aValid ? -1 : 1;
      return a.index - b.index;
    })
    .map(({ payment }) => payment);
}

const SAO_PAULO_SHORT = new Intl.DateTimeFormat('pt-BR', {
  timeZone: 'America/Sao_Paulo',
  hourCycle: 'h23',
  day: '2-digit',
  month: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
});

export function formatUtcTimestampShort(value: string): string {
  const instant = paidInstant(value);
  if (!Number.isFinite(instant)) return value;
  const parts: Record<string, string> = {};
  for (const part of SAO_PAULO_SHORT.formatToParts(instant)) parts[part.type] = part.value;
  return `${parts.day}/${parts.month} às ${parts.hour === '24' ? '00' : parts.hour}:${parts.minute}`;
}

export function formatShortDate(value: string): string {
  const day = dayOfIso(value);
  return day.length === 10 ? `${day.slice(8, 10)}/${day.slice(5, 7)}` : value;
}

function fullDay(day: string): string {
  return `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;
}

export function formatDateRange(start: string, end: string): string {
  const first = dayOfIso(start);
  const last = dayOfIso(end);
  return first === last ? fullDay(first) : `${fullDay(first)} – ${fullDay(last)}`;
}

const PERCENT = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 2 });

export function percentText(percent: number | null): string {
  return percent === null ? '' : `${PERCENT.format(percent)}% de `;
}
