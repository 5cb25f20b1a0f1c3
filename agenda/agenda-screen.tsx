/*
 * Puts the agenda together: hooks supply today, the period, the open panels, the barber filter and
 * the schedules, and the screen derives from them which state to draw. View, day and barber go
 * into useAgendaSchedules, and its results feed the header, the list and the sheets, while choices
 * travel back through the hooks' callbacks. In the day view the appointments are rows of the list;
 * the month and week views draw theirs inside the list's header.
 */
import * as React from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { ScheduleRow } from '@/schedules/schedule-row';
import { Alert, AlertDescription, AlertTitle } from '@/ui/alert';
import { Fab } from '@/ui/fab';
import { CalendarPlus } from '@/ui/lucide-icons';
import { SafeAreaView } from '@/ui/safe-area-view';

import { AgendaCalendar } from './agenda-calendar';
import { OverdueBanner, OverdueSheet } from './agenda-pieces';
import { AgendaFiltersSheet, SelectedScheduleSheet } from './agenda-sheets';
import { AgendaTitleBar, PeriodNavigator, ViewTabs } from './agenda-toolbar';
import { calendarTitle, hiddenCanceledMessage, type CalendarEvent } from './calendar-model';
import {
  useAgendaPanels,
  useAgendaPeriod,
  useAgendaSchedules,
  useBarberFilter,
  useToday,
} from './use-agenda';

export function Agenda() {
  const today = useToday();
  const period = useAgendaPeriod();
  const { view, day, showCanceled } = period;
  const panels = useAgendaPanels();
  const barber = useBarberFilter();
  const agenda = useAgendaSchedules({ view, day, showCanceled, barber });
  const { availability, visible, loading, failed } = agenda;
  const [filtersOpen, setFiltersOpen] = React.useState(false);
  // Its last appointment resolved, the overdue sheet has nothing left to show: it closes, and stays closed.
  if (panels.overdueOpen && agenda.overdue.length === 0) panels.setOverdueOpen(false);

  // The barber choice counts only where other barbers exist; without them, the picker's value is
  // ignored and only the canceled switch can mark the filters as active.
  const filtersActive = showCanceled || (barber.othersExist && barber.pickerValue !== 'self');
  // The hint appears only when canceled appointments are hidden and there is at least one.
  // Undefined lets the empty notice use its own general text.
  const emptyDescription = showCanceled
    ? undefined
    : agenda.canceledCount > 0
      ? hiddenCanceledMessage(agenda.canceledCount)
      : undefined;
  // A day that is not in the map gives undefined, and the strict comparison reads that as not
  // closed.
  const dayClosed = view === 'day' && availability.availabilityByDate.get(day)?.isClosed === true;
  // A closed day that still has visible appointments shows them instead of the notice, so they
  // stay within reach.
  const closedDay =
    dayClosed && visible.length === 0 ? { reason: availability.availabilityByDate.get(day)?.reason } : null;
  // This is also true on a closed day without appointments; AgendaCalendar tests closedDay first,
  // so only one notice is drawn.
  const showEmpty = !loading && !failed && visible.length === 0;
  // Looked up again on each render by key, so the sheet gets the current record after a refetch,
  // and undefined once the event is hidden or gone.
  const selected = panels.selectedId ? visible.find((e) => e.key === panels.selectedId) : undefined;
  // Empty for month and week, which leaves the list with its header alone.
  const dayEvents: CalendarEvent[] = view === 'day' && !closedDay ? visible : [];

  // Built as an element and not as a component: a component defined in here would be a new type on
  // each render, and React would mount the whole header anew. Of the two error alerts at most one
  // shows, as a failure to load the schedules hides the one about opening hours.
  const header = (
    <View className="gap-3 pb-3">
      <AgendaTitleBar
        onToday={day !== today ? () => period.chooseDay(today) : null}
        filtersActive={filtersActive}
        onFilters={() => setFiltersOpen(true)}
      />
      <PeriodNavigator
        view={view}
        day={day}
        title={calendarTitle(view, agenda.range, day)}
        onChooseDay={period.chooseDay}
      />
      <ViewTabs view={view} onChange={period.chooseView} />
      <OverdueBanner count={agenda.overdue.length} onPress={() => panels.setOverdueOpen(true)} />
      {failed ? (
        <Alert variant="destructive">
          <AlertTitle>Erro</AlertTitle>
          <AlertDescription>{agenda.schedulesQuery.error?.message ?? ''}</AlertDescription>
        </Alert>
      ) : null}
      {availability.weeklyError && !failed ? (
        <Alert variant="destructive">
          <AlertTitle>Erro</AlertTitle>
          <AlertDescription>Não foi possível carregar os horários da barbearia.</AlertDescription>
        </Alert>
      ) : null}
      <AgendaCalendar
        view={view}
        day={day}
        today={today}
        days={agenda.range.days}
        eventsByDate={agenda.eventsByDate}
        closedDates={availability.closedDates}
        closedDay={closedDay}
        loading={loading}
        failed={failed}
        empty={showEmpty}
        emptyDescription={emptyDescription}
        showProfessional={barber.showProfessional}
        onDayPress={period.openDay}
        onEventPress={panels.setSelectedId}
      />
    </View>
  );

  // The sheets stand beside the list, not inside it, so they do not depend on which rows are
  // mounted. The add button carries the chosen day to the new appointment's route.
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      {/* The day's cards are the list's rows, so a busy day draws only what is on screen. */}
      <FlatList
        data={dayEvents}
        keyExtractor={(event) => event.key}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <ScheduleRow schedule={item.schedule} quick showProfessional={barber.showProfessional} />
        )}
        ItemSeparatorComponent={Separator}
        contentContainerClassName="px-4 pb-28"
        initialNumToRender={6}
        maxToRenderPerBatch={4}
        windowSize={3}
        refreshControl={
          <RefreshControl refreshing={agenda.schedulesQuery.isRefetching} onRefresh={agenda.refresh} />
        }
      />
      <Fab
        href={{ pathname: '/schedule/new', params: { day } }}
        icon={CalendarPlus}
        accessibilityLabel="Adicionar agendamento"
      />
      <SelectedScheduleSheet selected={selected} onClose={() => panels.setSelectedId(null)} />
      <AgendaFiltersSheet
        open={filtersOpen}
        onOpenChange={setFiltersOpen}
        canceledCount={agenda.canceledCount}
        showCanceled={showCanceled}
        onToggleCanceled={period.toggleCanceled}
        barber={barber}
      />
      <OverdueSheet
        visible={panels.overdueOpen}
        schedules={agenda.overdue}
        onClose={() => panels.setOverdueOpen(false)}
        showProfessional={barber.showProfessional}
      />
    </SafeAreaView>
  );
}

/**
 * Defined outside Agenda so that the list receives the same component type on each render and
 * keeps its separators mounted.
 */
function Separator() {
  return <View className="h-3" />;
}
