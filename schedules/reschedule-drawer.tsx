/*
 * Lets the user pick a new date and start time for an appointment and hands the choice to the
 * caller. The drawer keeps the raw field texts in state, and `deriveReschedule` turns them into a
 * date, a start and the flags that steer the screen on each render. The typed date also decides
 * which day's free times are read, and those times flow back into the derivation. Saving calls
 * `onConfirm` directly, or through a second dialog when a typed time is not among the free ones.
 */
import * as React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { maskDate, maskTime, toYmd } from '@/format/date-typing';
import {
  dayOfIso,
  formatDateFullWithWeekday,
  formatTime,
  formatTimeRange,
  toBrDate,
  todayInSaoPaulo,
} from '@/format/dates';
import { Alert, AlertDescription } from '@/ui/alert';
import {
  AlertDialog,
  AlertDialogAction,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
} from '@/ui/alert-dialog';
import { Button } from '@/ui/button';
import { cn } from '@/ui/cn';
import {
  Drawer,
  DrawerContent,
  DrawerDescription,
  DrawerFooter,
  DrawerHeader,
  DrawerTitle,
} from '@/ui/drawer';
import { Input } from '@/ui/input';
import { Label } from '@/ui/label';
import { RadioGroup, RadioItem } from '@/ui/radio-group';
import { Tabs, TabsList, TabsTrigger } from '@/ui/tabs';

import { type AvailabilitySlot, bookedMinutes, useAvailability } from './free-times-data';
import { scheduleErrorMessage } from './schedule-errors';
import { scheduleTimes } from './schedule-records';
import type { ScheduleDetailRecord } from './schedules-data';

/**
 * `date` is YYYY-MM-DD and `start` is HH:MM. `force` is either true or absent, so a choice without
 * it can be spread into a request without adding a false flag.
 */
export type RescheduleChoice = { date: string; start: string; force?: true };

export type RescheduleModalProps = {
  visible: boolean;
  schedule: ScheduleDetailRecord;
  /**
   * True while the caller saves: it locks the fields, the times and the buttons, so the choice
   * being sent cannot change underneath.
   */
  pending: boolean;
  onClose: () => void;
  onConfirm: (choice: RescheduleChoice) => void;
};

type Mode = 'slots' | 'manual';

/**
 * A full 24-hour time from 00:00 to 23:59 with two-digit hours. 09:30 passes; 9:30, 24:00 and
 * 12:60 do not, and neither does a half-typed 09:3.
 */
const MANUAL_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** What the drawer derives from its fields on every drawing; pure, so each rule can be read on its own. */
export function deriveReschedule(input: {
  bookedDay: string;
  /**
   * The text as shown, such as 05/03/2030, complete or not.
   */
  dateField: string;
  mode: Mode;
  selectedSlot: string | null;
  manualField: string;
  /**
   * YYYY-MM-DD, passed in so that the result depends on the arguments alone.
   */
  today: string;
  /**
   * Must hold free times only: `is_available` is not looked at again here, so a taken slot left in
   * the list would count as free.
   */
  freeSlots: readonly AvailabilitySlot[];
}) {
  const date = toYmd(input.dateField);
  // Dates in YYYY-MM-DD sort as text in calendar order, so `<` is enough: 2020-01-01 comes before
  // 2030-03-01. Today itself is not past.
  const past = date !== null && date < input.today;
  const valid = date !== null && !past;
  // Each mode has its own field, so switching tabs loses neither the pressed slot nor the typed
  // time. An unfinished typed time gives null and blocks saving.
  const start =
    input.mode === 'slots'
      ? input.selectedSlot
      : MANUAL_TIME.test(input.manualField)
        ? input.manualField
        : null;
  // With 09:00 as the one free slot, a typed 09:00 is inside and a typed 09:30 is outside. An
  // empty list, while loading or after a failure, makes a complete typed time outside.
  const outside =
    input.mode === 'manual' && start !== null && !input.freeSlots.some((slot) => slot.start_time === start);
  // `outside` does not lower `canSave`: such a time may be saved, after a confirmation.
  return { date, past, valid, start, outside, canSave: valid && start !== null };
}

/** Moves an appointment to another date and time; it only chooses, the caller sends the change. */
export function RescheduleModal(props: RescheduleModalProps) {
  // Every opening starts again from the appointment's own day and time.
  if (!props.visible) return null;
  return <RescheduleDrawer {...props} />;
}

function RescheduleDrawer({ schedule, pending, onClose, onConfirm }: RescheduleModalProps) {
  const [start, end] = scheduleTimes(schedule);
  const bookedDay = dayOfIso(start);
  const bookedTime = formatTime(start);
  // Zero booked minutes means there is no length to find a gap for, which switches off the read
  // below.
  const hasServices = bookedMinutes(schedule) > 0;

  // The initial value is taken once, at mounting, so a refreshed `schedule` does not overwrite a
  // date being typed.
  const [dateField, setDateField] = React.useState(() => (bookedDay ? toBrDate(bookedDay) : ''));
  const [mode, setMode] = React.useState<Mode>('slots');
  // Preselecting the booked time lets the user change nothing but the tab or save at once, even
  // before the free times have arrived.
  const [selectedSlot, setSelectedSlot] = React.useState<string | null>(bookedTime || null);
  const [manualField, setManualField] = React.useState('');
  const [confirmOpen, setConfirmOpen] = React.useState(false);

  const typedDate = toYmd(dateField);
  const today = todayInSaoPaulo();
  // The past check is made here as well as in `deriveReschedule` because the read must be decided
  // first: its result is an input of that function.
  const queryDate = typedDate !== null && typedDate >= today ? typedDate : null;
  // A null date means no request, which covers an incomplete, impossible or past date and an
  // appointment without services.
  const slots = useAvailability(schedule, hasServices ? queryDate : null);
  // Taken times are dropped at this one point, so the offered options and the `outside` test work
  // from the same list.
  const freeSlots = React.useMemo(() => (slots.data ?? []).filter((slot) => slot.is_available), [slots.data]);

  const state = deriveReschedule({
    bookedDay,
    dateField,
    mode,
    selectedSlot,
    manualField,
    today,
    freeSlots,
  });

  const changeDate = (text: string) => {
    const next = maskDate(text);
    setDateField(next);
    // A time chosen for one day says nothing about another, so it is cleared: going from 05/03 to
    // 06/03 turns 14:00 into null and disables saving. Deleting a digit clears it too, since an
    // incomplete date is not the booked day.
    setSelectedSlot(toYmd(next) === bookedDay ? bookedTime : null);
  };

  const submit = (force: boolean) => {
    // Narrows both values to strings for the choice and ends quietly when one is missing.
    if (!state.date || !state.start) return;
    onConfirm(
      force
        ? { date: state.date, start: state.start, force: true }
        : { date: state.date, start: state.start },
    );
  };

  const save = () => {
    // The choice is not sent yet in this case; the dialog's action calls `submit` with force.
    if (state.outside) setConfirmOpen(true);
    else submit(false);
  };

  // The order matters. A query that is switched off stays pending, so the cases without a request
  // come before `isPending`; otherwise they would show the loading text with no answer on its way.
  let slotsBody: React.ReactNode;
  if (!hasServices) {
    slotsBody = <Hint>Nenhum serviço vinculado para calcular disponibilidade.</Hint>;
  } else if (!state.valid) {
    // A past date ends up here too, in addition to its own message below the date field.
    slotsBody = <Hint>Selecione uma data válida.</Hint>;
  } else if (slots.isPending) {
    slotsBody = <Hint>Carregando horários...</Hint>;
  } else if (slots.isError) {
    slotsBody = (
      <Alert variant="destructive">
        <AlertDescription>
          {scheduleErrorMessage(slots.error, 'Não foi possível carregar os horários.')}
        </AlertDescription>
      </Alert>
    );
  } else if (freeSlots.length > 0) {
    // Three options of 31.7% fill a row. Five times leave two on the last row, which
    // `justify-between` would push to opposite edges, so an empty third cell follows them. A
    // single leftover already sits at the left.
    slotsBody = (
      <RadioGroup
        value={selectedSlot ?? undefined}
        accessibilityLabel="Horários disponíveis"
        className="flex-row flex-wrap justify-between gap-y-2"
      >
        {freeSlots.map((slot) => (
          <SlotOption
            key={slot.start_time}
            time={slot.start_time}
            selected={slot.start_time === selectedSlot}
            current={state.date === bookedDay && slot.start_time === bookedTime}
            disabled={pending}
            onPress={() => setSelectedSlot(slot.start_time)}
          />
        ))}
        {/* Keeps the last row's times at the left. */}
        {freeSlots.length % 3 === 2 ? <View style={{ width: '31.7%' }} /> : null}
      </RadioGroup>
    );
  } else {
    // Reached as well when the server lists times but all of them are taken.
    slotsBody = <Hint>Nenhum horário disponível para esta data.</Hint>;
  }

  return (
    <>
      <Drawer open onOpenChange={(open) => !open && onClose()}>
        <DrawerContent>
          <DrawerHeader>
            <DrawerTitle>Remarcar agendamento</DrawerTitle>
            <DrawerDescription visuallyHidden>
              Escolha uma nova data e horário para este agendamento.
            </DrawerDescription>
          </DrawerHeader>
          <ScrollView
            className="shrink grow-0"
            contentContainerClassName="gap-4 px-6 pt-4"
            keyboardShouldPersistTaps="handled"
          >
            <View className="gap-1 rounded-md bg-muted px-4 py-3">
              <Text className="text-[12px] text-muted-foreground">Horário atual</Text>
              <Text className="font-medium text-[14px] text-foreground">
                {[formatDateFullWithWeekday(bookedDay), start && end ? formatTimeRange(start, end) : '']
                  .filter(Boolean)
                  .join(' · ')}
              </Text>
            </View>

            <View className="gap-2">
              <Label>Data</Label>
              <Input
                accessibilityLabel="Data"
                value={dateField}
                onChangeText={changeDate}
                keyboardType="number-pad"
                placeholder="DD/MM/AAAA"
                maxLength={10}
                editable={!pending}
                invalid={state.past}
              />
              {state.past ? (
                <Text className="text-[13px] text-destructive">
                  Não é possível remarcar para uma data que já passou.
                </Text>
              ) : null}
            </View>

            <View className="gap-2">
              <Label>Horário</Label>
              <Tabs value={mode} onValueChange={(value) => setMode(value === 'manual' ? 'manual' : 'slots')}>
                <TabsList className="w-full self-stretch">
                  <TabsTrigger value="slots">Disponíveis</TabsTrigger>
                  <TabsTrigger value="manual">Avulso</TabsTrigger>
                </TabsList>
              </Tabs>
              {mode === 'slots' ? (
                slotsBody
              ) : (
                <View className="gap-2">
                  <Label>Horário de início</Label>
                  <Input
                    accessibilityLabel="Horário de início"
                    value={manualField}
                    onChangeText={(text) => setManualField(maskTime(text))}
                    keyboardType="number-pad"
                    placeholder="HH:MM"
                    maxLength={5}
                    editable={!pending}
                  />
                  {state.outside ? (
                    <Text className="text-[13px] text-warning-text">
                      Este horário está fora dos horários disponíveis do profissional. Será pedida confirmação
                      ao salvar.
                    </Text>
                  ) : null}
                </View>
              )}
            </View>
          </ScrollView>
          <DrawerFooter className="pt-4">
            <Button size="lg" title="Salvar" loading={pending} disabled={!state.canSave} onPress={save} />
            <Button size="lg" variant="ghost" title="Voltar" disabled={pending} onPress={onClose} />
          </DrawerFooter>
        </DrawerContent>
      </Drawer>

      <AlertDialog open={confirmOpen} onOpenChange={setConfirmOpen}>
        <AlertDialogContent>
          <AlertDialogHeader>
            <AlertDialogTitle>Horário fora da disponibilidade</AlertDialogTitle>
            <AlertDialogDescription>
              {`O horário ${state.start ?? ''} de ${state.date ? formatDateFullWithWeekday(state.date) : ''} não está entre os horários disponíveis do profissional. Deseja remarcar mesmo assim?`}
            </AlertDialogDescription>
          </AlertDialogHeader>
          <AlertDialogFooter>
            {/* The footer stacks in reverse: the action shows on top. */}
            <AlertDialogCancel title="Voltar" disabled={pending} onPress={() => setConfirmOpen(false)} />
            <AlertDialogAction
              title="Remarcar mesmo assim"
              disabled={pending}
              onPress={() => {
                // The question closes at once, while the drawer stays until the caller hides it,
                // so a failed save leaves the date and time in place.
                setConfirmOpen(false);
                submit(true);
              }}
            />
          </AlertDialogFooter>
        </AlertDialogContent>
      </AlertDialog>
    </>
  );
}

function Hint({ children }: { children: React.ReactNode }) {
  return <Text className="py-2 text-[14px] text-muted-foreground">{children}</Text>;
}

/** A free time: one choice of the times' `RadioGroup`, drawn as a small button. */
function SlotOption({
  time,
  selected,
  current,
  disabled,
  onPress,
}: {
  time: string;
  selected: boolean;
  /**
   * True for the booked time on the booked day. The dashed border appears only while it is not
   * selected; the "atual" mark shows in both cases and is added to the spoken label, as in "14:00
   * atual".
   */
  current: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <RadioItem
      value={time}
      accessibilityLabel={current ? `${time} atual` : time}
      disabled={disabled}
      onPress={onPress}
      style={{ width: '31.7%' }}
      className={cn(
        'h-12 items-center justify-center rounded-md border',
        selected ? 'border-primary bg-primary' : 'border-input bg-card',
        current && !selected && 'border-dashed border-primary',
        disabled && 'opacity-50',
      )}
    >
      <Text
        className={cn('font-medium text-[14px]', selected ? 'text-primary-foreground' : 'text-foreground')}
      >
        {time}
      </Text>
      {current ? (
        <Text className={cn('text-[10px]', selected ? 'text-primary-foreground' : 'text-muted-foreground')}>
          atual
        </Text>
      ) : null}
    </RadioItem>
  );
}
