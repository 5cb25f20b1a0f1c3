import type { AuthError } from '@/session/auth-client';
import { dayOfIso, toBrDate } from '@/format/dates';

// The service sends a Date, an ISO text or epoch milliseconds; anything else, or nothing, is no date.
function deletionDate(value: unknown): Date | null {
  if (value instanceof Date) return value;
  if (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) return new Date(value);
  return null;
}

function saoPauloDayText(date: Date | null): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  const day = dayOfIso(date.toISOString());
  return day ? toBrDate(day) : '';
}

/** The sign-in text for an account whose deletion is pending, with its São Paulo day when one is known. */
export function buildDeletionPendingMessage(error: AuthError): string {
  const day = saoPauloDayText(deletionDate(error.scheduledDeletionAt));
  const when = day ? ` (agendada para ${day})` : '';
  return `Esta conta está em processo de exclusão${when}. Verifique seu e-mail para cancelar ou fale com o suporte.`;
}
