/*
 * Two bottom-sheet drawers for the agenda, one for the picked appointment and one for the filters.
 * Neither keeps state: what is open, selected or switched on arrives as props, and each gesture
 * goes back through a callback, so the parent must update its own state for a drawer to open or
 * close. The appointment sheet derives its open flag from the selection itself, while the filters
 * sheet takes a separate flag.
 */
import * as React from 'react';
import { Text, View } from 'react-native';

import { ScheduleRow } from '@/schedules/schedule-row';
import { Drawer, DrawerContent, DrawerDescription, DrawerHeader, DrawerTitle } from '@/ui/drawer';
import { Select, SelectContent, SelectItem, SelectTrigger } from '@/ui/select';
import { Switch } from '@/ui/switch';

import type { CalendarEvent } from './calendar-model';
import type { useBarberFilter } from './use-agenda';

/** The appointment picked in the week, with its quick actions. */
export function SelectedScheduleSheet({
  selected,
  onClose,
}: {
  /**
   * Doubles as the open flag: undefined means closed, so no separate boolean can disagree with it.
   */
  selected: CalendarEvent | undefined;
  /**
   * Has to clear the selection, since the drawer counts as open for as long as selected is
   * defined.
   */
  onClose: () => void;
}) {
  // The title and description sit in a one-point transparent box: part of the drawer's content,
  // but not seen. The row is guarded separately because selected.schedule cannot be read once the
  // selection is gone.
  return (
    <Drawer
      open={selected !== undefined}
      onOpenChange={(open) => {
        // Opening comes from the selection alone, so just the closing change is passed on.
        if (!open) onClose();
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
  );
}

type AgendaFiltersSheetProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Affects the label alone: 3 gives "Mostrar cancelados (3)", 0 drops the brackets, and the
   * switch stays in both cases.
   */
  canceledCount: number;
  showCanceled: boolean;
  onToggleCanceled: (on: boolean) => void;
  /**
   * A type-only link to the hook: the parent calls it and hands over these four members.
   * pickerValue and the argument of choose share one set of values, "all", "self" or a
   * professional's id, because those are the values of the select's items.
   */
  barber: Pick<ReturnType<typeof useBarberFilter>, 'others' | 'othersExist' | 'pickerValue' | 'choose'>;
};

/** What the agenda shows: the canceled appointments, and for the owner whose agenda. */
export function AgendaFiltersSheet({
  open,
  onOpenChange,
  canceledCount,
  showCanceled,
  onToggleCanceled,
  barber,
}: AgendaFiltersSheetProps) {
  // The barber picker is drawn only when othersExist is true; the canceled switch does not depend
  // on it.
  return (
    <Drawer open={open} onOpenChange={onOpenChange}>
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
              onCheckedChange={onToggleCanceled}
              accessibilityLabel="Mostrar cancelados"
            />
          </View>
          {barber.othersExist ? (
            <View className="gap-2">
              <Text className="font-medium text-base text-foreground">Barbeiro</Text>
              <Select value={barber.pickerValue} placeholder="Todos" onValueChange={barber.choose}>
                <SelectTrigger accessibilityLabel="Barbeiro" />
                <SelectContent>
                  <SelectItem value="all">Todos</SelectItem>
                  <SelectItem value="self">Eu</SelectItem>
                  {barber.others.map((professional) => (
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
  );
}
