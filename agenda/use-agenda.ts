import { useLocalSearchParams, usePathname, useRouter } from 'expo-router';
import * as React from 'react';

import { useDayAvailability } from '@/availability/day-availability';
import { todayInSaoPaulo } from '@/format/dates';
import { useOnForeground } from '@/platform/app-foreground';
import { useOverdueSchedules, useSchedules } from '@/schedules/schedules-data';
import { useActiveOrg } from '@/session/active-org';
import { authClient } from '@/session/auth-client';
import { useProfessionals } from '@/session/members';
import { useOrgState } from '@/session/org-state';
import { firstParam } from '@/ui/route-params';

import { dayParam, paramsKey, viewParam } from './agenda-params';
import {
  calendarRange,
  groupByDate,
  isCanceled,
  toCalendarEvents,
  type CalendarView,
} from './calendar-model';

/** Absent: the owner's own agenda; null: every professional; a text: that professional. */
type ProfessionalChoice = string | null | undefined;

/** São Paulo today, read again whenever the app comes back to the foreground. */
export function useToday(): string {
  const [today, setToday] = React.useState(todayInSaoPaulo);
  useOnForeground(() => setToday(todayInSaoPaulo()));
  return today;
}

/** The view, the day and the canceled switch, each kept in the route's parameters. */
export function useAgendaPeriod() {
  const router = useRouter();
  const params = useLocalSearchParams<{ view?: string; day?: string; canceled?: string }>();
  const viewText = firstParam(params.view);
  const dayText = firstParam(params.day);
  const canceledText = firstParam(params.canceled);

  const [view, setView] = React.useState<CalendarView>(() => viewParam(viewText) ?? 'day');
  const [day, setDay] = React.useState(() => dayParam(dayText) ?? todayInSaoPaulo());
  const [showCanceled, setShowCanceled] = React.useState(canceledText === '1');

  // Parameters changed from outside (or by our own writes, where this changes nothing) are taken in.
  const key = paramsKey(dayText, viewText, canceledText);
  const [lastKey, setLastKey] = React.useState(key);
  if (key !== lastKey) {
    setLastKey(key);
    const nextDay = dayParam(dayText);
    if (nextDay) setDay(nextDay);
    const nextView = viewParam(viewText);
    if (nextView) setView(nextView);
    if (params.canceled !== undefined) setShowCanceled(canceledText === '1');
  }

  const chooseDay = (next: string) => {
    setDay(next);
    router.setParams({ day: next });
  };
  const chooseView = (next: CalendarView) => {
    setView(next);
    router.setParams({ view: next });
  };
  const openDay = (next: string) => {
    setDay(next);
    setView('day');
    router.setParams({ day: next, view: 'day' });
  };
  const toggleCanceled = (on: boolean) => {
    setShowCanceled(on);
    router.setParams({ canceled: on ? '1' : undefined });
  };

  return { view, day, showCanceled, chooseDay, chooseView, openDay, toggleCanceled };
}

/**
 * The selected appointment and the overdue list. Both belong to the barbershop they were opened in, and
 * a move to another route closes them.
 */
export function useAgendaPanels() {
  const path = usePathname();
  const [overdueOpen, setOverdueOpen] = useOrgState(false);
  const [selectedId, setSelectedId] = useOrgState<string | null>(null);
  const [lastPath, setLastPath] = React.useState(path);
  if (path !== lastPath) {
    setLastPath(path);
    setOverdueOpen(false);
    setSelectedId(null);
  }
  return { overdueOpen, setOverdueOpen, selectedId, setSelectedId };
}

/** Whose agenda is shown: the owner picks one barber, everyone or themself; anyone else sees their own. */
export function useBarberFilter() {
  const { role } = useActiveOrg();
  const userId = authClient.useSession().data?.user.id ?? null;
  // The barber belongs to the barbershop they were chosen in.
  const [choice, setChoice] = useOrgState<ProfessionalChoice>(undefined);

  const canViewAll = role === 'owner';
  const professionalsQuery = useProfessionals(canViewAll);
  const others = React.useMemo(
    () => (canViewAll ? (professionalsQuery.data ?? []).filter((p) => p.id !== userId) : []),
    [canViewAll, professionalsQuery.data, userId],
  );
  const othersExist = others.length > 0;
  // A barber is asked for only while the barbershop's members list holds them.
  const chosenMember = typeof choice === 'string' && others.some((p) => p.id === choice) ? choice : undefined;
  const shownChoice = choice === null ? null : chosenMember;
  const shownUser: string | null | undefined = canViewAll
    ? shownChoice === undefined
      ? (userId ?? undefined)
      : shownChoice
    : (userId ?? undefined);
  const pickerValue = shownChoice === null ? 'all' : shownChoice === undefined ? 'self' : shownChoice;

  /** Takes the picker's value: "all", "self" or a barber's id. */
  const choose = (value: string) =>
    setChoice(value === 'all' ? null : value === 'self' ? (userId ?? undefined) : value);

  return {
    canViewAll,
    others,
    othersExist,
    shownUser,
    waiting: shownUser === undefined,
    pickerValue,
    showProfessional: othersExist && shownChoice === null,
    choose,
  };
}

type SchedulesInput = {
  view: CalendarView;
  day: string;
  showCanceled: boolean;
  barber: Pick<ReturnType<typeof useBarberFilter>, 'shownUser' | 'waiting' | 'canViewAll'>;
};

/** The period's appointments of the barber shown, the canceled ones counted apart, and the days' hours. */
export function useAgendaSchedules({ view, day, showCanceled, barber }: SchedulesInput) {
  const { shownUser, waiting, canViewAll } = barber;
  const range = React.useMemo(() => calendarRange(view, day), [view, day]);
  const availability = useDayAvailability({ days: range.days, professionalId: shownUser ?? '', canViewAll });
  const schedulesQuery = useSchedules(
    { from: range.from, to: range.to, userId: shownUser ?? null },
    { enabled: !waiting },
  );
  const overdueQuery = useOverdueSchedules(shownUser ?? undefined, !waiting);

  const events = React.useMemo(() => toCalendarEvents(schedulesQuery.data ?? []), [schedulesQuery.data]);
  const canceledCount = React.useMemo(() => events.filter((e) => isCanceled(e.status)).length, [events]);
  const visible = React.useMemo(
    () => (showCanceled ? events : events.filter((e) => !isCanceled(e.status))),
    [events, showCanceled],
  );
  const eventsByDate = React.useMemo(() => groupByDate(visible), [visible]);

  const refresh = () => {
    void schedulesQuery.refetch();
    void overdueQuery.refetch();
  };

  return {
    range,
    availability,
    schedulesQuery,
    overdue: overdueQuery.data ?? [],
    canceledCount,
    visible,
    eventsByDate,
    loading: waiting || schedulesQuery.data === undefined,
    failed: schedulesQuery.isError,
    refresh,
  };
}
