/*
 * Gives each appointment status its label, marker colour and icon, and passes on the plain status
 * list and its check, so that screens can import everything from here. Code that must not load
 * icons imports status-values directly.
 */
import type { LucideIcon } from 'lucide-react-native';
import { CircleCheck, CircleX, Clock, TriangleAlert, UserX } from '@/ui/lucide-icons';

import { colors } from '@/ui/theme';

import { isScheduleStatus, type ScheduleStatus } from '@/schedules/status-values';

export { isScheduleStatus, SCHEDULE_STATUSES, type ScheduleStatus } from '@/schedules/status-values';

export type StatusMeta = { label: string; color: string };

/**
 * The Record type demands an entry for each status, so adding one to SCHEDULE_STATUSES fails type
 * checking until both tables have it.
 */
export const STATUS_META: Record<ScheduleStatus, StatusMeta> = {
  PENDING: { label: 'Pendente', color: colors.warning },
  CONFIRMED: { label: 'Confirmado', color: colors.primary },
  COMPLETED: { label: 'Concluído', color: colors.success },
  CANCELED_CLIENT: { label: 'Cancelado pelo cliente', color: colors.destructive },
  CANCELED_BARBER: { label: 'Cancelado pelo barbeiro', color: colors.destructive },
  NO_SHOW: { label: 'Não compareceu', color: colors.destructive },
};

export const STATUS_ICON: Record<ScheduleStatus, LucideIcon> = {
  PENDING: TriangleAlert,
  CONFIRMED: Clock,
  COMPLETED: CircleCheck,
  CANCELED_CLIENT: CircleX,
  CANCELED_BARBER: CircleX,
  NO_SHOW: UserX,
};

/** The meta of a status as the server sent it, or none for a status this build does not know. */
export function statusMeta(status: string): StatusMeta | undefined {
  // The check guards the lookup: without it, "constructor" would return a function inherited from
  // Object instead of undefined.
  return isScheduleStatus(status) ? STATUS_META[status] : undefined;
}
