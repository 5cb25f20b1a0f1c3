/*
 * Turns a failed appointment request into the Portuguese text shown to the user. The sources are
 * tried from the most specific to the least: an ended session, a plain error's own message, the
 * error code, the server's message, then the HTTP status. The caller's fallback is used when none
 * of them gives a text. The order matters, since one error can match several sources.
 */
import { formatPlanDaysMessage } from '@/customers/plan-rules';
import { ApiError, describeFailure } from '@/session/api';
import { list, object } from '@/session/json-fields';
import { SESSION_EXPIRED_MESSAGE, sessionEndedText } from '@/session/session-end';

export const SCHEDULE_ACTION_FALLBACK = 'Não foi possível concluir a ação. Tente novamente.';

/**
 * Looked up by the exact code before the message is read, so a code listed here wins over the text
 * sent with it.
 */
const CODE_TEXTS: Readonly<Record<string, string>> = {
  PAYMENT_METHOD_REQUIRED: 'Informe a forma de pagamento para concluir o agendamento.',
  PAYMENT_METHOD_NOT_ALLOWED: 'A forma de pagamento só pode ser informada em agendamentos concluídos.',
};

/**
 * Shared by the message and status tables, so a 403 reads the same with or without a server text.
 */
const NO_PERMISSION = 'Você não tem permissão para gerenciar agendamentos desta organização.';
const NOT_FOUND = 'Agendamento não encontrado.';
const INVALID_ID = 'Identificador do agendamento inválido.';
const END_OF_DAY = 'O horário final ultrapassa o fim do dia.';
const BAD_DURATION = 'Duração dos serviços inválida.';

/**
 * Keys must equal the whole trimmed server message, including case and final full stop. A message
 * not listed is shown as it came, in whatever language the server wrote it.
 */
const MESSAGE_TEXTS: Readonly<Record<string, string>> = {
  'Schedule not found.': NOT_FOUND,
  "Invalid 'id'. Use a valid UUID.": INVALID_ID,
  "Invalid 'uuid'. Use a valid UUID.": INVALID_ID,
  'Failed to fetch schedule.': 'Não foi possível carregar o agendamento. Tente novamente.',
  'Failed to cancel schedule.': 'Não foi possível cancelar o agendamento. Tente novamente.',
  'Failed to reschedule appointment.': 'Não foi possível reagendar. Tente novamente.',
  'Cannot reschedule a completed or cancelled appointment.':
    'Não é possível reagendar um agendamento concluído ou cancelado.',
  'Cannot cancel a completed or cancelled appointment.':
    'Este agendamento já foi concluído ou cancelado e não pode mais ser cancelado.',
  'Schedule overlaps with an existing booking.': 'Este horário já está ocupado.',
  "Invalid 'date' or 'start'. Both are required.": 'Data ou horário inválidos.',
  'Invalid services duration.': BAD_DURATION,
  'Computed end time exceeds 23:59 for the provided date.': END_OF_DAY,
  'Invalid schedule range. Computed end time exceeds 23:59 for the provided date.': END_OF_DAY,
  'Invalid services duration. Total duration must be greater than zero.': BAD_DURATION,
  "Invalid 'status'. Use a valid schedule status.": 'Status inválido.',
  "Invalid 'professional_id'. Professional is not an active member of this organization.":
    'O profissional selecionado não faz parte desta barbearia.',
  "Invalid 'professional_id'. It is required.": 'Selecione um profissional.',
  "Invalid 'service_ids'. Provide at least one service id.": 'Selecione pelo menos um serviço.',
  "Invalid 'service_ids'. Duplicate values are not allowed.": 'Serviços duplicados não são permitidos.',
  "Invalid 'service_ids'. One or more services were not found.": 'Um ou mais serviços não foram encontrados.',
  'Failed to update schedule.': 'Não foi possível atualizar o agendamento. Tente novamente.',
  'Failed to delete schedule.': 'Não foi possível cancelar o agendamento. Tente novamente.',
  'Sessão expirada. Entre novamente.': SESSION_EXPIRED_MESSAGE,
  'Forbidden.': NO_PERMISSION,
  'Você não tem permissão para esta ação.': NO_PERMISSION,
};

/**
 * Used only when the text ended up as the fallback; a status not listed, such as 500, keeps the
 * fallback.
 */
const STATUS_TEXTS: Readonly<Record<number, string>> = {
  403: NO_PERMISSION,
  404: NOT_FOUND,
};

/**
 * Null when the list is missing or empty. It can also be an empty array, as for [9], where no
 * value lies within 0 to 6, so the caller checks the length too.
 */
function allowedWeekdaysOf(data: unknown): number[] | null {
  const days = list(object(data).allowed_weekdays);
  if (days.length === 0) return null;
  return days.filter(
    (day): day is number => Number.isInteger(day) && (day as number) >= 0 && (day as number) <= 6,
  );
}

/** The Portuguese text for any failure of an appointment request. */
export function scheduleErrorMessage(error: unknown, fallback: string): string {
  // Comes before everything else, so an expired session asks for a new login whatever code or
  // message the error has.
  const ended = sessionEndedText(error);
  if (ended) return ended;
  const failure = describeFailure(error);
  // The instanceof test also narrows the type, which the reads of code, data and status below
  // depend on. A thrown value that is not an Error, such as 'boom', gives the fallback.
  if (failure.kind !== 'server' || !(error instanceof ApiError)) {
    return error instanceof Error && error.message ? error.message : fallback;
  }
  // Without a usable weekday this falls through; the code is not in CODE_TEXTS, so the server's
  // message decides.
  if (error.code === 'PLAN_DAY_NOT_ALLOWED') {
    const days = allowedWeekdaysOf(error.data);
    if (days && days.length > 0) return formatPlanDaysMessage(days);
  }
  if (error.code && Object.hasOwn(CODE_TEXTS, error.code)) return CODE_TEXTS[error.code];
  // A missing and a blank message both become '', which leads to the fallback.
  const message = failure.serverMessage?.trim() ?? '';
  let text: string;
  if (message === '') text = fallback;
  else text = Object.hasOwn(MESSAGE_TEXTS, message) ? MESSAGE_TEXTS[message] : message;
  // Compares the text and not how it was reached, so a 404 whose message happens to equal the
  // fallback still reads as NOT_FOUND.
  if (text === fallback && Object.hasOwn(STATUS_TEXTS, error.status)) return STATUS_TEXTS[error.status];
  return text;
}
