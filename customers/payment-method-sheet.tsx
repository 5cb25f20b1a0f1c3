/*
 * Asks how a customer paid for an appointment and passes the chosen method to onConfirm. The outer
 * component mounts the inner sheet only while it is visible, so the lookups start on opening and
 * every opening begins with a fresh choice. The inner sheet adds the monthly plan and the loyalty
 * reward to the fixed methods according to the customer's plan payments and card.
 */
import * as React from 'react';
import { Text, View } from 'react-native';

import { formatPriceOrFree, paymentMethodLabel, type PaymentMethod } from '@/format/money';
import { Choicebox } from '@/ui/choicebox';
import { ConfirmSheet } from '@/ui/confirm-sheet';

import { hasLoyaltyReward, useCustomerLoyalty } from './customers-data';
import { findUsablePayment, formatPlanUsage, planDayBlockMessage } from './plan-rules';
import { useCustomerPlanPayments } from './plans-data';

// Interim stand-in for the agenda's payment-method sheet, with the same props, until that sheet lands.
export type PaymentMethodModalProps = {
  visible: boolean;
  onClose: () => void;
  onConfirm: (method: PaymentMethod) => void;
  pending?: boolean;
  customerName: string;
  when: string;
  /**
   * The total row appears only for a real number, zero included; a price held as text is not
   * shown.
   */
  totalPrice?: unknown;
  customerId?: string | null;
  serviceIds?: string[];
  date?: string;
  title?: string;
  confirmLabel?: string;
  initial?: PaymentMethod;
};

const BASE: PaymentMethod[] = ['CASH', 'PIX', 'DEBIT_CARD', 'CREDIT_CARD'];

export function PaymentMethodModal(props: PaymentMethodModalProps) {
  if (!props.visible) return null;
  return <OpenSheet {...props} />;
}

function OpenSheet({
  onClose,
  onConfirm,
  pending = false,
  customerName,
  when,
  totalPrice,
  customerId,
  serviceIds,
  date,
  title = 'Concluir atendimento?',
  confirmLabel = 'Concluir',
  initial,
}: PaymentMethodModalProps) {
  const months = useCustomerPlanPayments(customerId ?? undefined);
  const loyalty = useCustomerLoyalty(customerId ?? undefined);
  const usable = findUsablePayment(months.data, serviceIds, date);
  const block = planDayBlockMessage(months.data, serviceIds, date);
  const reward = hasLoyaltyReward(loyalty.data);
  // Stays undefined until the user picks, unless `initial` is given, which is read only when the
  // sheet mounts.
  const [chosen, setChosen] = React.useState<PaymentMethod | undefined>(initial);
  // Without a pick the default follows the data: it starts as CASH and moves to MONTHLY_PLAN once
  // a usable payment arrives. A pick is never overridden.
  const selected: PaymentMethod = chosen ?? (usable ? 'MONTHLY_PLAN' : 'CASH');
  // The selected method stays listed even when the data does not support it, so the selection has
  // an option to show. With `initial` LOYALTY, no reward and no usable plan, the list is LOYALTY
  // plus the four fixed methods.
  const methods: PaymentMethod[] = [
    ...(usable || selected === 'MONTHLY_PLAN' ? (['MONTHLY_PLAN'] as const) : []),
    ...(reward || selected === 'LOYALTY' ? (['LOYALTY'] as const) : []),
    ...BASE,
  ];
  return (
    <ConfirmSheet
      open
      onOpenChange={(open) => !open && onClose()}
      title={title}
      description={`Como ${customerName} pagou o atendimento de ${when}?`}
      confirmLabel={confirmLabel}
      pendingLabel="Salvando..."
      cancelLabel="Voltar"
      isPending={pending}
      onConfirm={() => onConfirm(selected)}
    >
      <View className="gap-3">
        {typeof totalPrice === 'number' ? (
          <View className="flex-row justify-between">
            <Text className="text-[14px] text-muted-foreground">Total</Text>
            <Text className="font-semibold text-[14px] text-foreground">{formatPriceOrFree(totalPrice)}</Text>
          </View>
        ) : null}
        <Choicebox
          value={selected}
          options={methods.map((code) => ({ id: code, label: paymentMethodLabel(code), description: '' }))}
          onValueChange={(id) => setChosen(id as PaymentMethod)}
          disabled={pending}
        />
        {usable ? (
          <Text className="text-[13px] text-muted-foreground">
            {`${usable.plan_name}, sobrando este mês: ${formatPlanUsage(usable.services)}.`}
          </Text>
        ) : null}
        {block ? (
          <View className="rounded-lg border border-warning bg-warning/15 p-3">
            <Text className="text-[13px] text-warning-text">{block}</Text>
          </View>
        ) : null}
      </View>
    </ConfirmSheet>
  );
}
