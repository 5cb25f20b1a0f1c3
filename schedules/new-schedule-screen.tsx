/*
 * Runs the booking wizard: customer, then services, then time, ending in one create request. The
 * draft lives in a reducer, and customer, services, totals and start time are worked out from it
 * and the loaded lists at every render. Effects feed loaded data back into the draft: the active
 * services, the route's values once the needed lists are in, and a payment that the loyalty card
 * no longer allows. The step components receive the draft and dispatch, while booking itself stays
 * here. Every create goes through submit, whether it comes from the main button or from one of the
 * two dialogs a refusal can open.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import * as React from 'react';
import { ScrollView, Text, View, type TextInstance } from 'react-native';

import { fold, searchCustomers } from '@/customers/customer-search';
import { hasLoyaltyReward, useAllCustomers, useCustomerLoyalty } from '@/customers/customers-data';
import { usePreparedSearch } from '@/customers/use-prepared-search';
import { formatRelativeVisit } from '@/customers/visit-texts';
import { todayInSaoPaulo } from '@/format/dates';
import { useCreateSchedule } from '@/schedules/booking-data';
import { useSlots } from '@/schedules/free-times-data';
import { useServices } from '@/schedules/services-data';
import { formatServicesSummary } from '@/schedules/booking-helpers';
import {
  bookedProfessionalId,
  bookingCheck,
  bookingIdentity,
  bookingStart,
  buildNewScheduleRequest,
  classifyCreateFailure,
  dateLabel,
  initialWizardState,
  orderProfessionals,
  paymentAfterLoyalty,
  selectedServices,
  serviceTotals,
  STEPS,
  wizardReducer,
  type BookingAttempt,
  type WizardParams,
} from '@/schedules/new-schedule-state';
import { scheduleErrorMessage } from '@/schedules/schedule-errors';
import { useActiveOrg } from '@/session/active-org';
import { ApiError } from '@/session/api';
import { authClient, useOrgId } from '@/session/auth-client';
import { useOrgReducer } from '@/session/org-state';
import { useProfessionals } from '@/session/members';
import { focusHeading, headingLevelOnWeb } from '@/ui/web-state';
import { UserAvatar } from '@/ui/avatar';
import { Button } from '@/ui/button';
import { Card, CardContent } from '@/ui/card';
import { PageHeader } from '@/ui/page-header';
import { firstParam } from '@/ui/route-params';
import { SafeAreaView } from '@/ui/safe-area-view';
import { toast } from '@/ui/toast';
import { useMountedRef } from '@/ui/use-mounted-ref';
import { useWriteGuard } from '@/ui/write-guard';

import { CustomerStep } from './new-schedule-customer-step';
import { OutsideHoursDialog, PhoneConflictDialog } from './new-schedule-dialogs';
import { BottomBar, Summary } from './new-schedule-parts';
import { ServicesStep } from './new-schedule-services-step';
import { WhenStep } from './new-schedule-when-step';

const CREATE_FALLBACK = 'Não foi possível criar o agendamento.';

type RawParams = Record<keyof WizardParams, string | string[] | undefined>;

/**
 * A route value may arrive as a list or as an empty string. The first is reduced to one value and
 * the second becomes undefined, so an empty customer_id counts as absent and the prefill does not
 * wait for customers.
 */
function readParams(raw: Partial<RawParams>): WizardParams {
  const value = (key: keyof WizardParams) => firstParam(raw[key]) || undefined;
  return {
    day: value('day'),
    customer_id: value('customer_id'),
    professional_id: value('professional_id'),
    service_id: value('service_id'),
  };
}

export function NewSchedule() {
  const router = useRouter();
  const raw = useLocalSearchParams<Partial<RawParams>>();
  // The route values only seed the wizard: read once, at its first render.
  const [params] = React.useState(() => readParams(raw));
  // Fixed when the screen mounts, so "Hoje" and the draft's starting day agree even if the wizard
  // is left open past midnight.
  const [today] = React.useState(todayInSaoPaulo);
  // The draft belongs to the barbershop it was begun in: another one starts it afresh, and the route's
  // customer, service and barber are checked again against the new barbershop's lists.
  const [state, dispatch] = useOrgReducer(wizardReducer, () => initialWizardState(params, today));
  const stepHeading = React.useRef<TextInstance>(null);
  // Starts equal to the current step, so the first render does not take the focus; only a real
  // change of step does.
  const shownStep = React.useRef(state.step);
  // In a browser a new step is told as a new screen is: focus moves to its heading.
  React.useEffect(() => {
    if (shownStep.current === state.step) return;
    shownStep.current = state.step;
    focusHeading(stepHeading.current);
  }, [state.step]);

  const orgId = useOrgId();
  const { data: session } = authClient.useSession();
  const userId = session?.user.id ?? null;
  const activeOrg = useActiveOrg();
  const owner = activeOrg.role === 'owner';

  const professionalsQuery = useProfessionals(owner);
  const professionals = React.useMemo(
    () => orderProfessionals(professionalsQuery.data ?? [], userId),
    [professionalsQuery.data, userId],
  );
  // An owner working alone has nobody else to choose, so no picker is shown and the booking goes
  // to the owner.
  const pickerShown = owner && professionals.length > 1;
  const professionalId = bookedProfessionalId({
    owner,
    professionals,
    choice: state.professionalChoice,
    userId,
  });

  const customersQuery = useAllCustomers();
  const servicesQuery = useServices();
  const customers = customersQuery.data;
  usePreparedSearch(customers);
  // The memo keeps one and the same empty array while nothing has loaded. A new [] at each render
  // would make every memo and effect that depends on it run again each time.
  const active = React.useMemo(() => servicesQuery.data ?? [], [servicesQuery.data]);
  const chosen = React.useMemo(
    () => customers?.find((customer) => customer.id === state.customerId) ?? null,
    [customers, state.customerId],
  );
  const selected = React.useMemo(
    () => selectedServices(active, state.serviceIds),
    [active, state.serviceIds],
  );
  const totals = serviceTotals(selected);
  const identity = bookingIdentity(state, chosen);
  const start = bookingStart(state);
  // Requires a successful load: a list that is still loading or has failed is empty too, but does
  // not mean that the barbershop has no active service.
  const noActiveServices = servicesQuery.isSuccess && active.length === 0;

  // Barber, total minutes and day decide the free times, so a change in any of them asks again.
  // Corte with 30 minutes and Barba with 15 ask for 45.
  const slotsQuery = useSlots(professionalId, totals.minutes, state.date);

  const asksLoyalty = state.attended && state.customerKind === 'existing';
  const loyaltyQuery = useCustomerLoyalty(asksLoyalty ? (state.customerId ?? undefined) : undefined);
  const rewardCard = asksLoyalty && hasLoyaltyReward(loyaltyQuery.data) ? loyaltyQuery.data : null;
  // "none" is said only when it is certain: a customer without a record, or a loaded card without
  // a reward. While the card is loading or has failed the state is "unknown", so that a missing
  // answer is not taken for a missing reward.
  const rewardState = !state.attended
    ? 'unknown'
    : !asksLoyalty
      ? 'none'
      : loyaltyQuery.isSuccess
        ? rewardCard
          ? 'available'
          : 'none'
        : 'unknown';

  // Waits for real data, since an empty list would tell the reducer that no service is active. It
  // is declared before the prefill effect, so when both run after the same render this one
  // dispatches first.
  React.useEffect(() => {
    if (servicesQuery.data)
      dispatch({ type: 'servicesLoaded', activeIds: servicesQuery.data.map((s) => s.id) });
  }, [servicesQuery.data, dispatch]);

  // Customers are waited for only if the route names one. The role must be known before owner
  // means anything, and an owner also waits for the team, though a failed team load ends that wait
  // as well. prefillDone limits this to once per draft.
  const prefillReady =
    !state.prefillDone &&
    servicesQuery.isSuccess &&
    (!params.customer_id || customersQuery.isSuccess) &&
    activeOrg.status === 'ready' &&
    (!owner || !professionalsQuery.isPending);
  React.useEffect(() => {
    if (!prefillReady) return;
    // A route id counts only if it is in the loaded list; otherwise null is passed. An inactive
    // service is not among the active ones, so a link to it opens the services step with nothing
    // selected.
    const serviceId = active.some((s) => s.id === params.service_id) ? params.service_id! : null;
    const customerId = customers?.some((c) => c.id === params.customer_id) ? params.customer_id! : null;
    dispatch({ type: 'prefill', serviceId, customerId });
  }, [prefillReady, active, customers, params, dispatch]);

  // Moves the payment away from the loyalty reward once the customer has none. Dispatching only on
  // a difference ends the cycle: the next run finds the method already settled.
  React.useEffect(() => {
    const method = paymentAfterLoyalty(state.paymentMethod, rewardState);
    if (method !== state.paymentMethod) dispatch({ type: 'payment', method });
  }, [state.paymentMethod, rewardState, dispatch]);

  const create = useCreateSchedule();
  const busy = useWriteGuard<'create'>();
  const pending = busy.busy !== null;
  // A wizard left while its create runs neither moves nor tells anything when the answer comes.
  const mounted = useMountedRef();

  // The customer comes in as an argument and not from the draft, because the conflict dialog books
  // under another name and phone. Day, time, services and payment come from the draft. It asks
  // isBusy() at the moment of the press, while pending, a render value, only drives what is shown.
  const submit = (attempt: BookingAttempt, force: boolean) => {
    if (!orgId || !professionalId || !start || busy.isBusy()) return;
    const request = buildNewScheduleRequest({
      orgId,
      professionalId,
      attempt,
      date: state.date,
      start,
      serviceIds: state.serviceIds,
      attended: state.attended,
      paymentMethod: state.paymentMethod,
      force,
    });
    busy.run(
      'create',
      () => {
        dispatch({ type: 'submitting' });
        return create.mutateAsync(request);
      },
      {
        // The busy mark stays on: the wizard is leaving.
        keepBusy: true,
        onSuccess: (reply) => {
          if (!mounted.current) return;
          // The conflict dialog closes first, so the toast waits for it and shows on the screen beneath.
          dispatch({ type: 'closeConflict' });
          toast.success('Agendamento criado com sucesso.');
          const { id } = reply;
          // With an id the new appointment takes the wizard's place, so going back does not return
          // to a finished draft. Without one there is nothing to open, and the wizard just goes
          // back.
          if (id !== null) router.replace({ pathname: '/schedule/[id]', params: { id } });
          else router.back();
        },
        onError: (error) => {
          if (!mounted.current) return;
          // Knowing whether the attempt was forced lets a second outside-hours refusal become a
          // plain error instead of another offer to force it.
          const failure = classifyCreateFailure(error, force);
          // A failure without a server answer carries the platform's English text; it gets the fallback.
          const message =
            failure.kind !== 'error'
              ? ''
              : error instanceof ApiError
                ? scheduleErrorMessage(error, CREATE_FALLBACK)
                : CREATE_FALLBACK;
          // The attempt is stored with the failure so that the outside-hours dialog can resend for
          // the same customer, even when that customer came from the conflict dialog. The message
          // is empty for the two failures that open a dialog, which also get no toast.
          dispatch({ type: 'failed', failure, attempt, message });
          if (failure.kind === 'error') toast.error(message);
        },
      },
    );
  };

  // The local check runs first, so a malformed time or one too short for the services is reported
  // without a request. Leaving this function by the last line is always an unforced attempt for
  // the draft's own customer.
  const book = () => {
    const problem = bookingCheck(state, chosen, totals.minutes);
    if (problem) {
      dispatch({ type: 'error', text: problem });
      return;
    }
    submit(identity, false);
  };

  // The index counts from zero, the text and the progress from one: on the services step the index
  // is 1, which gives "Passo 2 de 3" and a bar two thirds wide.
  const stepIndex = STEPS.findIndex((step) => step.key === state.step);
  const stepText = `Passo ${stepIndex + 1} de ${STEPS.length}`;
  const customerSummary = (
    <Summary
      label="Cliente"
      value={identity.name}
      leading={<UserAvatar name={identity.name || '?'} size={40} neutral />}
      onPress={() => dispatch({ type: 'customerSummary' })}
    />
  );
  const servicesSummary =
    selected.length > 0 ? formatServicesSummary(selected.length, totals.minutes, totals.price) : null;

  // The customer step leaves the bar null because it moves on by itself when a customer is chosen;
  // the other two need a button to confirm.
  let content: React.ReactNode;
  let bar: React.ReactNode = null;
  if (state.step === 'customer') {
    content = (
      <CustomerStep
        state={state}
        dispatch={dispatch}
        customers={customersQuery}
        noActiveServices={noActiveServices}
        search={searchCustomers}
        visitText={formatRelativeVisit}
      />
    );
  } else if (state.step === 'services') {
    content = (
      <ServicesStep
        state={state}
        dispatch={dispatch}
        services={servicesQuery}
        selectedCount={selected.length}
        fold={fold}
        customerSummary={customerSummary}
      />
    );
    bar = (
      <BottomBar summary={servicesSummary ?? 'Escolha os serviços'}>
        <Button
          title="Próximo"
          className="w-auto px-6"
          disabled={state.serviceIds.length === 0}
          onPress={() => dispatch({ type: 'next' })}
        />
      </BottomBar>
    );
  } else {
    content = (
      <WhenStep
        state={state}
        dispatch={dispatch}
        today={today}
        customerSummary={customerSummary}
        servicesText={
          selected.length > 0 ? `${selected.map((s) => s.name).join(' + ')} · ${totals.minutes} min` : ''
        }
        totalMinutes={totals.minutes}
        picker={{
          shown: pickerShown,
          professionals,
          failed: professionalsQuery.isError,
          userId,
          selectedId: professionalId,
        }}
        slots={slotsQuery}
        reward={rewardCard ? rewardCard.reward : null}
        noActiveServices={noActiveServices}
      />
    );
    bar = (
      <BottomBar
        summary={start ? `${dateLabel(state.date, today)} às ${start}` : 'Escolha um horário'}
        detail={servicesSummary}
      >
        <Button
          title={pending ? 'Criando...' : state.attended ? 'Lançar' : 'Agendar'}
          className="w-auto px-6"
          disabled={!orgId || !professionalId || selected.length === 0 || !start || pending}
          onPress={book}
        />
      </BottomBar>
    );
  }

  return (
    <SafeAreaView edges={['top', 'bottom']} className="flex-1 bg-background">
      <PageHeader back title="Novo agendamento" />
      <View
        accessibilityRole="progressbar"
        accessibilityLabel="Progresso do agendamento"
        // The ARIA form: a browser is given no value by the other.
        aria-valuemin={0}
        aria-valuemax={STEPS.length}
        aria-valuenow={stepIndex + 1}
        aria-valuetext={stepText}
        className="h-1 w-full bg-muted"
      >
        <View className="h-1 bg-primary" style={{ width: `${((stepIndex + 1) / STEPS.length) * 100}%` }} />
      </View>
      <ScrollView
        className="flex-1"
        keyboardShouldPersistTaps="handled"
        contentContainerClassName="px-4 pb-8"
      >
        <Card className="gap-4 py-4">
          <Text
            ref={stepHeading}
            accessibilityRole="header"
            {...headingLevelOnWeb(2)}
            className="font-sans text-[13px] text-muted-foreground"
          >
            {`${stepText} · ${STEPS[stepIndex].title}`}
          </Text>
          <CardContent>{content}</CardContent>
        </Card>
      </ScrollView>
      {bar}

      <PhoneConflictDialog
        conflict={state.phoneConflict}
        pending={pending}
        onUse={() => {
          // Books for the customer the server reported, in place of the name and phone typed in
          // the draft. It is not forced, so the working-hours check still applies and may bring up
          // its own dialog.
          const conflict = state.phoneConflict;
          if (conflict) submit({ name: conflict.name, phone: conflict.phone }, false);
        }}
        onEdit={() => {
          const conflict = state.phoneConflict;
          // Closed before the customer screen is pushed, so that coming back finds the draft as it
          // was, with no dialog over it.
          dispatch({ type: 'closeConflict' });
          if (conflict) router.push({ pathname: '/customer/[id]', params: { id: conflict.id } });
        }}
        onClose={() => dispatch({ type: 'closeConflict' })}
      />
      <OutsideHoursDialog
        open={state.forceOffer !== null}
        pending={pending}
        onBack={() => dispatch({ type: 'closeForceOffer' })}
        onForce={() => {
          // The offer is the attempt that was refused, so the forced request keeps its customer.
          // The dialog closes before sending, and a further refusal then appears as error text on
          // the wizard.
          const offer = state.forceOffer;
          dispatch({ type: 'closeForceOffer' });
          if (offer) submit(offer, true);
        }}
      />
    </SafeAreaView>
  );
}
