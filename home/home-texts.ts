import {
  addDays,
  civilDateParts,
  dayMonthText,
  dayOfIso,
  dayOfMonth,
  todayInSaoPaulo,
  WEEKDAY_ABBREVIATIONS,
} from '@/format/dates';
import type { ScheduleRecord } from '@/schedules/schedule-records';

const WEEKDAYS = [
  'domingo',
  'segunda-feira',
  'terça-feira',
  'quarta-feira',
  'quinta-feira',
  'sexta-feira',
  'sábado',
] as const;
const MONTHS = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
] as const;

function weekdayIndex(day: string): number {
  return new Date(`${day}T00:00:00Z`).getUTCDay();
}

/** "Hoje", "Amanhã", or the short weekday with DD/MM. */
export function dayLabel(day: string, today: string): string {
  if (day === today) return 'Hoje';
  if (day === addDays(today, 1)) return 'Amanhã';
  const weekday = WEEKDAY_ABBREVIATIONS[weekdayIndex(day)] ?? '';
  return `${weekday}, ${dayMonthText(day)}`;
}

/** A civil date as the greeting reads it: "Quarta-feira, 17 de dezembro". */
export function longDateText(day: string = todayInSaoPaulo()): string {
  const text = `${WEEKDAYS[weekdayIndex(day)] ?? ''}, ${dayOfMonth(day)} de ${MONTHS[civilDateParts(day).month - 1] ?? ''}`;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "Olá, <first name>!"; "Olá!" without a name or with one that begins with a blank. */
export function greeting(name: string | null | undefined): string {
  const first = name ? name.split(' ')[0] : '';
  return first ? `Olá, ${first}!` : 'Olá!';
}

export function todayCountText(count: number): string {
  if (count === 0) return 'Nenhum horário hoje';
  return count === 1 ? '1 atendimento hoje' : `${count} atendimentos hoje`;
}

/** The São Paulo day of an appointment's start. */
export function startDay(schedule: Pick<ScheduleRecord, 'duration'>): string {
  return dayOfIso(schedule.duration[0]);
}

export type DayGroup = { day: string; schedules: ScheduleRecord[] };

/** Runs of consecutive appointments on the same day, in the list's order. */
export function groupByConsecutiveDay(schedules: ScheduleRecord[]): DayGroup[] {
  const groups: DayGroup[] = [];
  for (const schedule of schedules) {
    const day = startDay(schedule);
    const last = groups.at(-1);
    if (last && last.day === day) last.schedules.push(schedule);
    else groups.push({ day, schedules: [schedule] });
  }
  return groups;
}
