/*
 * Draws one appointment chosen by the route's id and offers the changes its user may make. The
 * screen reads the record, its history and its deliveries, derives permission flags from the
 * record, role, user and time, and picks one body: no access, error with retry, the cards, or
 * placeholders. The header menu and the action bar share one panel state held here: the menu sets
 * which panel is wanted and the bar receives it. A 403 outranks a cached record, so access lost
 * midway hides the content and sends the user back to the agenda.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import * as React from 'react';
import { Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';

import { dayOfIso, formatDateShort, formatDurationMinutes, formatTimeRange } from '@/format/dates';
import { formatPriceOrFree, paymentMethodLabel } from '@/format/money';
import { useActiveOrg } from '@/session/active-org';
import { ApiError } from '@/session/api';
import { authClient } from '@/session/auth-client';
import { pathSegment } from '@/session/path';
import { UserAvatar } from '@/ui/avatar';
import { Button } from '@/ui/button';
import { cn } from '@/ui/cn';
import { EmptyState } from '@/ui/empty';
import { EllipsisVertical, Lock, Pencil, RefreshCw, Scissors } from '@/ui/lucide-icons';
import { PageHeader } from '@/ui/page-header';
import { Menu, MenuItem } from '@/ui/menu';
import { Popover, PopoverContent, PopoverTrigger } from '@/ui/popover';
import { firstParam } from '@/ui/route-params';
import { SafeAreaView } from '@/ui/safe-area-view';
import { Separator } from '@/ui/separator';
import { Skeleton } from '@/ui/skeleton';
import { colors } from '@/ui/theme';
import { notify } from '@/ui/toast';

import { ScheduleActivity } from './activity-feed';
import { ScheduleActionBar, type SchedulePanel } from './schedule-action-bar';
import { currentMoment, getScheduleActions, type ScheduleActionFlags } from './schedule-actions';
import { Customer } from './schedule-detail-customer';
import { scheduleErrorMessage } from './schedule-errors';
import {
  rescheduledCount,
  scheduleCustomerName,
  scheduleServicesText,
  scheduleTimes,
  type ScheduleRecord,
  type ScheduleService,
} from './schedule-records';
import { useSchedule, useScheduleHistory } from './schedules-data';
import { useScheduleNotifications } from './schedule-notifications-data';
import { StatusBadge } from './status-badge';

/**
 * Shown as a toast only when a record had already been read. A refusal on the first read is
 * explained by the empty state in the body instead.
 */
const LOST_ACCESS_TEXT = 'Você não tem mais acesso a este agendamento.';

/** The route's id when it can name a REST path; anything else opens nothing. */
function usableId(raw: string | string[] | undefined): string | null {
  // A repeated route parameter arrives as an array, so it is reduced to one value before the
  // check.
  const id = firstParam(raw);
  try {
    // Called only because it throws on an id that cannot be a path segment, such as ".."; its
    // result is dropped and the id itself is returned, unencoded.
    pathSegment(id);
    return id;
  } catch {
    // Null stands for "no access" further down, so a malformed link ends in the same state as a
    // refused one rather than in a crash.
    return null;
  }
}

/** One appointment: who, when, what, how it was paid and what happened to it. */
export function ScheduleDetail() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = usableId(params.id);
  // Hooks may not be called conditionally, so all three run even with a null id. In that case they
  // must send nothing, which the tests check.
  const schedule = useSchedule(id);
  const history = useScheduleHistory(id);
  const notifications = useScheduleNotifications(id);
  const { role } = useActiveOrg();
  // Null while no session has been read, so ownership cannot be established until then.
  const sessionUserId = authClient.useSession().data?.user.id ?? null;

  const [refreshing, setRefreshing] = React.useState(false);
  const [menuOpen, setMenuOpen] = React.useState(false);
  // Kept here and not in the bar because two siblings need it: the header menu sets it and the
  // action bar reads and clears it.
  const [panel, setPanel] = React.useState<SchedulePanel | null>(null);
  const [paymentEditOpen, setPaymentEditOpen] = React.useState(false);

  // Serves both the pull gesture and the retry button, so a retry after an error reads the history
  // and the deliveries again too.
  const refresh = async () => {
    setRefreshing(true);
    try {
      // allSettled waits for the slowest of the three and does not reject when one fails, so the
      // spinner stops only when all are done and a failed history does not cut the others short.
      await Promise.allSettled([schedule.refetch(), history.refetch(), notifications.refetch()]);
    } finally {
      setRefreshing(false);
    }
  };

  const record = schedule.data;
  // The flags are worked out at each render with the current time, so they follow a change of
  // role, session or record without an effect. They are null exactly when there is no record.
  const flags = record
    ? getScheduleActions({ role, sessionUserId, schedule: record, now: currentMoment() })
    : null;
  const name = record ? scheduleCustomerName(record) : '';
  // Only a 403 counts as a refusal. Any other failure leaves a record already read on screen, or
  // shows the retry state when there is none.
  const refused = schedule.error instanceof ApiError && schedule.error.status === 403;
  // A refusal after a record was shown: a change (a hand-over to another barber) took it out of the user's
  // reach. The record kept in the cache is stale and its actions would fail.
  const lostAccess = !!record && refused;
  // Covers both a refusal by the server and an id that never led to a request. Only the first can
  // come with a cached record.
  const noAccess = id === null || refused;

  const router = useRouter();
  // A ref remembers the message without causing a render. The condition stays true after the first
  // run, so if the effect ran again, say because the router object changed, the guard would stop a
  // second toast and a second navigation.
  const toldLost = React.useRef(false);
  React.useEffect(() => {
    if (!lostAccess || toldLost.current) return;
    toldLost.current = true;
    notify(LOST_ACCESS_TEXT);
    router.dismissTo('/agenda');
  }, [lostAccess, router]);

  const openPanel = (next: SchedulePanel) => {
    // The menu is controlled, so it has to be closed by hand; otherwise its popover would stay
    // open over the panel.
    setMenuOpen(false);
    setPanel(next);
  };

  let body: React.ReactNode;
  // Must be tested first: after a hand-over the cached record is still there, and a later branch
  // would draw it.
  if (noAccess) {
    body = (
      <View className="flex-1 items-center justify-center px-6">
        <EmptyState
          icon="alert-circle"
          title="Você não tem acesso a este agendamento"
          description="Apenas o profissional responsável e o dono da barbearia podem ver os detalhes deste agendamento."
        />
      </View>
    );
  } else if (!record && schedule.isError) {
    // Reached only without a record, so a failed refresh does not replace an appointment that is
    // already shown. The server's error is turned into a sentence, with the general one as
    // fallback.
    body = (
      <View className="flex-1 items-center justify-center px-6">
        <EmptyState
          icon="alert-circle"
          title={scheduleErrorMessage(schedule.error, 'Não foi possível carregar o agendamento.')}
          action={<Button title="Tentar de novo" onPress={() => void refresh()} />}
        />
      </View>
    );
  } else if (record && flags) {
    // The payment editor is opened from the services card but lives in the action bar, so the card
    // only raises the flag held by this component.
    body = (
      <ScrollView
        className="flex-1"
        contentContainerClassName="gap-4 p-4 pb-8"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <Customer schedule={record} name={name} />
        <Observations text={record.observations} />
        {flags.paymentLocked ? (
          <View className="flex-row items-center gap-2 rounded-md bg-warning/20 px-3 py-2">
            <Lock size={16} color={colors.warningText} />
            <Text className="flex-1 text-[13px] text-warning-text">
              Comissão já paga — este atendimento está travado.
            </Text>
          </View>
        ) : null}
        <Summary schedule={record} />
        <ServicesCard
          schedule={record}
          canEditPayment={flags.editPayment}
          onEditPayment={() => setPaymentEditOpen(true)}
        />
        <ScheduleActivity
          scheduleId={record.id}
          customerResponse={record.customer_response}
          customerResponseAt={record.customer_response_at}
        />
      </ScrollView>
    );
  } else {
    // What remains is a first read still on its way: no record, no error and a usable id.
    body = (
      <View className="gap-3 p-4" accessibilityRole="progressbar" accessibilityLabel="Carregando agendamento">
        <Skeleton height={140} />
        <Skeleton height={80} />
        <Skeleton height={80} />
      </View>
    );
  }

  // Header and bar check noAccess on their own because they sit outside the body. Without that,
  // the menu and the buttons of a cached record would outlive the access to it.
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <PageHeader
        back
        title={name || 'Agendamento'}
        actions={
          record && !noAccess && flags?.canManage ? (
            <ActionMenu flags={flags} open={menuOpen} onOpenChange={setMenuOpen} onChoose={openPanel} />
          ) : null
        }
      />
      {body}
      {record && !noAccess ? (
        <ScheduleActionBar
          schedule={record}
          panel={panel}
          setPanel={setPanel}
          paymentEditOpen={paymentEditOpen}
          onPaymentEditClose={() => setPaymentEditOpen(false)}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Takes null and text made only of spaces as nothing to show, so no empty box with a heading
 * appears.
 */
function Observations({ text }: { text: string | null }) {
  const trimmed = text?.trim() ?? '';
  if (!trimmed) return null;
  return (
    <View className="gap-1 rounded-xl border border-warning/40 bg-warning/15 p-4">
      <Text className="font-semibold text-[13px] text-warning-text">Observações do cliente</Text>
      <Text className="text-[14px] text-foreground">{trimmed}</Text>
    </View>
  );
}

function Summary({ schedule }: { schedule: ScheduleRecord }) {
  // Either time can come back empty when the record lacks it. The line below then leaves out the
  // range, which needs both ends, and keeps the date if there is one.
  const [start, end] = scheduleTimes(schedule);
  const { services } = schedule;
  // Zero hides the pill, 1 shows the word alone and 3 shows "Reagendado ×3".
  const count = rescheduledCount(schedule);
  const names = scheduleServicesText(schedule);
  // When the user is null the optional chain skips the name and the trim as well, so the empty
  // text is used and the row is left out.
  const professional = schedule.user?.name.trim() ?? '';
  // Empty parts are filtered out before joining, so a missing range leaves no dangling separator;
  // a full line reads "Ter, 05/03 · 14:00 – 14:45 (45 min)". With no services the price is left
  // out too, and the total in the services card is then the only place that shows it.
  return (
    <View className="gap-2 rounded-xl border border-border bg-card p-4">
      <View className="flex-row flex-wrap items-center gap-2">
        <StatusBadge status={schedule.status} />
        {count !== 0 ? (
          <View className="flex-row items-center gap-1 rounded-full bg-violet/15 px-2 py-0.5">
            <RefreshCw size={12} color={colors.violet} />
            <Text className="font-medium text-[12px] text-violet">
              {count > 1 ? `Reagendado ×${count}` : 'Reagendado'}
            </Text>
          </View>
        ) : null}
      </View>
      <Text className="font-semibold text-[16px] text-foreground">
        {[formatDateShort(dayOfIso(start)), start && end ? formatTimeRange(start, end) : '']
          .filter(Boolean)
          .join(' · ')}
      </Text>
      <Text className="text-[14px] text-muted-foreground">
        {services.length > 0
          ? `${names} · ${formatPriceOrFree(schedule.total_price)}`
          : 'Nenhum serviço vinculado'}
      </Text>
      {/* An appointment read without its professional leaves the line out. */}
      {professional ? (
        <View className="flex-row items-center gap-2">
          <UserAvatar name={professional} src={schedule.user?.image ?? null} size={22} />
          <Text className="text-[14px] text-muted-foreground">
            {'com '}
            <Text className="font-semibold text-foreground">{professional}</Text>
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows the price and duration of the service itself, while the card's total comes from the
 * appointment; nothing here adds the rows up.
 */
export function ServiceRow({ service }: { service: ScheduleService }) {
  return (
    <View className="flex-row items-center gap-3 py-1">
      <View className="flex-1">
        <Text className="font-medium text-[15px] text-foreground">{service.name}</Text>
        <Text className="text-[12px] text-muted-foreground">{formatDurationMinutes(service.duration)}</Text>
      </View>
      <Text className="text-[14px] text-foreground">{formatPriceOrFree(service.price)}</Text>
    </View>
  );
}

function ServicesCard({
  schedule,
  canEditPayment,
  onEditPayment,
}: {
  schedule: ScheduleRecord;
  /**
   * Has an effect only on a completed appointment, since the payment line that holds the pencil is
   * not drawn for any other status.
   */
  canEditPayment: boolean;
  onEditPayment: () => void;
}) {
  const { services } = schedule;
  // The index is part of each row's key so that keys stay unique even if the same service is
  // listed twice. The total is drawn for every status, also when there are no services, and a
  // total of 0 reads "Grátis".
  return (
    <View className="gap-2 rounded-xl border border-border bg-card p-4">
      <View className="flex-row items-center gap-2">
        <Scissors size={16} color={colors.mutedForeground} />
        <Text className="font-semibold text-[15px] text-foreground">Serviços</Text>
      </View>
      {services.length > 0 ? (
        services.map((service, index) => <ServiceRow key={`${service.id}-${index}`} service={service} />)
      ) : (
        <Text className="text-[14px] text-muted-foreground">Nenhum serviço vinculado.</Text>
      )}
      <Separator className="my-1" />
      <View className="flex-row items-center justify-between">
        <Text className="font-semibold text-[15px] text-foreground">Total</Text>
        <Text className="font-semibold text-[15px] text-foreground">
          {formatPriceOrFree(schedule.total_price)}
        </Text>
      </View>
      {schedule.status === 'COMPLETED' ? (
        <View className="flex-row items-center justify-between">
          <Text className="text-[14px] text-muted-foreground">Pagamento</Text>
          <View className="flex-row items-center gap-2">
            <Text className="text-[14px] text-foreground">{paymentMethodLabel(schedule.payment_method)}</Text>
            {canEditPayment ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Alterar forma de pagamento"
                onPress={onEditPayment}
                className="h-9 w-9 items-center justify-center rounded-full active:bg-foreground/10"
              >
                <Pencil size={16} color={colors.primary} />
              </Pressable>
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Ties each row to the flag that allows it and the panel it opens; the order here is the order on
 * screen. Each panel may appear once, because it also serves as the React key and the menu item
 * key. Cancelling is kept out of the table since it needs a separator and the destructive colour.
 */
const MENU_ROWS: { text: string; flag: keyof ScheduleActionFlags; panel: SchedulePanel }[] = [
  { text: 'Editar profissional', flag: 'editProfessional', panel: 'professional' },
  { text: 'Editar data e horário', flag: 'editData', panel: 'reschedule' },
  { text: 'Editar serviços', flag: 'editServices', panel: 'services' },
  { text: 'Alterar status', flag: 'editStatus', panel: 'status' },
];

/**
 * Draws the rows the flags allow and reports the chosen panel. It does not close itself on a
 * choice: the caller's onChoose does that.
 */
function ActionMenu({
  flags,
  open,
  onOpenChange,
  onChoose,
}: {
  /**
   * A flag that is false removes its row entirely instead of greying it out. With a paid
   * commission, for example, only the date row may remain.
   */
  flags: ScheduleActionFlags;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onChoose: (panel: SchedulePanel) => void;
}) {
  return (
    <Popover open={open} onOpenChange={onOpenChange}>
      <PopoverTrigger
        accessibilityRole="button"
        accessibilityLabel="Mais ações do agendamento"
        className="h-11 w-11 items-center justify-center rounded-full active:bg-foreground/10"
      >
        <EllipsisVertical size={22} color={colors.foreground} />
      </PopoverTrigger>
      <PopoverContent align="end" className="w-60 p-1">
        <Menu>
          {MENU_ROWS.filter((row) => flags[row.flag]).map((row) => (
            <MenuRow key={row.panel} panel={row.panel} text={row.text} onPress={() => onChoose(row.panel)} />
          ))}
          {flags.cancel ? (
            <>
              <Separator className="my-1" />
              <MenuRow
                destructive
                panel="cancel"
                text="Cancelar agendamento"
                onPress={() => onChoose('cancel')}
              />
            </>
          ) : null}
        </Menu>
      </PopoverContent>
    </Popover>
  );
}

/**
 * One row of the menu, used for both the table's entries and the cancel entry, so that they share
 * size and press feedback and differ only in text colour.
 */
function MenuRow({
  panel,
  text,
  destructive,
  onPress,
}: {
  /**
   * Identifies the row to the menu and must differ from its siblings; the panel to open is decided
   * by onPress.
   */
  panel: SchedulePanel;
  text: string;
  destructive?: boolean;
  onPress: () => void;
}) {
  return (
    <MenuItem itemKey={panel} onPress={onPress} className="rounded-md px-3 py-3 active:bg-foreground/5">
      <Text className={cn('text-[15px]', destructive ? 'text-destructive' : 'text-foreground')}>{text}</Text>
    </MenuItem>
  );
}
