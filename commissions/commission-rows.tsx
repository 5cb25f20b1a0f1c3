/*
 * Draws the commission lists: pending appointments with their value, and payments with their
 * proof. The rows take records already shaped by commissions-data, where a missing text may be ""
 * and a missing amount null; they leave out the unknown pieces, or show a dash for the main
 * amount. Apart from the proof, whose address is asked of the server only when the button is
 * pressed, everything drawn comes from props.
 */
import * as React from 'react';
import { Text, View } from 'react-native';

import { formatClockSpan } from '@/format/dates';
import { formatBRL, formatBRLOrDash } from '@/format/money';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/open-url';
import { apiFailureMessage } from '@/session/api';
import { Button } from '@/ui/button';
import { cn } from '@/ui/cn';
import { ExternalLink } from '@/ui/lucide-icons';
import { colors } from '@/ui/theme';
import { useMountedRef } from '@/ui/use-mounted-ref';

import {
  fetchPaymentProofUrl,
  formatDateRange,
  formatShortDate,
  formatUtcTimestampShort,
  percentText,
  type CommissionPayment,
  type PendingCommissionSchedule,
} from './commissions-data';

const PROOF_FALLBACK = 'Erro ao abrir comprovante.';

export function EmptyBlock({ message, className }: { message: string; className?: string }) {
  return (
    <View
      className={cn(
        'min-h-32 items-center justify-center rounded-lg border border-dashed border-border p-4',
        className,
      )}
    >
      <Text className="text-center font-sans text-xs text-muted-foreground">{message}</Text>
    </View>
  );
}

/**
 * memo compares props by identity, so a row is skipped while it gets the same schedule object and
 * index; a fresh copy with equal fields draws again.
 */
export const PendingScheduleRow = React.memo(function PendingScheduleRow({
  schedule,
  index,
}: {
  schedule: PendingCommissionSchedule;
  index: number;
}) {
  // Nameless services are dropped before joining, so no empty item is left between commas; when
  // none remains the row says "Sem serviços".
  const services = schedule.services.map((service) => service.name).filter((name) => name !== '');
  // What the server left out is left out of the line, with its separator.
  const when = [formatShortDate(schedule.date), formatClockSpan(schedule.start, schedule.end)]
    .filter((part) => part !== '')
    .join(' · ');
  // Percentage and revenue form one phrase, such as "40% de R$ 100,00", so both go when the
  // revenue is null. With only the percentage unknown, percentText gives "" and the revenue stands
  // alone.
  return (
    <View className={cn('flex-row gap-3 p-3', index > 0 && 'border-t border-border')}>
      <View className="flex-1 gap-0.5">
        {when ? <Text className="font-medium text-sm text-foreground">{when}</Text> : null}
        <Text numberOfLines={1} ellipsizeMode="tail" className="font-sans text-sm text-foreground">
          {schedule.customerName}
        </Text>
        <Text numberOfLines={1} className="font-sans text-xs text-muted-foreground">
          {services.length > 0 ? services.join(', ') : 'Sem serviços'}
        </Text>
      </View>
      <View className="items-end gap-0.5">
        <Text className="font-bold text-sm text-foreground">{formatBRLOrDash(schedule.commissionValue)}</Text>
        {schedule.revenue !== null ? (
          <Text className="font-sans text-xs text-muted-foreground">
            {percentText(schedule.commissionPercent)}
            {formatBRL(schedule.revenue)}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

export function PendingSchedulesList({
  schedules,
  emptyMessage,
}: {
  schedules: PendingCommissionSchedule[];
  emptyMessage: string;
}) {
  if (schedules.length === 0) return <EmptyBlock message={emptyMessage} className="min-h-20" />;
  // A row without an id takes its position as key, "#0" for the first; the mark keeps it apart
  // from an id that is just a number.
  return (
    <View className="rounded-lg border border-border bg-card">
      {schedules.map((schedule, index) => (
        <PendingScheduleRow key={schedule.id ?? `#${index}`} schedule={schedule} index={index} />
      ))}
    </View>
  );
}

/** "3 atendimentos · pago em 02/05 às 15:05 por Ana", leaving out what the server did not send. */
export function paymentDetails(payment: CommissionPayment): string {
  const count = payment.scheduleCount;
  const by = payment.paidByName && payment.paidByName.trim() !== '' ? ` por ${payment.paidByName}` : '';
  const paidAt = payment.paidAt.trim();
  // `by` carries its own leading space, so it fits after either form: without a time, Ana's
  // payment reads "pago por Ana". A time that does not parse is shown as received.
  const paid = paidAt ? `pago em ${formatUtcTimestampShort(paidAt)}${by}` : by ? `pago${by}` : '';
  // Only null drops the count; a 0 is kept and reads "0 atendimentos".
  const counted = count === null ? '' : `${count} ${count === 1 ? 'atendimento' : 'atendimentos'}`;
  return [counted, paid].filter((part) => part !== '').join(' · ');
}

export const CommissionPaymentRow = React.memo(function CommissionPaymentRow({
  payment,
}: {
  payment: CommissionPayment;
}) {
  const [busy, setBusy] = React.useState(false);
  // The ref changes at once, while `busy` changes only with the next render. A second press before
  // that redraw is stopped by the ref; the state is there to disable the button.
  const busyRef = React.useRef(false);
  const mounted = useMountedRef();

  const openProof = async () => {
    const { id } = payment;
    if (id === null || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    // openUrl is awaited inside the try so that its failure reaches the same alert and the row
    // stays busy until it settles. An address that is not https arrives as "" and is not opened.
    try {
      const url = await fetchPaymentProofUrl(id);
      if (url) await openUrl(url);
    } catch (failure) {
      // The server's own text for a refused request; a platform failure may speak English, so it gets ours.
      showAlert('Não foi possível', apiFailureMessage(failure, PROOF_FALLBACK));
    } finally {
      // Released after success and failure alike, or the proof could not be opened again from this
      // row. The state is set only while the row is still mounted.
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const period = formatDateRange(payment.periodStart, payment.periodEnd);
  const details = paymentDetails(payment);
  // The badge depends on hasProof alone; the button also needs an id, since the proof is requested
  // by it.
  return (
    <View className="gap-3 rounded-lg border border-border bg-card p-4">
      <View className="flex-row gap-3">
        <View className="flex-1 gap-0.5">
          {period ? <Text className="font-medium text-sm text-foreground">{period}</Text> : null}
          {details ? <Text className="font-sans text-xs text-muted-foreground">{details}</Text> : null}
        </View>
        <View className="items-end gap-1">
          <Text className="font-bold text-base text-foreground">{formatBRLOrDash(payment.amount)}</Text>
          <View
            className={cn('rounded-full px-2 py-0.5', payment.hasProof ? 'bg-success/15' : 'bg-warning/20')}
          >
            <Text
              className={cn(
                'font-medium text-[11px]',
                payment.hasProof ? 'text-success-text' : 'text-warning-text',
              )}
            >
              {payment.hasProof ? 'Com comprovante' : 'Sem comprovante'}
            </Text>
          </View>
        </View>
      </View>
      {payment.notes && payment.notes.trim() !== '' ? (
        <Text className="rounded-md bg-muted p-2 font-sans text-xs text-foreground">
          <Text className="text-muted-foreground">Observação: </Text>
          {payment.notes}
        </Text>
      ) : null}
      {payment.hasProof && payment.id !== null ? (
        <Button variant="outline" size="sm" disabled={busy} onPress={() => void openProof()}>
          <View className="flex-row items-center gap-2">
            <ExternalLink size={16} color={colors.foreground} />
            <Text className="font-medium text-sm text-foreground">Ver comprovante</Text>
          </View>
        </Button>
      ) : null}
    </View>
  );
});
