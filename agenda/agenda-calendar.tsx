import * as React from 'react';
import { Text, View } from 'react-native';

import { cn } from '@/ui/cn';

import { CalendarEmptyState, ClosedDayState } from './agenda-pieces';
import type { CalendarEvent, CalendarView } from './calendar-model';
import { MonthGrid } from './month-grid';
import { WeekCompact } from './week-compact';

type AgendaCalendarProps = {
  view: CalendarView;
  day: string;
  today: string;
  days: readonly string[];
  eventsByDate: ReadonlyMap<string, readonly CalendarEvent[]>;
  closedDates: ReadonlySet<string>;
  /** The day view's day is closed, with the reason its exception gives, if any. */
  closedDay: { reason: string | null | undefined } | null;
  loading: boolean;
  failed: boolean;
  /** Loaded, and nothing to show in the period. */
  empty: boolean;
  emptyDescription: string | undefined;
  showProfessional: boolean;
  onDayPress: (day: string) => void;
  onEventPress: (key: string) => void;
};

/**
 * The month grid or the week's columns; for the day view only its states (closed, loading, empty), as
 * the day's cards are the rows of the screen's list.
 */
export function AgendaCalendar({
  view,
  day,
  today,
  days,
  eventsByDate,
  closedDates,
  closedDay,
  loading,
  failed,
  empty,
  emptyDescription,
  showProfessional,
  onDayPress,
  onEventPress,
}: AgendaCalendarProps) {
  return (
    <View className={cn(loading && 'opacity-60')}>
      {view === 'month' ? (
        <View className="gap-3">
          <MonthGrid
            days={days}
            anchor={day}
            eventsByDate={eventsByDate}
            today={today}
            closedDates={closedDates}
            onDayPress={onDayPress}
          />
          {empty ? <CalendarEmptyState view="month" day={day} description={emptyDescription} /> : null}
        </View>
      ) : null}
      {view === 'week' ? (
        <WeekCompact
          days={days}
          eventsByDate={eventsByDate}
          today={today}
          closedDates={closedDates}
          showProfessional={showProfessional}
          onDayPress={onDayPress}
          onEventPress={onEventPress}
          emptyState={
            empty ? <CalendarEmptyState view="week" day={day} description={emptyDescription} /> : undefined
          }
        />
      ) : null}
      {view === 'day' ? (
        closedDay ? (
          <ClosedDayState reason={closedDay.reason} />
        ) : loading && !failed ? (
          <Text className="py-6 text-center font-sans text-sm text-muted-foreground">
            Carregando agendamentos...
          </Text>
        ) : empty ? (
          <CalendarEmptyState view="day" day={day} description={emptyDescription} />
        ) : null
      ) : null}
    </View>
  );
}
