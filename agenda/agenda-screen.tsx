import { useLocalSearchParams, usePathname, useRouter } from 'expo-router';
import * as React from 'react';
import { FlatList, Pressable, RefreshControl, Text, View } from 'react-native';

import { useDayAvailability } from '@/availability/day-availability';
import { todayInSaoPaulo } from '@/format/dates';
import { useOnForeground } from '@/platform/app-foreground';
import { ScheduleRow } from '@/schedules/schedule-row';
import { useOverdueSchedules, useSchedules } from '@/schedules/schedules-data';
import { useActiveOrg } from '@/session/active-org';
import { authClient } from '@/session/auth-client';
import { useProfessionals } from '@/session/members';
import { useOrgState } from '@/session/org-state';
import { Alert, AlertDescription, AlertTitle } from '@/ui/alert';
import { Button } from '@/ui/button';
import { Calendar } from '@/ui/calendar';
import { cn } from '@/ui/cn';
import { Drawer, DrawerContent, DrawerDescription, DrawerHeader, DrawerTitle } from '@/ui/drawer';
import { Fab } from '@/ui/fab';
import { CalendarPlus, ChevronLeft, ChevronRight, SlidersHorizontal } from '@/ui/lucide-icons';
import { PageHeader } from '@/ui/page-header';
import { Popover, PopoverContent, PopoverTrigger } from '@/ui/popover';
import { firstParam } from '@/ui/route-params';
import { SafeAreaView } from '@/ui/safe-area-view';
import { Select, SelectContent, SelectItem, SelectTrigger } from '@/ui/select';
import { Switch } from '@/ui/switch';
import { Tabs, TabsList, TabsTrigger } from '@/ui/tabs';
import { colors } from '@/ui/theme';

import { CalendarEmptyState, ClosedDayState, OverdueBanner, OverdueSheet } from './agenda-pieces';
import { dayParam, paramsKey, viewParam } from './agenda-params';
import {
  calendarRange,
  calendarTitle,
  groupByDate,
  hiddenCanceledMessage,
  isCanceled,
  shiftCalendar,
  toCalendarEvents,
  type CalendarEvent,
  type CalendarView,
} from './calendar-model';
import { MonthGrid } from './month-grid';
import { WeekCompact } from './week-compact';

/** Absent: the owner's own agenda; null: every professional; a text: that professional. */
type ProfessionalChoice = string | null | undefined;

/** São Paulo today, read again whenever the app comes back to the foreground. */
function useToday(): string {
  const [today, setToday] = React.useState(todayInSaoPaulo);
  useOnForeground(() => setToday(todayInSaoPaulo()));
  return today;
}

const VIEWS: { value: CalendarView; label: string }[] = [
  { value: 'day', label: 'Dia' },
  { value: 'week', label: 'Semana' },
  { value: 'month', label: 'Mês' },
];

export function Agenda() {
  const router = useRouter();
  const path = usePathname();
  const params = useLocalSearchParams<{ view?: string; day?: string; canceled?: string }>();
  const viewText = firstParam(params.view);
  const dayText = firstParam(params.day);
  const canceledText = firstParam(params.canceled);
  const { role } = useActiveOrg();
  const userId = authClient.useSession().data?.user.id ?? null;
  const today = useToday();

  const [view, setView] = React.useState<CalendarView>(() => viewParam(viewText) ?? 'day');
  const [day, setDay] = React.useState(() => dayParam(dayText) ?? todayInSaoPaulo());
  const [showCanceled, setShowCanceled] = React.useState(canceledText === '1');
  // The barber, the selected appointment and the overdue list belong to the barbershop they were chosen in.
  const [choice, setChoice] = useOrgState<ProfessionalChoice>(undefined);
  const [pickerOpen, setPickerOpen] = React.useState(false);
  const [filtersOpen, setFiltersOpen] = React.useState(false);
  const [overdueOpen, setOverdueOpen] = useOrgState(false);
  const [selectedId, setSelectedId] = useOrgState<string | null>(null);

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
  const [lastPath, setLastPath] = React.useState(path);
  if (path !== lastPath) {
    setLastPath(path);
    setOverdueOpen(false);
    setSelectedId(null);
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
  const waiting = shownUser === undefined;
  const pickerValue = shownChoice === null ? 'all' : shownChoice === undefined ? 'self' : shownChoice;
  const showProfessional = othersExist && shownChoice === null;
  const filtersActive = showCanceled || (othersExist && pickerValue !== 'self');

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

  const loading = waiting || schedulesQuery.data === undefined;
  const failed = schedulesQuery.isError;
  const emptyDescription = showCanceled
    ? undefined
    : canceledCount > 0
      ? hiddenCanceledMessage(canceledCount)
      : undefined;
  const dayClosed = view === 'day' && availability.availabilityByDate.get(day)?.isClosed === true;
  const title = calendarTitle(view, range, day);
  const overdue = overdueQuery.data ?? [];
  const showEmpty = !loading && !failed && visible.length === 0;

  const selected = selectedId ? visible.find((e) => e.key === selectedId) : undefined;

  const refresh = () => {
    void schedulesQuery.refetch();
    void overdueQuery.refetch();
  };

  const dayEvents: CalendarEvent[] = view === 'day' && !(dayClosed && visible.length === 0) ? visible : [];

  const header = (
    <View className="gap-3 pb-3">
      <PageHeader
        title="Agendamentos"
        className="-mx-4"
        actions={
          <View className="flex-row items-center gap-2">
            {day !== today ? (
              <Button
                variant="outline"
                size="sm"
                className="w-auto"
                title="Hoje"
                onPress={() => chooseDay(today)}
              />
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={filtersActive ? 'Filtros (ativos)' : 'Filtros'}
              onPress={() => setFiltersOpen(true)}
              className="h-10 w-10 items-center justify-center rounded-full active:bg-foreground/10"
            >
              <SlidersHorizontal size={20} color={colors.foreground} />
              {filtersActive ? (
                <View className="absolute right-2 top-2 h-2 w-2 rounded-full bg-primary" />
              ) : null}
            </Pressable>
          </View>
        }
      />
      <View className="flex-row items-center gap-2">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Período anterior"
          onPress={() => chooseDay(shiftCalendar(view, day, -1))}
          className="h-10 w-10 items-center justify-center rounded-full active:bg-foreground/10"
        >
          <ChevronLeft size={22} color={colors.foreground} />
        </Pressable>
        <View className="flex-1 items-center">
          <Popover open={pickerOpen} onOpenChange={setPickerOpen}>
            <PopoverTrigger
              accessibilityRole="button"
              accessibilityLabel={`Escolher data (${title})`}
              className="rounded-md px-2 py-1 active:bg-foreground/10"
            >
              <Text numberOfLines={2} className="text-center font-semibold text-base text-foreground">
                {title}
              </Text>
            </PopoverTrigger>
            <PopoverContent>
              <Calendar
                from={day}
                onSelect={(date) => {
                  chooseDay(date);
                  setPickerOpen(false);
                }}
              />
            </PopoverContent>
          </Popover>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Próximo período"
          onPress={() => chooseDay(shiftCalendar(view, day, 1))}
          className="h-10 w-10 items-center justify-center rounded-full active:bg-foreground/10"
        >
          <ChevronRight size={22} color={colors.foreground} />
        </Pressable>
      </View>
      <Tabs value={view} onValueChange={(next) => chooseView(next as CalendarView)}>
        <TabsList className="self-stretch">
          {VIEWS.map((item) => (
            <TabsTrigger key={item.value} value={item.value} className="flex-1">
              {item.label}
            </TabsTrigger>
          ))}
        </TabsList>
      </Tabs>
      <OverdueBanner count={overdue.length} onPress={() => setOverdueOpen(true)} />
      {failed ? (
        <Alert variant="destructive">
          <AlertTitle>Erro</AlertTitle>
          <AlertDescription>{schedulesQuery.error?.message ?? ''}</AlertDescription>
        </Alert>
      ) : null}
      {availability.weeklyError && !failed ? (
        <Alert variant="destructive">
          <AlertTitle>Erro</AlertTitle>
          <AlertDescription>Não foi possível carregar os horários da barbearia.</AlertDescription>
        </Alert>
      ) : null}
      <View className={cn(loading && 'opacity-60')}>
        {view === 'month' ? (
          <View className="gap-3">
            <MonthGrid
              days={range.days}
              anchor={day}
              eventsByDate={eventsByDate}
              today={today}
              closedDates={availability.closedDates}
              onDayPress={openDay}
            />
            {showEmpty ? <CalendarEmptyState view="month" day={day} description={emptyDescription} /> : null}
          </View>
        ) : null}
        {view === 'week' ? (
          <WeekCompact
            days={range.days}
            eventsByDate={eventsByDate}
            today={today}
            closedDates={availability.closedDates}
            showProfessional={showProfessional}
            onDayPress={openDay}
            onEventPress={setSelectedId}
            emptyState={
              showEmpty ? (
                <CalendarEmptyState view="week" day={day} description={emptyDescription} />
              ) : undefined
            }
          />
        ) : null}
        {view === 'day' ? (
          dayClosed && visible.length === 0 ? (
            <ClosedDayState reason={availability.availabilityByDate.get(day)?.reason} />
          ) : loading && !failed ? (
            <Text className="py-6 text-center font-sans text-sm text-muted-foreground">
              Carregando agendamentos...
            </Text>
          ) : showEmpty ? (
            <CalendarEmptyState view="day" day={day} description={emptyDescription} />
          ) : null
        ) : null}
      </View>
    </View>
  );

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      {/* The day's cards are the list's rows, so a busy day draws only what is on screen. */}
      <FlatList
        data={dayEvents}
        keyExtractor={(event) => event.key}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <ScheduleRow schedule={item.schedule} quick showProfessional={showProfessional} />
        )}
        ItemSeparatorComponent={Separator}
        contentContainerClassName="px-4 pb-28"
        initialNumToRender={6}
        maxToRenderPerBatch={4}
        windowSize={3}
        refreshControl={<RefreshControl refreshing={schedulesQuery.isRefetching} onRefresh={refresh} />}
      />
      <Fab
        href={{ pathname: '/schedule/new', params: { day } }}
        icon={CalendarPlus}
        accessibilityLabel="Adicionar agendamento"
      />
      <Drawer
        open={selected !== undefined}
        onOpenChange={(open) => {
          if (!open) setSelectedId(null);
        }}
      >
        <DrawerContent>
          <View style={{ position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' }}>
            <DrawerTitle>Detalhes do agendamento</DrawerTitle>
            <DrawerDescription>Ações rápidas do agendamento selecionado.</DrawerDescription>
          </View>
          {selected ? (
            <View className="px-2 pb-4 pt-2">
              <ScheduleRow schedule={selected.schedule} quick embedded showProfessional />
            </View>
          ) : null}
        </DrawerContent>
      </Drawer>
      <Drawer open={filtersOpen} onOpenChange={setFiltersOpen}>
        <DrawerContent>
          <DrawerHeader>
            <DrawerTitle>Filtros</DrawerTitle>
            <DrawerDescription>O que aparece na agenda.</DrawerDescription>
          </DrawerHeader>
          <View className="gap-4 px-6 pb-6 pt-4">
            <View className="flex-row items-center justify-between gap-3">
              <Text className="flex-1 font-medium text-base text-foreground">
                {canceledCount > 0 ? `Mostrar cancelados (${canceledCount})` : 'Mostrar cancelados'}
              </Text>
              <Switch
                checked={showCanceled}
                onCheckedChange={toggleCanceled}
                accessibilityLabel="Mostrar cancelados"
              />
            </View>
            {othersExist ? (
              <View className="gap-2">
                <Text className="font-medium text-base text-foreground">Barbeiro</Text>
                <Select
                  value={pickerValue}
                  placeholder="Todos"
                  onValueChange={(value) =>
                    setChoice(value === 'all' ? null : value === 'self' ? (userId ?? undefined) : value)
                  }
                >
                  <SelectTrigger accessibilityLabel="Barbeiro" />
                  <SelectContent>
                    <SelectItem value="all">Todos</SelectItem>
                    <SelectItem value="self">Eu</SelectItem>
                    {others.map((professional) => (
                      <SelectItem key={professional.id} value={professional.id}>
                        {professional.name}
                      </SelectItem>
                    ))}
                  </SelectContent>
                </Select>
              </View>
            ) : null}
          </View>
        </DrawerContent>
      </Drawer>
      <OverdueSheet
        visible={overdueOpen}
        schedules={overdue}
        onClose={() => setOverdueOpen(false)}
        showProfessional={showProfessional}
      />
    </SafeAreaView>
  );
}

function Separator() {
  return <View className="h-3" />;
}
