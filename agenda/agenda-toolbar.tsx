/*
 * Draws the agenda's controls: the title bar, the period arrows with a date picker, and the view
 * tabs. The view and the day come in as props and each control reports a change through a
 * callback, so the parent has to pass the new value back for the display to move. The one piece of
 * state kept here is whether the date picker is open. The arrows and the picker both end in
 * onChooseDay, the arrows after running the day through shiftCalendar.
 */
import * as React from 'react';
import { Pressable, Text, View } from 'react-native';

import { Button } from '@/ui/button';
import { Calendar } from '@/ui/calendar';
import { ChevronLeft, ChevronRight, SlidersHorizontal } from '@/ui/lucide-icons';
import { PageHeader } from '@/ui/page-header';
import { Popover, PopoverContent, PopoverTrigger } from '@/ui/popover';
import { Tabs, TabsList, TabsTrigger } from '@/ui/tabs';
import { colors } from '@/ui/theme';

import { shiftCalendar, type CalendarView } from './calendar-model';

/**
 * The order here is the order of the tabs. Typing value as CalendarView makes a misspelt view a
 * compile error, which the cast in ViewTabs relies on.
 */
const VIEWS: { value: CalendarView; label: string }[] = [
  { value: 'day', label: 'Dia' },
  { value: 'week', label: 'Semana' },
  { value: 'month', label: 'Mês' },
];

type AgendaTitleBarProps = {
  /** Null while the day shown is today: no way back is needed. */
  onToday: (() => void) | null;
  /**
   * Drives both the dot on the button and the "(ativos)" in its accessibility label, so the mark
   * is also spoken.
   */
  filtersActive: boolean;
  onFilters: () => void;
};

/** The screen's title with the way back to today and the filters button, marked while a filter holds. */
export function AgendaTitleBar({ onToday, filtersActive, onFilters }: AgendaTitleBarProps) {
  // With onToday null the "Hoje" button is not rendered at all, rather than shown disabled.
  return (
    <PageHeader
      title="Agendamentos"
      className="-mx-4"
      actions={
        <View className="flex-row items-center gap-2">
          {onToday ? (
            <Button variant="outline" size="sm" className="w-auto" title="Hoje" onPress={onToday} />
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={filtersActive ? 'Filtros (ativos)' : 'Filtros'}
            onPress={onFilters}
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
  );
}

type PeriodNavigatorProps = {
  /**
   * Sets how far an arrow moves: one day, seven days or one month.
   */
  view: CalendarView;
  /**
   * The day the arrows count from and the date handed to the calendar as its from.
   */
  day: string;
  /**
   * Text ready to show; it is also placed in the trigger's accessibility label.
   */
  title: string;
  /**
   * Receives a full date from all three controls. In month view, the next arrow on 2026-01-31
   * sends 2026-02-28, because shiftCalendar clamps to the shorter month.
   */
  onChooseDay: (day: string) => void;
};

/** The period before and after, and its title, which opens a calendar to pick any day. */
export function PeriodNavigator({ view, day, title, onChooseDay }: PeriodNavigatorProps) {
  // Controlled here rather than left to the popover, so that choosing a date can close it from
  // code.
  const [pickerOpen, setPickerOpen] = React.useState(false);
  return (
    <View className="flex-row items-center gap-2">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Período anterior"
        onPress={() => onChooseDay(shiftCalendar(view, day, -1))}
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
                // The date is passed on as picked, with no change of view: in week or month view
                // it selects the period that contains it.
                onChooseDay(date);
                // Picking a date does not itself change pickerOpen, so without this line the
                // popover would stay open over the new period.
                setPickerOpen(false);
              }}
            />
          </PopoverContent>
        </Popover>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Próximo período"
        onPress={() => onChooseDay(shiftCalendar(view, day, 1))}
        className="h-10 w-10 items-center justify-center rounded-full active:bg-foreground/10"
      >
        <ChevronRight size={22} color={colors.foreground} />
      </Pressable>
    </View>
  );
}

/** Day, week or month. */
export function ViewTabs({ view, onChange }: { view: CalendarView; onChange: (view: CalendarView) => void }) {
  // The tabs hand back a value that is cast to CalendarView without a check. That holds because
  // each trigger takes its value from VIEWS; a trigger added by hand with another value would slip
  // through.
  return (
    <Tabs value={view} onValueChange={(next) => onChange(next as CalendarView)}>
      <TabsList className="self-stretch">
        {VIEWS.map((item) => (
          <TabsTrigger key={item.value} value={item.value} className="flex-1">
            {item.label}
          </TabsTrigger>
        ))}
      </TabsList>
    </Tabs>
  );
}
