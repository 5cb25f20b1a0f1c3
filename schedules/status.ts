import type { LucideIcon } from 'lucide-react-native';
import { CircleCheck, CircleX, Clock, TriangleAlert, UserX } from '@/ui/lucide-icons';

import { colors } from '@/ui/theme';

export const SCHEDULE_STATUSES = [
  'PENDING',
  'CONFIRMED',
  'COMPLETED',
  'CANCELED_CLIENT',
  'CANCELED_BARBER',
  'NO_SHOW',
] as const;

export type ScheduleStatus = (typeof SCHEDULE_STATUSES)[number];

export type StatusMeta = { label: string; color: string };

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

/** Whether a server text is one of the known statuses; own keys only, so "constructor" is not. */
export function isScheduleStatus(value: unknown): value is ScheduleStatus {
  return typeof value === 'string' && Object.hasOwn(STATUS_META, value);
}

/** The meta of a status as the server sent it, or none for a status this build does not know. */
export function statusMeta(status: string): StatusMeta | undefined {
  return isScheduleStatus(status) ? STATUS_META[status] : undefined;
}
