/*
 * Draws a week as a strip of day cells with status dots, followed by one section of appointment
 * rows for each day that has any. Both parts walk the same list of days and look each date up in
 * the same map, so the order of days is the order on screen. Nothing is kept in state here: a
 * press on a day or a row goes straight to the parent's callbacks, and new props are what change
 * the picture.
 */
import * as React from 'react';
import { Pressable, Text, View, type PressableInstance } from 'react-native';

import { dayOfMonth, weekdayShortName } from '@/format/dates';
import { isScheduleStatus, STATUS_ICON, statusMeta } from '@/schedules/status';
import { scheduleCustomerName } from '@/schedules/schedule-records';
import { cn } from '@/ui/cn';
import { CircleAlert } from '@/ui/lucide-icons';
import { colors, withAlpha } from '@/ui/theme';
import { useNameWithShownText } from '@/ui/web-state';

import { cellDots, formatDayShortLabel, styleOf, WEEK_CELL_DOTS, type CalendarEvent } from './calendar-model';

/**
 * Dates are matched as text between days, the map's keys, today and closedDates, so all four must
 * use the same form. A date missing from the map counts as a day without appointments.
 */
export type WeekCompactProps = {
  days: readonly string[];
  eventsByDate: ReadonlyMap<string, readonly CalendarEvent[]>;
  today: string;
  /**
   * When absent, no day is marked closed. A closed day still lists its appointments and can still
   * be pressed.
   */
  closedDates?: ReadonlySet<string>;
  showProfessional: boolean;
  /**
   * Called from the strip's cell, the section's heading and the "Ver mais" line, each time with
   * that section's or cell's date.
   */
  onDayPress: (date: string) => void;
  onEventPress: (id: string) => void;
  /**
   * Drawn between the strip and the sections whenever it is given. The component does not check
   * that the week is empty, so the parent decides when to pass it.
   */
  emptyState?: React.ReactNode;
};

// A busy day is cut here; the day view lists every appointment of it.
export const WEEK_DAY_ROW_LIMIT = 40;

/**
 * The memo skips a row whose three props are identical to the last ones. A parent that builds a
 * new onEventPress or new event objects on each render makes the rows render again.
 */
const EventRow = React.memo(function EventRow({
  event,
  showProfessional,
  onEventPress,
}: {
  event: CalendarEvent;
  showProfessional: boolean;
  onEventPress: (id: string) => void;
}) {
  const style = styleOf(event.status);
  const { schedule } = event;
  // The || also catches an empty name, so the row and its spoken label never start without a
  // customer.
  const name = scheduleCustomerName(schedule) || 'Cliente';
  // Trimmed so that a text of blanks counts as no services: the subtitle then falls back to the
  // status label, and the spoken label leaves the services out.
  const services = schedule.services_names.trim();
  // Carries its own separator, so it can be appended as it is: services "Corte" and barber "Ana"
  // give "Corte · Ana". It stays empty when the barber is hidden or has no name.
  const professional = showProfessional && schedule.user?.name ? ` · ${schedule.user.name}` : '';
  const subtitle = `${services || statusMeta(event.status)?.label || ''}${professional}`;
  // The check comes before the lookup because a status outside the known ones has no entry in
  // STATUS_ICON; such a row gets the alert icon.
  const Icon = isScheduleStatus(event.status) ? STATUS_ICON[event.status] : CircleAlert;
  // Undefined for a status without a label. The icon's wrapper then gets no accessibility props,
  // instead of being announced as an image with no name.
  const statusLabel = statusMeta(event.status)?.label;
  const ref = React.useRef<PressableInstance>(null);
  // In a browser what the row shows follows: the status (its icon's meaning) and the barber.
  const label = useNameWithShownText(
    ref,
    services ? `${event.start}, ${name}, ${services}` : `${event.start}, ${name}`,
  );
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onEventPress(event.key)}
      className="flex-row items-center gap-3 rounded-md py-2 pl-3 pr-2"
      style={{
        backgroundColor: style.bg,
        borderLeftWidth: 3,
        borderLeftColor: style.border,
        borderStyle: style.dashed ? 'dashed' : 'solid',
      }}
    >
      <Text className="font-semibold text-sm text-foreground">{event.start}</Text>
      <View className="flex-1">
        <Text
          numberOfLines={1}
          className="font-medium text-sm text-foreground"
          style={style.strike ? { textDecorationLine: 'line-through' } : undefined}
        >
          {name}
        </Text>
        <Text numberOfLines={1} className="font-sans text-xs text-muted-foreground">
          {subtitle}
        </Text>
      </View>
      <View
        {...(statusLabel
          ? { accessible: true, accessibilityRole: 'image', accessibilityLabel: statusLabel }
          : {})}
      >
        <Icon size={20} color={style.dot} />
      </View>
    </Pressable>
  );
});

/** A strip of the week's seven days with dots, then each day's appointments. */
export function WeekCompact({
  days,
  eventsByDate,
  today,
  closedDates,
  showProfessional,
  onDayPress,
  onEventPress,
  emptyState,
}: WeekCompactProps) {
  return (
    <View className="gap-4">
      <View className="flex-row overflow-hidden rounded border border-border bg-card">
        {days.map((date) => {
          // Undefined on a day without appointments; it goes to cellDots unchanged, and the cell's
          // label then says 0.
          const events = eventsByDate.get(date);
          // What does not fit as dots comes back in more: at 2 the cell ends in "+2", at 0 no
          // number is drawn.
          const { dots, more } = cellDots(events, WEEK_CELL_DOTS);
          const closed = closedDates?.has(date) ?? false;
          const isToday = date === today;
          return (
            <Pressable
              key={date}
              accessibilityRole="button"
              accessibilityLabel={`Abrir dia ${formatDayShortLabel(date)}, ${events?.length ?? 0} agendamento(s)${closed ? ' (fechado)' : ''}`}
              onPress={() => onDayPress(date)}
              className={cn('flex-1 items-center gap-1 py-2', closed && 'bg-foreground/5')}
              style={isToday ? { backgroundColor: withAlpha(colors.primary, '0F') } : undefined}
            >
              <Text className="font-medium text-[10px] uppercase text-muted-foreground">
                {weekdayShortName(date)}
              </Text>
              <View className={cn('h-7 w-7 items-center justify-center rounded-full', isToday && 'bg-brand')}>
                <Text
                  className={cn(
                    'font-semibold text-sm',
                    isToday ? 'text-primary-foreground' : 'text-foreground',
                  )}
                >
                  {dayOfMonth(date)}
                </Text>
              </View>
              <View className="h-2 flex-row items-center gap-0.5">
                {dots.map((color, index) => (
                  <View key={index} className="h-1.5 w-1.5 rounded-full" style={{ backgroundColor: color }} />
                ))}
                {more > 0 ? (
                  <Text className="font-sans text-[9px] text-muted-foreground">{`+${more}`}</Text>
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </View>
      {emptyState ?? null}
      {days.map((date) => {
        const events = eventsByDate.get(date);
        // Days without appointments get no section, closed ones included; the strip above still
        // shows them and opens them.
        if (!events || events.length === 0) return null;
        const closed = closedDates?.has(date) ?? false;
        // With 43 appointments, 40 rows are drawn, the heading says "43 agendamentos" and the last
        // line offers "Ver mais 3 no dia".
        const shown = events.slice(0, WEEK_DAY_ROW_LIMIT);
        // Counted before the cut, since both the heading and the "Ver mais" remainder need the
        // day's full number.
        const count = events.length;
        return (
          <View key={date} className="gap-2">
            <View className="flex-row items-center justify-between">
              <Pressable
                accessibilityRole="button"
                onPress={() => onDayPress(date)}
                className="min-h-6 justify-center"
              >
                <Text
                  className={cn('font-semibold text-sm', date === today ? 'text-primary' : 'text-foreground')}
                >
                  {formatDayShortLabel(date)}
                </Text>
              </Pressable>
              <View className="flex-row items-center gap-2">
                {closed ? (
                  <Text className="font-medium text-[10px] uppercase text-muted-foreground">Fechado</Text>
                ) : null}
                <Text className="font-sans text-xs text-muted-foreground">
                  {count === 1 ? '1 agendamento' : `${count} agendamentos`}
                </Text>
              </View>
            </View>
            {shown.map((event) => (
              <EventRow
                key={event.key}
                event={event}
                showProfessional={showProfessional}
                onEventPress={onEventPress}
              />
            ))}
            {count > shown.length ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => onDayPress(date)}
                className="min-h-6 justify-center"
              >
                <Text className="font-medium text-sm text-primary">{`Ver mais ${count - shown.length} no dia`}</Text>
              </Pressable>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}
