/*
 * Draws the month as a weekday header, a legend and rows of seven pressable day cells. The grouped
 * events are reduced to a legend and to dots per date, both memoised, and each cell receives just
 * its own share. Cells are memoised too, so the grid takes care to hand them the same dots array
 * and the same press handler between renders. A tap travels from the cell through that stable
 * handler to the latest onDayPress.
 */
import * as React from 'react';
import { Pressable, Text, View } from 'react-native';

import { dayOfMonth, monthOf, weekdayShortName } from '@/format/dates';
import { cn } from '@/ui/cn';

import { cellDots, monthLegend, MONTH_CELL_DOTS, type CalendarEvent } from './calendar-model';
import { MonthDots } from './month-dots';

export type MonthGridProps = {
  /**
   * Whole weeks starting on Sunday, as calendarRange gives for a month; the rows are cut every
   * seven entries without looking at the weekday.
   */
  days: readonly string[];
  /**
   * A day of the month being shown; its month decides which cells are drawn as outside.
   */
  anchor: string;
  /**
   * Compared by identity in the memos below, so a new map on each render would rebuild the dots
   * and redraw the cells. Dates without events may be missing.
   */
  eventsByDate: ReadonlyMap<string, readonly CalendarEvent[]>;
  today: string;
  /**
   * When left out, no day is marked as closed.
   */
  closedDates?: ReadonlySet<string>;
  onDayPress: (date: string) => void;
};

/**
 * React.memo compares props by identity: strings, numbers and booleans compare by value, but dots
 * and onDayPress must be the same objects for the cell to be skipped.
 */
const MonthCell = React.memo(function MonthCell({
  date,
  outside,
  closed,
  isToday,
  dots,
  more,
  count,
  onDayPress,
}: {
  date: string;
  /**
   * True for the padding days of the neighbouring months; they are tinted but can still be
   * pressed.
   */
  outside: boolean;
  closed: boolean;
  isToday: boolean;
  dots: string[];
  more: number;
  /**
   * The day's full number of events, read out in the accessibility label, whereas the dots stop at
   * the limit.
   */
  count: number;
  onDayPress: (date: string) => void;
}) {
  const day = dayOfMonth(date);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Dia ${day}, ${count} agendamento(s)${closed ? ' (fechado)' : ''}`}
      onPress={() => onDayPress(date)}
      className={cn(
        'min-h-16 flex-1 items-center gap-1 border-border p-1',
        outside && 'bg-muted/70',
        closed && 'bg-foreground/5',
      )}
    >
      <View className={cn('h-6 w-6 items-center justify-center rounded-full', isToday && 'bg-brand')}>
        <Text className={cn('font-medium text-xs', isToday ? 'text-primary-foreground' : 'text-foreground')}>
          {day}
        </Text>
      </View>
      <MonthDots dots={dots} more={more} />
      {closed ? (
        <Text className="font-medium text-[8px] uppercase text-muted-foreground">Fechado</Text>
      ) : null}
    </Pressable>
  );
});

/** The month as weeks of seven cells with a dot per appointment. */
export function MonthGrid({ days, anchor, eventsByDate, today, closedDates, onDayPress }: MonthGridProps) {
  // Year and month together, so comparing it with each cell's own finds the padding: for August
  // 2026, 26 to 31 July and 1 to 5 September.
  const month = monthOf(anchor);
  const legend = React.useMemo(() => monthLegend(eventsByDate), [eventsByDate]);
  // Each cell's dots are worked out once per set of events, and the press handler stays the same
  // object, so the screen's other redraws (fetch flags, filters) leave the memoised cells alone.
  const cells = React.useMemo(
    () => new Map(days.map((date) => [date, cellDots(eventsByDate.get(date), MONTH_CELL_DOTS)])),
    [days, eventsByDate],
  );
  // Holds the newest handler, so the callback given to the cells can stay the same while the
  // parent passes a new function on each render.
  const pressRef = React.useRef(onDayPress);
  // No dependency list on purpose: it runs after every render, so the ref does not fall behind the
  // prop.
  React.useEffect(() => {
    pressRef.current = onDayPress;
  });
  // Reads the ref at the moment of the tap. Capturing onDayPress directly with the empty list
  // would keep calling the handler of the first render.
  const press = React.useCallback((date: string) => pressRef.current(date), []);
  // 35 days make five rows. The first row also supplies the weekday header, and with no days the
  // header is simply empty.
  const weeks: string[][] = [];
  for (let i = 0; i < days.length; i += 7) weeks.push(days.slice(i, i + 7));

  return (
    <View className="overflow-hidden rounded border border-border bg-card">
      <View className="flex-row border-b border-border py-2">
        {(weeks[0] ?? []).map((date) => (
          <Text
            key={date}
            className="flex-1 text-center font-medium text-[10px] uppercase text-muted-foreground"
          >
            {weekdayShortName(date)}
          </Text>
        ))}
      </View>
      {legend.length > 0 ? (
        <View className="flex-row flex-wrap gap-3 border-b border-border px-3 py-2">
          {legend.map((entry) => (
            <View key={entry.label} className="flex-row items-center gap-1">
              <View className="h-2 w-2 rounded-full" style={{ backgroundColor: entry.dot }} />
              <Text className="font-sans text-xs text-muted-foreground">{entry.label}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {weeks.map((week) => (
        <View key={week[0]} className="flex-row border-b border-border last:border-b-0">
          {week.map((date) => {
            // cells is built from the same days, so the lookup finds an entry; the fallback
            // satisfies the type of Map.get and would draw an empty cell.
            const { dots, more } = cells.get(date) ?? cellDots(undefined, MONTH_CELL_DOTS);
            return (
              <MonthCell
                key={date}
                date={date}
                outside={monthOf(date) !== month}
                closed={closedDates?.has(date) ?? false}
                isToday={date === today}
                dots={dots}
                more={more}
                count={eventsByDate.get(date)?.length ?? 0}
                onDayPress={press}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}
