/*
 * Shows a customer's monthly plan and lets an owner register or delete a paid month. The card
 * reads the customer's months and the organization's plans, picks the month usable today for its
 * summary and lists the months below it. It opens two sheets: one registers a payment, the other
 * confirms a deletion. The payment sheet derives its selected plan on each render and resets its
 * choices on closing, as it stays mounted while hidden. Outcomes go to the screen through the
 * notify callback, except that a registration error is shown inside the sheet while it is open.
 */
import * as React from 'react';
import { Text, View } from 'react-native';

import {
  formatBRL,
  formatBRLOrDash,
  isKnownPaymentMethod,
  paymentMethodLabel,
  type PaymentMethod,
} from '@/format/money';
import { useActiveOrg } from '@/session/active-org';
import { useOrgState } from '@/session/org-state';
import { Button } from '@/ui/button';
import { cn } from '@/ui/cn';
import { ConfirmSheet } from '@/ui/confirm-sheet';
import { RadioGroup, RadioItem } from '@/ui/radio-group';
import { Sheet } from '@/ui/sheet';

import { customerErrorMessage } from './customer-errors';
import type { PlanPayment } from './customer-records';
import {
  findUsablePayment,
  formatPlanDue,
  formatPlanPeriod,
  formatPlanServices,
  formatPlanUsage,
  shortDate,
} from './plan-rules';
import {
  useCustomerPlanPayments,
  useDeletePlanPayment,
  useMonthlyPlans,
  useRegisterPlanPayment,
} from './plans-data';

/**
 * The order here is the order of the options on screen. Cash comes first and is also the sheet's
 * initial method.
 */
const PLAN_METHODS: PaymentMethod[] = ['CASH', 'PIX', 'DEBIT_CARD', 'CREDIT_CARD'];

// The server's own text, with its English messages and bare statuses told in Portuguese.
const errorText = (error: unknown, fallback: string) => customerErrorMessage(error, fallback);

/** One choice of a `RadioGroup`. */
function Option({
  value,
  selected,
  onPress,
  children,
  className,
}: {
  value: string;
  selected: boolean;
  onPress: () => void;
  children: React.ReactNode;
  className?: string;
}) {
  return (
    <RadioItem
      value={value}
      onPress={onPress}
      className={cn(
        'rounded-lg bg-card p-3',
        selected ? 'border-2 border-primary' : 'border border-border',
        className,
      )}
    >
      {children}
    </RadioItem>
  );
}

export type RegisterPlanPaymentSheetProps = {
  visible: boolean;
  customerId: string;
  customerName: string;
  /**
   * Preselects the plan of the customer's latest month; when absent or no longer active, the first
   * active plan is used.
   */
  lastPlanId?: string;
  notify: (message: string) => void;
  onClose: () => void;
};

/**
 * Keeps the user's explicit choices in state and derives the rest from the plans query. Submitting
 * builds the request from the derived plan and the chosen method, then either closes the sheet or
 * reports the failure where the user can see it.
 */
export function RegisterPlanPaymentSheet({
  visible,
  customerId,
  customerName,
  lastPlanId,
  notify,
  onClose,
}: RegisterPlanPaymentSheetProps) {
  const plans = useMonthlyPlans();
  const register = useRegisterPlanPayment();
  const [chosen, setChosen] = useOrgState<string | null>(null);
  const [method, setMethod] = React.useState<PaymentMethod>('CASH');
  const [error, setError] = React.useState<string | null>(null);
  // The mutation callbacks keep the visible value of the render that submitted. The ref gives them
  // the current one, so an error arriving after a dismissal is not written into a hidden sheet.
  const visibleRef = React.useRef(visible);
  React.useEffect(() => {
    visibleRef.current = visible;
  }, [visible]);
  const busy = register.isPending;

  const active = (plans.data ?? []).filter((plan) => plan.active);
  // The first match wins: the user's choice, then the last month's plan, then the first active
  // plan. With plan-a and plan-b active and plan-b paid last, plan-b is selected until the user
  // picks another. Recomputing this on each render means a choice that drops out of the active
  // plans falls through to the next candidate; with no active plan the result is null and the
  // button is disabled.
  const selected =
    active.find((plan) => plan.id === chosen) ??
    active.find((plan) => plan.id === lastPlanId) ??
    active[0] ??
    null;

  // The sheet is hidden, not unmounted, so its state would otherwise carry over to the next
  // opening. Each way of closing it goes through here, including a successful registration.
  const close = () => {
    setChosen(null);
    setMethod('CASH');
    setError(null);
    onClose();
  };

  const submit = () => {
    if (!selected) return;
    // The return value tells whether the request was started; it decides below whether the
    // previous error may be cleared.
    const started = register.mutate(
      { customer_id: customerId, monthly_plan_id: selected.id, payment_method: method },
      {
        onSuccess: (month) => {
          // The toast goes through `notify`, which shows it beneath once this sheet has closed.
          const until = shortDate(month.ends_on);
          notify(until ? `Mês registrado até ${until}` : 'Mês registrado');
          close();
        },
        onError: (failure) => {
          const text = errorText(failure, 'Não foi possível registrar o pagamento.');
          // Dismissed meanwhile: there is no sheet to show the error, so the screen beneath tells it.
          if (visibleRef.current) setError(text);
          else notify(text);
        },
      },
    );
    // An earlier error stays visible when no new request began, since nothing has replaced that
    // outcome.
    if (started) setError(null);
  };

  return (
    <Sheet visible={visible} title="Registrar mês pago" onClose={close}>
      <View className="gap-3">
        <Text className="text-[14px] text-foreground">
          {`${customerName} pagou um mês de plano. Se o mês atual ainda não acabou, o novo começa quando ele terminar.`}
        </Text>
        <Text className="text-[11px] uppercase text-muted-foreground">Plano</Text>
        {plans.isPending ? (
          <Text className="text-[13px] text-muted-foreground">Carregando planos…</Text>
        ) : plans.isError ? (
          <Text className="text-[13px] text-destructive">Não foi possível carregar os planos.</Text>
        ) : active.length === 0 ? (
          <Text className="text-[13px] text-muted-foreground">Nenhum plano ativo.</Text>
        ) : null}
        {active.length > 0 ? (
          <RadioGroup value={selected?.id} accessibilityLabel="Plano" className="gap-3">
            {active.map((plan) => (
              <Option
                key={plan.id}
                value={plan.id}
                selected={selected?.id === plan.id}
                onPress={() => setChosen(plan.id)}
              >
                <Text className="font-medium text-[14px] text-foreground">{plan.name}</Text>
                <Text className="text-[12px] text-muted-foreground">
                  {`${formatBRLOrDash(plan.price)} · ${formatPlanServices(plan.services)}`}
                </Text>
              </Option>
            ))}
          </RadioGroup>
        ) : null}
        <Text className="text-[11px] uppercase text-muted-foreground">Como pagou?</Text>
        <RadioGroup value={method} accessibilityLabel="Como pagou?" className="flex-row flex-wrap gap-2">
          {PLAN_METHODS.map((code) => (
            <Option
              key={code}
              value={code}
              selected={method === code}
              onPress={() => setMethod(code)}
              className="grow basis-[45%] items-center"
            >
              <Text className="text-[14px] text-foreground">{paymentMethodLabel(code)}</Text>
            </Option>
          ))}
        </RadioGroup>
        {error ? <Text className="text-[13px] text-destructive">{error}</Text> : null}
        <Button loading={busy} disabled={!selected} onPress={submit}>
          Registrar
        </Button>
        <Button variant="ghost" onPress={close}>
          Voltar
        </Button>
      </View>
    </Sheet>
  );
}

export type CustomerPlanCardProps = {
  customerId: string;
  customerName: string;
  notify: (message: string) => void;
};

/** The month's line says only what is known: no "Não informado" method, no "-" amount, no lone separator. */
function monthLine(month: PlanPayment): string {
  // Empty when the dates are unknown, in which case the line starts directly with the payment.
  const period = formatPlanPeriod(month.starts_on, month.ends_on);
  const method = isKnownPaymentMethod(month.payment_method) ? paymentMethodLabel(month.payment_method) : '';
  // Only null counts as unknown; an amount of zero is still formatted and shown.
  const amount = month.amount === null ? '' : formatBRL(month.amount);
  // The joining word appears only when both sides exist: 80 with PIX gives "R$ 80,00 no Pix", 80
  // alone gives "R$ 80,00", and PIX alone gives "Pix".
  const paid = amount && method ? `${amount} no ${method}` : amount || method;
  // Dropping empty parts before joining avoids a dangling separator. A month with neither period
  // nor payment becomes a single dash, so its row is not blank.
  return [period, paid].filter(Boolean).join(' · ') || '-';
}

/**
 * Combines two independent queries with the member's role. The role governs registering and
 * deleting, while the months and active plans decide whether the card appears at all.
 */
export function CustomerPlanCard({ customerId, customerName, notify }: CustomerPlanCardProps) {
  const months = useCustomerPlanPayments(customerId);
  const plans = useMonthlyPlans();
  const { role } = useActiveOrg();
  const isOwner = role === 'owner';
  const [registering, setRegistering] = React.useState(false);
  // The marked month doubles as the open flag of the confirmation sheet: setting it opens the
  // sheet, and null closes it.
  const [marked, setMarked] = useOrgState<PlanPayment | null>(null);
  const remove = useDeletePlanPayment();

  // Covers loading as well as a failed first load, so the card stays hidden rather than claiming
  // the customer has no plan. It must come after the hooks above, which React requires to run in
  // the same order on every render.
  if (!months.data) return null;
  const list = months.data;
  // Until the plans arrive this is false, so the register button waits for them, and so does the
  // whole card when the customer has no months.
  const hasActivePlan = (plans.data ?? []).some((plan) => plan.active);
  // Past months keep the card visible even when the organization has no active plan left.
  if (list.length === 0 && !hasActivePlan) return null;
  const current = findUsablePayment(list);
  // A lone month is listed for the owner, who needs its row to delete it; other roles see a list
  // from two months on.
  const showList = list.length >= 2 || (list.length === 1 && isOwner);

  const confirmDelete = () => {
    // The record type allows a month without an id, and the delete call needs one. This check also
    // narrows the type for the call below.
    if (!marked?.id) return;
    remove.mutate(marked.id, {
      onSuccess: () => {
        setMarked(null);
        notify('Mês apagado');
      },
      // The month stays marked after a failure, so the confirmation remains open and the deletion
      // can be tried again.
      onError: (error) => notify(errorText(error, 'Erro ao apagar mês.')),
    });
  };

  // The delete button requires an owner, an id and zero uses on every service line; one spent use
  // hides it, while a month without lines passes because every() is true for an empty list. The
  // months come latest first, so the first entry supplies the plan preselected in the payment
  // sheet.
  return (
    <View className="gap-2">
      <Text accessibilityRole="header" className="font-semibold text-[16px] text-foreground">
        Plano mensal
      </Text>
      {current ? (
        <View className="gap-0.5 rounded-lg border border-border bg-card p-3">
          <Text className="font-semibold text-[14px] text-foreground">{current.plan_name}</Text>
          <Text className="text-[12px] text-muted-foreground">
            {[formatPlanPeriod(current.starts_on, current.ends_on), 'sobrando:'].filter(Boolean).join(' · ')}
          </Text>
          <Text className="text-[13px] text-foreground">{formatPlanUsage(current.services)}</Text>
          <Text className="font-medium text-[13px] text-foreground">{formatPlanDue(current.ends_on)}</Text>
        </View>
      ) : (
        <Text className="text-[13px] text-muted-foreground">{`${customerName} ainda não é mensalista.`}</Text>
      )}
      {isOwner && hasActivePlan ? (
        <Button variant="secondary" onPress={() => setRegistering(true)}>
          Registrar mês pago
        </Button>
      ) : null}
      {showList
        ? list.map((month, index) => (
            <View key={month.id ?? `#${index}`} className="min-h-9 flex-row items-center gap-2">
              <Text numberOfLines={1} className="flex-1 text-[13px] text-foreground">
                {monthLine(month)}
              </Text>
              {isOwner && month.id !== null && month.services.every((line) => line.used === 0) ? (
                // At its own width: the kit's full-width button would squeeze the month's line.
                <Button variant="ghost" size="sm" className="w-auto" onPress={() => setMarked(month)}>
                  Apagar
                </Button>
              ) : null}
            </View>
          ))
        : null}
      <RegisterPlanPaymentSheet
        visible={registering}
        customerId={customerId}
        customerName={customerName}
        lastPlanId={list[0]?.monthly_plan_id ?? undefined}
        notify={notify}
        onClose={() => setRegistering(false)}
      />
      <ConfirmSheet
        open={marked !== null}
        onOpenChange={(open) => !open && setMarked(null)}
        title="Apagar mês pago?"
        description="Use só para lançamento errado. O valor sai dos relatórios."
        confirmLabel="Apagar"
        pendingLabel="Apagando..."
        destructive
        isPending={remove.isPending}
        onConfirm={confirmDelete}
      />
    </View>
  );
}
