/*
 * Lists a customer's appointments, split into coming and past ones, and lets those left open after
 * their time be closed on the spot. The history comes in with its loading and error state; one
 * reading of the clock decides the split and which rows await closure. A row opens its visit,
 * offers a repeat of a completed one, or changes an awaiting one to completed or no-show through
 * useScheduleActions, with the outcome told through notify.
 */
import { useRouter } from 'expo-router';
import * as React from 'react';
import { Pressable, Text, View } from 'react-native';

import { dayOfIso, formatDateShort, formatTime } from '@/format/dates';
import { formatPriceOrFree, paymentMethodLabel } from '@/format/money';
import { scheduleWhen } from '@/schedules/schedule-actions';
import { scheduleServiceIds, type ScheduleRecord } from '@/schedules/schedule-records';
import { PaymentMethodModal } from '@/schedules/payment-method-modal';
import { useScheduleActions } from '@/schedules/schedules-data';
import { StatusBadge } from '@/schedules/status-badge';
import { Alert, AlertDescription, AlertTitle } from '@/ui/alert';
import { Badge } from '@/ui/badge';
import { Button } from '@/ui/button';
import { ConfirmSheet } from '@/ui/confirm-sheet';
import { Hourglass, RotateCw, TriangleAlert } from '@/ui/lucide-icons';
import { colors } from '@/ui/theme';

import { customerErrorMessage } from './customer-errors';
import { isAwaitingClosure, splitHistory, startOf } from './customer-summary';

/**
 * The row's second line and the no-show question share this text, for example 'Seg, 10/03 ·
 * 10:00'.
 */
function whenText(s: ScheduleRecord): string {
  const start = startOf(s);
  return `${formatDateShort(dayOfIso(start))} · ${formatTime(start)}`;
}

type RowProps = {
  s: ScheduleRecord;
  /**
   * Epoch milliseconds from CustomerHistory's one clock reading, not taken anew by the row.
   */
  now: number;
  customerId: string;
  customerName: string;
  notify: (message: string) => void;
};

function Row({ s, now, customerId, customerName, notify }: RowProps) {
  const router = useRouter();
  const [paying, setPaying] = React.useState(false);
  const [confirmNoShow, setConfirmNoShow] = React.useState(false);
  // Message for a change that succeeds, written by the button that starts it. A ref lets the
  // callback below read it later without a render of its own.
  const doneText = React.useRef('');
  const actions = useScheduleActions(
    s.id,
    () => {
      // Runs once the change has gone through, closing whichever dialog asked for it. A failure
      // goes to notify instead and leaves the dialog open for another try.
      setPaying(false);
      setConfirmNoShow(false);
      notify(doneText.current);
    },
    notify,
  );
  // While awaiting, the row shows its own badge in place of the status and, if it has an id, gains
  // the Faltou and Concluir buttons.
  const awaiting = isAwaitingClosure(s, now);
  const services = s.services_names;
  // A repeat takes just the first of these, and leaves service_id out when there are none; the
  // payment modal gets the full list.
  const serviceIds = scheduleServiceIds(s);
  // A visit read without an id is listed, but opens nothing and cannot be closed from here.
  const id = s.id;
  // filter drops a missing professional or payment method, so the join leaves no empty ' · '
  // behind: a pending visit reads 'Seg, 10/03 · 10:00 · Camila Rocha'.
  const second = [
    whenText(s),
    s.user?.name,
    s.status === 'COMPLETED' && s.payment_method ? paymentMethodLabel(s.payment_method) : undefined,
  ].filter(Boolean);
  // Other statuses, such as NO_SHOW, list the visit without an amount; a price of 0 shows as
  // 'Grátis'.
  const priced = s.status === 'COMPLETED' || s.status === 'PENDING' || s.status === 'CONFIRMED';

  return (
    <View className="gap-2 py-2">
      <View className="flex-row items-center gap-2">
        <Pressable
          accessibilityRole={id === null ? undefined : 'button'}
          disabled={id === null}
          onPress={() => {
            // The press is already disabled without an id; the test also narrows the type for
            // params.
            if (id !== null) router.push({ pathname: '/schedule/[id]', params: { id } });
          }}
          className="min-h-[60px] flex-1 flex-row items-center gap-2"
        >
          <View className="flex-1 gap-1">
            <View className="flex-row items-center gap-2">
              {awaiting ? (
                <Badge variant="outline" className="flex-row items-center gap-1 border-warning bg-warning/15">
                  <Hourglass size={12} color={colors.warningText} />
                  <Text className="text-[11px] text-warning-text">Aguardando fechamento</Text>
                </Badge>
              ) : (
                <StatusBadge status={s.status} />
              )}
              <Text numberOfLines={1} className="flex-1 font-bold text-[14px] text-foreground">
                {services}
              </Text>
              {/* On the first line, so that the second has the row's whole width for its payment method. */}
              {priced ? (
                <Text className="text-[13px] text-foreground">{formatPriceOrFree(s.total_price)}</Text>
              ) : null}
            </View>
            <Text numberOfLines={1} className="text-[12px] text-fg-subtle">
              {second.join(' · ')}
            </Text>
          </View>
        </Pressable>
        {s.status === 'COMPLETED' ? (
          <Button
            variant="ghost"
            size="sm"
            // At its own width: the kit's full-width button would leave the visit's lines no room.
            className="w-auto px-2"
            accessibilityLabel={`Repetir ${services}`}
            onPress={() =>
              router.push({
                pathname: '/schedule/new',
                params: {
                  customer_id: customerId,
                  professional_id: s.user_id,
                  ...(serviceIds[0] ? { service_id: serviceIds[0] } : {}),
                },
              })
            }
          >
            <RotateCw size={14} color={colors.foreground} />
            Repetir
          </Button>
        ) : null}
      </View>
      {awaiting && id !== null ? (
        <View className="flex-row gap-2">
          <Button
            variant="outline"
            className="flex-1"
            disabled={actions.isPending}
            onPress={() => {
              // Set before the sheet opens, because the success callback reads it however long the
              // question stays up. A cancelled question needs no clean-up: the next button
              // overwrites the text.
              doneText.current = 'Falta registrada.';
              setConfirmNoShow(true);
            }}
          >
            Faltou
          </Button>
          <Button
            className="flex-1"
            disabled={actions.isPending}
            onPress={() => {
              // The modal's answer supplies the payment method that goes with COMPLETED; a no-show
              // is sent without one.
              doneText.current = 'Atendimento concluído.';
              setPaying(true);
            }}
          >
            {actions.isPending ? 'Salvando...' : 'Concluir'}
          </Button>
        </View>
      ) : null}
      <PaymentMethodModal
        visible={paying}
        onClose={() => setPaying(false)}
        onConfirm={(method) => actions.changeStatus('COMPLETED', method)}
        pending={actions.isPending}
        customerName={customerName}
        when={scheduleWhen(s.duration)}
        totalPrice={s.total_price}
        customerId={customerId}
        serviceIds={serviceIds}
        date={dayOfIso(startOf(s))}
      />
      <ConfirmSheet
        open={confirmNoShow}
        onOpenChange={setConfirmNoShow}
        title="Cliente não compareceu?"
        description={`${services} em ${whenText(s)} fica marcado como falta.`}
        confirmLabel="Sim, não compareceu"
        pendingLabel="Salvando..."
        cancelLabel="Voltar"
        isPending={actions.isPending}
        onConfirm={() => actions.changeStatus('NO_SHOW')}
      />
    </View>
  );
}

export type CustomerHistoryProps = {
  customerId: string;
  customerName: string;
  /**
   * When left out, it counts as an empty list.
   */
  history?: ScheduleRecord[];
  isLoading: boolean;
  /**
   * A truthy value brings up the error box with its retry button; a list passed beside it is still
   * shown.
   */
  error?: unknown;
  onRetry: () => void;
  notify: (message: string) => void;
};

/**
 * A visit without an id takes its position as key, '#2' for the third row, since React needs a key
 * for list items.
 */
function Section({ title, rows, ...rest }: Omit<RowProps, 's'> & { title: string; rows: ScheduleRecord[] }) {
  // An empty section leaves out its heading too.
  if (rows.length === 0) return null;
  return (
    <View>
      <Text className="mb-1 text-[11px] uppercase text-muted-foreground">{title}</Text>
      {rows.map((s, i) => (
        <View key={s.id ?? `#${i}`} className={i > 0 ? 'border-t border-border' : undefined}>
          <Row s={s} {...rest} />
        </View>
      ))}
    </View>
  );
}

export function CustomerHistory({
  customerId,
  customerName,
  history,
  isLoading,
  error,
  onRetry,
  notify,
}: CustomerHistoryProps) {
  // Read once when mounted, so the split and the rows agree and the memo below holds between
  // renders. A visit that ends while the screen stays open changes state on the next mount.
  const [now] = React.useState(() => Date.now());
  const split = React.useMemo(() => splitHistory(history ?? [], now), [history, now]);
  // Worked out on each render but shown under error alone. The empty-list text also waits for no
  // error, so a failed load is not told as a customer without visits.
  const message = customerErrorMessage(error, 'Erro ao carregar histórico do cliente.');
  const shared = { now, customerId, customerName, notify };
  return (
    <View className="gap-3">
      <Text accessibilityRole="header" className="font-semibold text-[16px] text-foreground">
        Histórico
      </Text>
      {isLoading ? <Text className="text-[14px] text-muted-foreground">Carregando histórico...</Text> : null}
      {error ? (
        <Alert variant="destructive">
          <AlertTitle>Erro no histórico</AlertTitle>
          <AlertDescription>{message}</AlertDescription>
          <Button variant="outline" size="sm" className="mt-2 self-start" onPress={onRetry}>
            Tentar novamente
          </Button>
        </Alert>
      ) : null}
      {!isLoading && !error && (history ?? []).length === 0 ? (
        <Text className="text-[14px] text-muted-foreground">
          Nenhum agendamento encontrado para este cliente.
        </Text>
      ) : null}
      {!isLoading && split.awaitingCount > 0 ? (
        <View className="flex-row gap-2 rounded-lg border border-warning bg-warning/15 p-3">
          <TriangleAlert size={18} color={colors.warningText} />
          <View className="flex-1 gap-0.5">
            <Text className="font-semibold text-[14px] text-warning-text">
              {split.awaitingCount === 1
                ? '1 atendimento sem fechamento'
                : `${split.awaitingCount} atendimentos sem fechamento`}
            </Text>
            <Text className="text-[12px] text-warning-text">
              Marque se foi concluído ou se o cliente faltou. Até lá não entra no total gasto.
            </Text>
          </View>
        </View>
      ) : null}
      {!isLoading ? (
        <>
          <Section title="Próximos" rows={split.upcoming} {...shared} />
          <Section title="Anteriores" rows={split.previous} {...shared} />
        </>
      ) : null}
    </View>
  );
}
