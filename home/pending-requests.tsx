/*
 * Lists the schedules still waiting for the barber's answer and lets each one with an id be
 * refused or confirmed on the spot. The list component filters the query's data down to pending
 * records, cuts it while collapsed, and hands each record to a row together with the current day.
 * The row formats the texts and mounts the two decision buttons, which keep their own pending
 * state, so deciding one request does not dim the buttons of another.
 */
import * as React from 'react';
import { Pressable, Text, View } from 'react-native';

import { dayOfIso, formatTime, todayInSaoPaulo } from '@/format/dates';
import { scheduleCustomerName, type ScheduleRecord } from '@/schedules/schedule-records';
import { useNextSchedules, useScheduleActions } from '@/schedules/schedules-data';
import type { ScheduleStatus } from '@/schedules/status';
import { cn } from '@/ui/cn';
import { Link } from '@/ui/link';
import { Check, X } from '@/ui/lucide-icons';
import { colors } from '@/ui/theme';
import { notify } from '@/ui/toast';

import { dayLabel } from './home-texts';
import { NamedPressable } from '@/ui/named-pressable';

const COLLAPSED_ROWS = 3;

/**
 * Takes `today` from the caller, so the rows of one list label their days against the same date.
 * The same texts go inside a link or a disabled pressable, depending on whether there is an id to
 * open.
 */
export function PendingRow({ schedule, today }: { schedule: ScheduleRecord; today: string }) {
  const { id } = schedule;
  // Only the first element of `duration`, the start, is used; it gives both the day label and the
  // time.
  const [start] = schedule.duration;
  // `||` rather than `??`, so an empty name also becomes "Cliente" and the button labels never end
  // in a blank.
  const name = scheduleCustomerName(schedule) || 'Cliente';
  const label = dayLabel(dayOfIso(start), today);
  const time = formatTime(start);
  const services = schedule.services_names;
  const texts = (
    <>
      <Text numberOfLines={1} className="font-semibold text-[15px] text-foreground">
        {name}
      </Text>
      <Text numberOfLines={1} className="font-sans text-[13px] text-muted-foreground">
        {`${label}, ${time}${services ? ` · ${services}` : ''}`}
      </Text>
    </>
  );

  return (
    <View className="flex-row items-center gap-2 py-2">
      {/* A request read without an id is listed, but neither opens nor can be decided. */}
      {id === null ? (
        <NamedPressable accessibilityLabel={`${name}, ${label} ${time}`} disabled className="min-w-0 flex-1">
          {texts}
        </NamedPressable>
      ) : (
        <Link
          accessibilityLabel={`${name}, ${label} ${time}`}
          href={{ pathname: '/schedule/[id]', params: { id } }}
          className="min-w-0 flex-1"
        >
          {texts}
        </Link>
      )}
      {id !== null ? <Decision id={id} name={name} /> : null}
    </View>
  );
}

/**
 * A component of its own because `useScheduleActions` is a hook that needs an id: the row mounts
 * it only when there is one, which a conditional hook call inside the row could not do.
 */
function Decision({ id, name }: { id: string; name: string }) {
  // Remembers which button started the change, since `isPending` alone does not tell the two
  // apart.
  const [lastDecision, setLastDecision] = React.useState<ScheduleStatus | null>(null);
  const { changeStatus, isPending } = useScheduleActions(id, undefined, notify);

  // Both decisions share the actions' guard: a second tap before the redraw sends nothing.
  const decide = (status: ScheduleStatus) => {
    // The mark moves only when `changeStatus` accepts the call. If refusing is under way and
    // confirming is tapped too, the mark stays on the refusal.
    if (changeStatus(status)) setLastDecision(status);
  };
  // `lastDecision` is not reset afterwards, so `isPending` is needed to give the cross its normal
  // colour back once the change has ended.
  const refusing = isPending && lastDecision === 'CANCELED_BARBER';

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Recusar ${name}`}
        accessibilityState={{ disabled: isPending }}
        disabled={isPending}
        onPress={() => decide('CANCELED_BARBER')}
        className={cn(
          'h-10 w-10 items-center justify-center rounded-full border border-input bg-card',
          isPending && 'opacity-60',
        )}
      >
        <X size={18} color={refusing ? colors.mutedForeground : colors.foreground} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Confirmar ${name}`}
        accessibilityState={{ disabled: isPending }}
        disabled={isPending}
        onPress={() => decide('CONFIRMED')}
        className={cn(
          'h-10 w-10 items-center justify-center rounded-full bg-primary',
          isPending && 'opacity-60',
        )}
      >
        <Check size={18} color={colors.primaryForeground} />
      </Pressable>
    </>
  );
}

/**
 * Loading, a failed first read and an empty list look the same here: nothing is drawn, and no
 * error is reported.
 */
export function PendingRequests({ userId }: { userId?: string }) {
  const { data } = useNextSchedules(userId);
  const [expanded, setExpanded] = React.useState(false);
  const requests = React.useMemo(
    () => (data ?? []).filter((schedule) => schedule.status === 'PENDING'),
    [data],
  );
  // Must stay below the hooks, which have to run in the same order on each render. The component
  // remains mounted, so `expanded` survives an empty spell.
  if (requests.length === 0) return null;

  const today = todayInSaoPaulo();
  const shown = expanded ? requests : requests.slice(0, COLLAPSED_ROWS);
  return (
    <View className="rounded-xl border border-warning/60 bg-card px-4 py-3">
      <View className="flex-row items-center gap-2">
        <View className="h-2 w-2 rounded-full bg-warning" />
        <Text className="font-semibold text-[14px] text-foreground">
          {requests.length === 1 ? '1 pedido aguardando você' : `${requests.length} pedidos aguardando você`}
        </Text>
      </View>
      {shown.map((schedule, index) => (
        <PendingRow key={schedule.id ?? `#${index}`} schedule={schedule} today={today} />
      ))}
      {requests.length > COLLAPSED_ROWS ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setExpanded((value) => !value)}
          className="min-h-10 items-center justify-center"
        >
          <Text className="font-medium text-[13px] text-primary">
            {expanded ? 'Mostrar menos' : `Ver todos (${requests.length})`}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}
