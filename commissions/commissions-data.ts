import { useQuery } from '@tanstack/react-query';

import { dayMonthText, dayOfIso, formatSaoPauloDayTime, toBrDate } from '@/format/dates';
import { apiFetch } from '@/session/api';
import { useOrgId } from '@/session/auth-client';
import {
  countOrNull,
  finiteNumber,
  idOrNull,
  numberOrNull,
  object,
  objectList,
  text,
  textOrNull,
} from '@/session/json-fields';
import { pathSegment } from '@/session/path';

export type PendingCommissionSchedule = {
  /** Null when the reply had none; the row is listed all the same. */
  id: string | null;
  date: string;
  start: string;
  end: string;
  customerName: string;
  services: { name: string }[];
  commissionPercent: number | null;
  commissionValue: number | null;
  revenue: number | null;
};

export type CommissionPayment = {
  /** Null when the reply had none: the payment is shown, but its proof cannot be asked for. */
  id: string | null;
  /** Civil dates or timestamps; "" when missing. */
  periodStart: string;
  periodEnd: string;
  scheduleCount: number | null;
  paidAt: string;
  paidByName: string | null;
  amount: number | null;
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

/**
 * The summary with every field in its type: a missing list is empty, the totals the server left out 0. An
 * amount of a row it left out is null (shown as "-"), and a row without an id keeps none.
 */
export function toCommissionSummary(value: unknown): MyCommissionSummary {
  const raw = object(value);
  const pending = object(raw.pending);
  return {
    pending: {
      total: finiteNumber(pending.total),
      scheduleCount: finiteNumber(pending.scheduleCount),
      schedules: objectList(pending.schedules).map((row) => ({
        id: idOrNull(row.id),
        date: text(row.date),
        start: text(row.start),
        end: text(row.end),
        customerName: text(row.customerName),
        services: objectList(row.services).map((service) => ({ name: text(service.name) })),
        commissionPercent: numberOrNull(row.commissionPercent),
        commissionValue: numberOrNull(row.commissionValue),
        revenue: numberOrNull(row.revenue),
      })),
    },
    payments: objectList(raw.payments).map((row) => ({
      id: idOrNull(row.id),
      periodStart: text(row.periodStart),
      periodEnd: text(row.periodEnd),
      scheduleCount: countOrNull(row.scheduleCount),
      paidAt: text(row.paidAt),
      paidByName: textOrNull(row.paidByName),
      amount: numberOrNull(row.amount),
      hasProof: row.hasProof === true,
      notes: textOrNull(row.notes),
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
  const url = text(object(reply).proofUrl).trim();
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

export function formatUtcTimestampShort(value: string): string {
  const instant = paidInstant(value);
  return Number.isFinite(instant) ? formatSaoPauloDayTime(instant) : value;
}

export function formatShortDate(value: string): string {
  const day = dayOfIso(value);
  return day.length === 10 ? dayMonthText(day) : value;
}

const CIVIL_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The days a closing covers; a bound that is missing or no date is left out, and with it the dash. */
export function formatDateRange(start: string, end: string): string {
  const days = [dayOfIso(start), dayOfIso(end)].filter((day) => CIVIL_DAY.test(day));
  if (days.length === 2 && days[0] === days[1]) return toBrDate(days[0]);
  return days.map(toBrDate).join(' – ');
}

const PERCENT = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 2 });

export function percentText(percent: number | null): string {
  return percent === null ? '' : `${PERCENT.format(percent)}% de `;
}
