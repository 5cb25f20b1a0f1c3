import { useRouter } from 'expo-router';
import * as React from 'react';
import { Pressable, Text, View, type PressableInstance } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { dayOfIso, formatDayLabel, formatTime } from '@/format/dates';
import { formatPriceOrFree, whatsappHref } from '@/format/money';
import { openUrl } from '@/platform/open-url';
import { useActiveOrg } from '@/session/active-org';
import { authClient } from '@/session/auth-client';
import { UserAvatar } from '@/ui/avatar';
import { Button } from '@/ui/button';
import { Card } from '@/ui/card';
import { cn } from '@/ui/cn';
import { Check, X } from '@/ui/lucide-icons';
import { colors, withAlpha } from '@/ui/theme';
import { useNameWithShownText } from '@/ui/web-state';

import { PaymentMethodModal } from './payment-method-modal';
import { currentMoment, getScheduleActions, hasEnded, scheduleWhen } from './schedule-actions';
import {
  rescheduledCount,
  scheduleCustomerName,
  scheduleServiceIds,
  scheduleServicesText,
  scheduleTimes,
  type ScheduleRecord,
} from './schedule-records';
import { useScheduleActions } from './schedules-data';
import { isScheduleStatus, type ScheduleStatus } from './status';
import { StatusBadge } from './status-badge';

export type ScheduleRowProps = {
  schedule: ScheduleRecord;
  showProfessional?: boolean;
  quick?: boolean;
  embedded?: boolean;
};

const FRAME: Record<ScheduleStatus, { border: string; background: string }> = {
  PENDING: { border: colors.warning, background: withAlpha(colors.warning, '26') },
  CONFIRMED: { border: colors.primary, background: colors.card },
  COMPLETED: { border: colors.success, background: withAlpha(colors.success, '26') },
  NO_SHOW: { border: colors.destructive, background: withAlpha(colors.destructive, '26') },
  CANCELED_CLIENT: {
    border: withAlpha(colors.destructive, '99'),
    background: withAlpha(colors.destructive, '1A'),
  },
  CANCELED_BARBER: {
    border: withAlpha(colors.destructive, '99'),
    background: withAlpha(colors.destructive, '1A'),
  },
};
const NEUTRAL_FRAME = { border: colors.border, background: colors.card };

function rescheduledLabel(schedule: ScheduleRecord, count: number): string {
  const last = schedule.last_rescheduled_at?.trim() ?? '';
  const lastText = last ? ` · último em ${formatDayLabel(dayOfIso(last))} às ${formatTime(last)}` : '';
  return `Reagendado ${count}x${lastText}`;
}

/** The appointment card: opens the detail; in its quick form it also confirms, refuses and closes it. */
export const ScheduleRow = React.memo(function ScheduleRow({
  schedule,
  showProfessional = false,
  quick = false,
  embedded = false,
}: ScheduleRowProps) {
  const router = useRouter();
  const { id } = schedule;
  const [start] = scheduleTimes(schedule);
  const time = formatTime(start);
  const name = scheduleCustomerName(schedule);
  const services = scheduleServicesText(schedule);
  const count = rescheduledCount(schedule);
  const frame = isScheduleStatus(schedule.status) ? FRAME[schedule.status] : NEUTRAL_FRAME;
  const professional = showProfessional && schedule.user ? schedule.user : null;
  const mainArea = React.useRef<PressableInstance>(null);
  // In a browser the status, the price and the rest that the card shows follow the name.
  const mainName = useNameWithShownText(mainArea, `${time}, ${name}, ${services}`);

  return (
    <Card
      className={cn('gap-0 py-0', embedded ? 'rounded-none' : 'border-l-4')}
      style={
        embedded
          ? { backgroundColor: 'transparent' }
          : { borderLeftColor: frame.border, backgroundColor: frame.background }
      }
    >
      {/* A card read without an id is shown, but opens nothing and offers no change. */}
      <Pressable
        ref={mainArea}
        accessibilityRole={id === null ? undefined : 'button'}
        accessibilityLabel={mainName}
        disabled={id === null}
        onPress={() => {
          if (id !== null) router.push(`/schedule/${encodeURIComponent(id)}`);
        }}
        className="gap-1 px-4 py-3"
      >
        <View className="flex-row items-start gap-2">
          <Text className="flex-1 font-semibold text-base text-foreground" numberOfLines={2}>
            {`${time} - ${name}`}
          </Text>
          <View className="items-end gap-1">
            {schedule.status !== 'CONFIRMED' ? <StatusBadge status={schedule.status} /> : null}
            {count > 0 ? (
              <View
                accessible
                accessibilityLabel={rescheduledLabel(schedule, count)}
                className="rounded-full bg-primary/10 px-2 py-0.5"
              >
                <Text className="font-medium text-xs text-primary">
                  {count > 1 ? `Reagendado ×${count}` : 'Reagendado'}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
        <View className="flex-row items-start gap-2">
          <Text className="flex-1 font-sans text-sm text-muted-foreground" numberOfLines={2}>
            {services}
          </Text>
          <Text className="font-sans text-sm text-muted-foreground">
            {formatPriceOrFree(schedule.total_price)}
          </Text>
        </View>
        {professional ? (
          <View className="flex-row items-center gap-2 pt-1">
            <UserAvatar name={professional.name.trim()} image={professional.image} size={20} />
            <Text className="flex-1 font-sans text-sm text-foreground" numberOfLines={1}>
              {professional.name.trim()}
            </Text>
          </View>
        ) : null}
      </Pressable>
      {quick && id !== null ? (
        <QuickPart schedule={schedule} id={id} name={name} />
      ) : quick ? (
        <Notes schedule={schedule} />
      ) : null}
    </Card>
  );
});

function Notes({ schedule }: { schedule: ScheduleRecord }) {
  const [open, setOpen] = React.useState(false);
  const notes = schedule.customer?.notes?.trim() ?? '';
  const observations = schedule.observations?.trim() ?? '';
  if (!notes && !observations) return null;
  const tags = schedule.customer?.tags ?? [];
  return (
    <View className="gap-2 px-4 pb-3">
      <Pressable
        accessibilityRole="button"
        // The sign is drawn, not read aloud.
        accessibilityLabel="Observações"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((value) => !value)}
        className="self-start rounded-full px-3 py-1"
        style={{ backgroundColor: withAlpha(colors.warning, '26') }}
      >
        <Text className="font-medium text-xs text-warning-text">⚠ Observações</Text>
      </Pressable>
      {open ? (
        <View className="gap-1">
          {tags.length > 0 ? (
            <View className="flex-row flex-wrap gap-1">
              {tags.map((tag) => (
                <View key={tag} className="rounded-full bg-secondary px-2 py-0.5">
                  <Text className="font-sans text-xs text-secondary-foreground">{tag}</Text>
                </View>
              ))}
            </View>
          ) : null}
          {notes ? <Text className="font-sans text-sm text-foreground">{notes}</Text> : null}
          {observations ? (
            <>
              <Text className="font-medium text-xs text-muted-foreground">
                Pedido do cliente neste horário
              </Text>
              <Text className="font-sans text-sm text-foreground">{observations}</Text>
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

function WhatsAppGlyph() {
  return (
    <Svg
      width={14}
      height={16}
      viewBox="0 0 18 21"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Path
        fill="#FFFFFF"
        d="M9 1.5a7.9 7.9 0 0 0-6.8 11.9L1 18.5l5.2-1.3A7.9 7.9 0 1 0 9 1.5Zm0 1.6a6.3 6.3 0 1 1-3.3 11.7l-.3-.2-3 .8.8-2.9-.2-.3A6.3 6.3 0 0 1 9 3.1Zm-2.5 3c-.2 0-.5 0-.7.3-.3.3-1 .9-1 2.2s1 2.6 1.1 2.7c.1.2 2 3.1 4.8 4.2 2.3.9 2.8.7 3.3.7.5-.1 1.6-.7 1.8-1.3.2-.6.2-1.2.2-1.3-.1-.1-.3-.2-.6-.3l-1.8-.9c-.3-.1-.5-.1-.7.1l-.8 1c-.2.2-.3.2-.6.1-.3-.1-1.1-.4-2.1-1.3-.8-.7-1.3-1.5-1.4-1.8-.2-.3 0-.4.1-.6l.4-.5.3-.5v-.5l-.8-2c-.2-.5-.4-.5-.6-.5h-.5Z"
      />
    </Svg>
  );
}

function QuickPart({ schedule, id, name }: { schedule: ScheduleRecord; id: string; name: string }) {
  const { role } = useActiveOrg();
  const userId = authClient.useSession().data?.user.id ?? null;
  const [paying, setPaying] = React.useState(false);
  const closeSheet = React.useCallback(() => setPaying(false), []);
  const actions = useScheduleActions(id, closeSheet);
  const now = currentMoment();
  const flags = getScheduleActions({ role, sessionUserId: userId, schedule, now });
  const ended = hasEnded(schedule.duration, now);
  const mayAct = flags.reschedule || flags.complete;
  const busy = actions.isPending;
  const phone = schedule.customer?.phone.trim() ?? '';
  const whatsapp = phone ? whatsappHref(phone) : null;
  const [start] = scheduleTimes(schedule);
  const separator = (
    <View className="mx-4 h-px" style={{ backgroundColor: withAlpha(colors.border, '99') }} />
  );

  return (
    <>
      <Notes schedule={schedule} />
      {mayAct && schedule.status === 'PENDING' && !ended ? (
        <>
          {separator}
          <View className="flex-row items-center gap-2 px-4 py-2">
            <Text className="flex-1 font-medium text-sm text-foreground">Aguardando você</Text>
            {flags.cancel ? (
              <Button
                variant="outline"
                size="icon-sm"
                className="w-10 rounded-full"
                accessibilityLabel={`Recusar ${name}`}
                disabled={busy}
                onPress={() => actions.changeStatus('CANCELED_BARBER')}
              >
                <X size={18} color={colors.foreground} />
              </Button>
            ) : null}
            <Button
              size="icon-sm"
              className="w-10 rounded-full"
              accessibilityLabel={`Confirmar ${name}`}
              disabled={busy}
              onPress={() => actions.changeStatus('CONFIRMED')}
            >
              <Check size={18} color={busy ? withAlpha(colors.foreground, 'B3') : colors.primaryForeground} />
            </Button>
          </View>
        </>
      ) : null}
      {mayAct && (schedule.status === 'PENDING' || schedule.status === 'CONFIRMED') && ended ? (
        <>
          {separator}
          <View className="flex-row items-center gap-2 px-4 py-2">
            {whatsapp ? (
              <Button
                size="icon-sm"
                className="w-10 rounded-full bg-success"
                accessibilityLabel={`Falar com ${name} no WhatsApp`}
                onPress={() => {
                  openUrl(whatsapp).catch(() => undefined);
                }}
              >
                <WhatsAppGlyph />
              </Button>
            ) : null}
            <View className="flex-1">
              <Button
                size="sm"
                variant="outline"
                className="rounded-full border-destructive/40 bg-destructive/10"
                textClassName="text-destructive"
                title="Faltou"
                disabled={busy}
                onPress={() => actions.changeStatus('NO_SHOW')}
              />
            </View>
            <View className="flex-1">
              <Button
                size="sm"
                className="rounded-full"
                title="Concluído"
                accessibilityLabel={`Marcar ${name} como concluído`}
                disabled={busy}
                onPress={() => setPaying(true)}
              />
            </View>
          </View>
        </>
      ) : null}
      <PaymentMethodModal
        visible={paying}
        onClose={closeSheet}
        pending={busy}
        customerName={name || 'o cliente'}
        when={scheduleWhen(schedule.duration)}
        totalPrice={schedule.total_price}
        customerId={schedule.customer?.id ?? undefined}
        serviceIds={scheduleServiceIds(schedule)}
        date={dayOfIso(start)}
        onConfirm={(method) => actions.changeStatus('COMPLETED', method)}
      />
    </>
  );
}
