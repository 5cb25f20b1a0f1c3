/*
 * Draws one month as rows of seven equal columns, with arrows that change the month and day
 * presses handed to the caller as date strings. The month on view is the only state. The weeks are
 * worked out again on each render from that month and the two given dates, so a new from or to
 * changes the marks without moving the view. The date arithmetic is left to calendar-grid; here a
 * cell's mark only picks its classes.
 */
import { ChevronLeft, ChevronRight } from './lucide-icons';
import * as React from 'react';
import { Pressable, Text, View } from 'react-native';

import { monthOf, todayInSaoPaulo } from '@/format/dates';

import { calendarWeeks, monthTitle, stepMonth, WEEKDAY_HEADERS, type DayMark } from './calendar-grid';
import { cn } from './cn';
import { colors } from './theme';
import { pressedOnWeb } from './web-state';

/**
 * Dates are year-month-day strings such as 2025-03-10, and onSelect receives the same form.
 */
export type CalendarProps = {
  from?: string;
  to?: string;
  onSelect?: (date: string) => void;
};

/**
 * Both records are keyed by DayMark, so a mark added there fails type checking until it has a
 * class in each.
 */
const SQUARE: Record<DayMark, string> = { selected: 'bg-primary', range: 'bg-accent', none: '' };
const NUMBER: Record<DayMark, string> = {
  selected: 'text-primary-foreground',
  range: 'text-foreground',
  none: 'text-foreground',
};

/**
 * The button shows only an icon, so the label is what names it for a screen reader.
 */
function MonthButton({
  label,
  Icon,
  onPress,
}: {
  label: string;
  Icon: typeof ChevronLeft;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="h-8 w-8 items-center justify-center rounded-md"
    >
      <Icon size={16} color={colors.foreground} />
    </Pressable>
  );
}

/**
 * Month grid for picking a day. It keeps no selection: `from` and `to` are drawn as given and every press
 * is reported. The visible month is set once, at creation; callers rebuild it each time its popover opens.
 */
export function Calendar({ from, to, onSelect }: CalendarProps) {
  // The || sends an empty from to today's date as well, where ?? would pass it on to monthOf.
  // Given as a function, the initial value is worked out on the first render only.
  const [month, setMonth] = React.useState(() => monthOf(from || todayInSaoPaulo()));
  const weeks = calendarWeeks(month, from, to);

  // Each cell, blank or not, is a seventh of the row wide (100 / 7 = 14.2857), which keeps the
  // days under their weekday names. The arrows step from the latest state, so two presses before a
  // redraw still move two months.
  return (
    <View className="p-3">
      <View className="h-8 flex-row items-center justify-between">
        <MonthButton
          label="Mês anterior"
          Icon={ChevronLeft}
          onPress={() => setMonth((m) => stepMonth(m, -1))}
        />
        <Text className="font-medium text-[14px] text-foreground">{monthTitle(month)}</Text>
        <MonthButton
          label="Próximo mês"
          Icon={ChevronRight}
          onPress={() => setMonth((m) => stepMonth(m, 1))}
        />
      </View>
      <View className="mt-2 flex-row">
        {WEEKDAY_HEADERS.map((name) => (
          <Text key={name} className="flex-1 text-center font-sans text-[12.8px] text-muted-foreground">
            {name}
          </Text>
        ))}
      </View>
      {weeks.map((week, row) => (
        <View key={row} className="flex-row">
          {week.map((cell, col) =>
            cell ? (
              <Pressable
                key={cell.date}
                accessibilityRole="button"
                accessibilityState={{ selected: cell.mark === 'selected' }}
                {...pressedOnWeb(cell.mark === 'selected')}
                onPress={() => onSelect?.(cell.date)}
                className="h-8 w-[14.2857%] items-center justify-center"
              >
                <View className={cn('h-8 w-8 items-center justify-center rounded-md', SQUARE[cell.mark])}>
                  <Text className={cn('font-sans text-[14px]', NUMBER[cell.mark])}>{cell.day}</Text>
                </View>
              </Pressable>
            ) : (
              <View key={`blank-${col}`} className="h-8 w-[14.2857%]" />
            ),
          )}
        </View>
      ))}
    </View>
  );
}
