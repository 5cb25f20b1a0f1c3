/*
 * Asks how an appointment was paid and hands the answer to the caller. While `visible` is true a
 * sheet is mounted that reads the customer's plans and loyalty card, works out a preselected
 * method from them and offers it beside the money methods. A press on an option changes local
 * state; the confirm passes the current selection to `onConfirm`. Saving and closing belong to the
 * caller, which reports a running save back through `pending`.
 */
import type { LucideIcon } from 'lucide-react-native';
import * as React from 'react';
import { Text, View } from 'react-native';

import { hasLoyaltyReward, useCustomerLoyalty } from '@/customers/customers-data';
import { findUsablePayment, formatPlanUsage, planDayBlockMessage } from '@/customers/plan-rules';
import { useCustomerPlanPayments } from '@/customers/plans-data';
import { todayInSaoPaulo } from '@/format/dates';
import { formatPriceOrFree, paymentMethodLabel, type PaymentMethod } from '@/format/money';
import { cn } from '@/ui/cn';
import { ConfirmSheet } from '@/ui/confirm-sheet';
import { RadioGroup, RadioItem } from '@/ui/radio-group';
import { Banknote, CalendarCheck, CreditCard, Gift, QrCode } from '@/ui/lucide-icons';
import { colors } from '@/ui/theme';

export type PaymentMethodModalProps = {
  visible: boolean;
  onClose: () => void;
  onConfirm: (method: PaymentMethod) => void;
  pending: boolean;
  customerName: string;
  when: string;
  /**
   * Null or absent hides the total row; 0 still shows it, through `formatPriceOrFree`.
   */
  totalPrice?: number | null;
  customerId?: string | null;
  serviceIds?: readonly string[] | null;
  /** Civil date; today in São Paulo when absent. */
  date?: string | null;
  title?: string;
  confirmLabel?: string;
  /**
   * The method to start from, such as the one already stored when a payment is edited. It outranks
   * the plan preselection and gives way to a press.
   */
  initial?: PaymentMethod | null;
};

/**
 * Typed as a full `Record`, so a method added to `PaymentMethod` does not compile until it has an
 * icon here.
 */
const OPTION_ICONS: Record<PaymentMethod, LucideIcon> = {
  MONTHLY_PLAN: CalendarCheck,
  LOYALTY: Gift,
  CASH: Banknote,
  PIX: QrCode,
  DEBIT_CARD: CreditCard,
  CREDIT_CARD: CreditCard,
};

/**
 * Offered whatever the customer's plan or loyalty card says, in this order. A plain array is not
 * checked for completeness, so a new money method has to be added by hand.
 */
const MONEY: PaymentMethod[] = ['CASH', 'PIX', 'DEBIT_CARD', 'CREDIT_CARD'];

/** How the customer paid: asked when an appointment is completed or its payment changed. */
export function PaymentMethodModal(props: PaymentMethodModalProps) {
  // Mounted afresh at each opening, so an earlier choice is not kept.
  return props.visible ? <PaymentSheet {...props} /> : null;
}

function PaymentSheet({
  onClose,
  onConfirm,
  pending,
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
  // Turns null into undefined, the form both reads below take. Without a customer there is nothing
  // to wait for, so `settled` is true from the first render.
  const id = customerId || undefined;
  const plans = useCustomerPlanPayments(id);
  const loyalty = useCustomerLoyalty(id);
  const day = date || todayInSaoPaulo();
  // Memoized for its identity: a new array on each render would make the two lookups below run
  // again every time.
  const ids = React.useMemo(() => (serviceIds ? [...serviceIds] : []), [serviceIds]);
  const months = React.useMemo(() => plans.data ?? [], [plans.data]);

  // One result feeds three places: the preselection, the presence of the plan option and the line
  // about what is left this month.
  const usable = React.useMemo(() => findUsablePayment(months, ids, day), [months, ids, day]);
  const blockText = React.useMemo(() => planDayBlockMessage(months, ids, day), [months, ids, day]);
  const reward = hasLoyaltyReward(loyalty.data) ? loyalty.data : null;
  // Until both reads have settled the preselection could still move, so the confirm waits for them.
  const settled = !id || (!plans.isPending && !loyalty.isPending);

  // Null means nothing has been pressed yet. Keeping the press apart from the derived default lets
  // plan data that arrives late still move the preselection, without an effect that copies it into
  // state.
  const [picked, setPicked] = React.useState<PaymentMethod | null>(null);
  // With no `initial` and a usable plan the sheet starts on MONTHLY_PLAN; with `initial` PIX it
  // starts on PIX despite the plan; after a press on cash it is CASH in both cases.
  const selected: PaymentMethod = picked ?? initial ?? (usable ? 'MONTHLY_PLAN' : 'CASH');

  // The selected method stays listed even when no plan or reward backs it. An edit that starts on
  // LOYALTY after the reward is gone gives LOYALTY followed by the money methods; otherwise no
  // radio would show as checked.
  const options: PaymentMethod[] = [
    ...(usable || selected === 'MONTHLY_PLAN' ? (['MONTHLY_PLAN'] as const) : []),
    ...(reward || selected === 'LOYALTY' ? (['LOYALTY'] as const) : []),
    ...MONEY,
  ];

  return (
    <ConfirmSheet
      open
      onOpenChange={(open) => {
        // `open` is fixed to true, so the sheet disappears when the caller answers this by setting
        // `visible` to false.
        if (!open) onClose();
      }}
      title={title}
      description={`Como ${customerName} pagou o atendimento de ${when}?`}
      confirmLabel={confirmLabel}
      pendingLabel="Salvando..."
      cancelLabel="Voltar"
      isPending={pending}
      confirmDisabled={!settled}
      onConfirm={() => onConfirm(selected)}
    >
      <View className="gap-4 pb-2">
        {totalPrice !== null && totalPrice !== undefined ? (
          <View className="flex-row items-center justify-between">
            <Text className="font-sans text-base text-muted-foreground">Total</Text>
            <Text className="font-semibold text-xl text-foreground">{formatPriceOrFree(totalPrice)}</Text>
          </View>
        ) : null}
        <RadioGroup
          value={selected}
          accessibilityLabel="Forma de pagamento"
          className="flex-row flex-wrap gap-2"
        >
          {options.map((method) => (
            <PaymentOption
              key={method}
              method={method}
              selected={method === selected}
              disabled={pending}
              onPress={() => setPicked(method)}
            />
          ))}
        </RadioGroup>
        {usable ? (
          <Text className="font-sans text-sm text-muted-foreground">
            {`${usable.plan_name}, sobrando este mês: ${formatPlanUsage(usable.services)}.`}
          </Text>
        ) : null}
        {blockText ? (
          <View className="rounded-md border border-warning/60 bg-warning/15 p-3">
            <Text className="font-sans text-sm text-warning-text">{blockText}</Text>
          </View>
        ) : null}
        {reward ? (
          <Text className="font-sans text-sm text-muted-foreground">
            {`Cartão fidelidade completo: ${reward.reward}. Escolha "Fidelidade" para usar agora.`}
          </Text>
        ) : null}
      </View>
    </ConfirmSheet>
  );
}

/**
 * Holds no state: the parent decides which option is selected, so two options cannot both appear
 * checked. The same label is drawn and read aloud.
 */
function PaymentOption({
  method,
  selected,
  disabled,
  onPress,
}: {
  method: PaymentMethod;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  const Icon = OPTION_ICONS[method];
  return (
    <RadioItem
      value={method}
      accessibilityLabel={paymentMethodLabel(method)}
      disabled={disabled}
      onPress={onPress}
      className={cn(
        'min-h-12 grow basis-[46%] flex-row items-center gap-2 rounded-md border border-border bg-card px-3',
        selected && 'border-primary/40 bg-primary/10',
        disabled && 'opacity-60',
      )}
    >
      <View className="h-4 w-4 items-center justify-center rounded-full border border-primary">
        {selected ? <View className="h-2 w-2 rounded-full bg-primary" /> : null}
      </View>
      <Icon size={20} color={colors.mutedForeground} />
      <Text className="font-medium text-sm text-foreground">{paymentMethodLabel(method)}</Text>
    </RadioItem>
  );
}
