/*
 * Draws an appointment's main buttons and hosts the drawers, sheets and modals that change it. On
 * each render the role, the session user and the current time become flags; these decide whether
 * anything is drawn, which buttons appear and which statuses are offered. A button either acts at
 * once through useScheduleEdits or sets the panel value, which the parent holds and which opens
 * the matching panel. The panels then hand the user's choice to the same edits object, and they
 * share its pending flag.
 */
import * as React from 'react';

import { dayOfIso, formatDateFullWithWeekday, formatTime } from '@/format/dates';
import { whatsappHref } from '@/format/money';
import { hasRealPhone } from '@/format/phone';
import { openUrl } from '@/platform/open-url';
import { useActiveOrg } from '@/session/active-org';
import { authClient } from '@/session/auth-client';
import { useTeamMembers } from '@/session/members';

import { PaymentMethodModal } from './payment-method-modal';
import { RescheduleModal } from './reschedule-drawer';
import { currentMoment, getScheduleActions } from './schedule-actions';
import { CancelScheduleSheet, NoShowSheet } from './schedule-confirm-sheets';
import { listedServices } from './schedule-edit-bodies';
import { ProfessionalDrawer, ServicesDrawer, StatusDrawer } from './schedule-edit-drawers';
import { mainButtons, ScheduleMainButtons } from './schedule-main-buttons';
import { scheduleCustomerName, scheduleServiceIds, scheduleTimes } from './schedule-records';
import type { ScheduleDetailRecord } from './schedules-data';
import { useAllServices } from './services-data';
import { statusChoices, useScheduleEdits, type SchedulePanel } from './use-schedule-edits';

export type { SchedulePanel } from './use-schedule-edits';

/**
 * The parent owns both open states. Editing the payment method has its own boolean instead of a
 * panel value, so it opens and closes independently of the panel that setPanel controls.
 */
export type ScheduleActionBarProps = {
  schedule: ScheduleDetailRecord;
  panel: SchedulePanel | null;
  setPanel: (panel: SchedulePanel | null) => void;
  paymentEditOpen: boolean;
  onPaymentEditClose: () => void;
};

/** The appointment's main actions and every panel through which the detail changes it. */
export function ScheduleActionBar({
  schedule,
  panel,
  setPanel,
  paymentEditOpen,
  onPaymentEditClose,
}: ScheduleActionBarProps) {
  const { role } = useActiveOrg();
  // Null while there is no session user. The flags then treat the viewer as managing nothing,
  // unless the role is owner.
  const sessionUserId = authClient.useSession().data?.user.id ?? null;
  const members = useTeamMembers(panel === 'professional');
  const services = useAllServices();
  // This hook and those above must stay before the early return below, because React needs the
  // same hooks in the same order on every render.
  const edits = useScheduleEdits({ schedule, setPanel, onPaymentEditClose });
  const { pending } = edits;

  // The time is read again on each render, so a render after the start swaps confirm and
  // reschedule for complete and no-show. Nothing here triggers that render when the start passes.
  const flags = getScheduleActions({ role, sessionUserId, schedule, now: currentMoment() });
  if (!flags.canManage) return null;

  const [start] = scheduleTimes(schedule);
  const day = dayOfIso(start);
  const when = `${formatDateFullWithWeekday(day)} às ${formatTime(start)}`;
  const customerName = scheduleCustomerName(schedule);
  const phone = schedule.customer?.phone ?? '';
  // A customer without a phone (the all-zeros marker) is not offered a message.
  const whatsapp = hasRealPhone(phone) ? whatsappHref(phone) : null;
  // A booked service read without an id cannot be kept in a change; it is left out of the choice.
  const bookedServices = schedule.services.flatMap(({ id, name, duration, price }) =>
    id === null ? [] : [{ id, name, duration, price, active: true }],
  );
  // Both payment modals spread this object last, so a key added here would override a prop of the
  // same name set on the modal itself.
  const paymentContext = {
    pending,
    customerName: customerName || 'o cliente',
    when,
    totalPrice: schedule.total_price,
    customerId: schedule.customer?.id ?? null,
    serviceIds: scheduleServiceIds(schedule),
    date: day,
  };
  // Trimming makes a name of blanks fall back to the placeholder too.
  const sheetName = customerName.trim() || 'cliente sem nome';
  const closePanel = () => setPanel(null);

  const shown = mainButtons(flags, {
    confirm: () => edits.changeStatus('CONFIRMED'),
    reschedule: () => setPanel('reschedule'),
    message: whatsapp ? () => void openUrl(whatsapp) : null,
    // Opens the payment modal without changing the status; COMPLETED is sent only once a method is
    // confirmed there, together with that method.
    complete: () => setPanel('paying'),
    noShow: () => setPanel('noshow'),
  });

  // The panels sit outside the showBar check: a completed or canceled appointment has no bar, yet
  // its manager can still open the professional, services or status drawer.
  return (
    <>
      {flags.showBar && shown.length > 0 ? <ScheduleMainButtons buttons={shown} pending={pending} /> : null}

      <ProfessionalDrawer
        open={panel === 'professional'}
        onDismiss={closePanel}
        members={members}
        currentUserId={schedule.user_id}
        pending={pending}
        onChoose={edits.chooseProfessional}
      />
      <ServicesDrawer
        open={panel === 'services'}
        onDismiss={edits.closeAll}
        services={listedServices(services.data, bookedServices)}
        loading={services.isPending}
        failed={services.isError}
        selection={edits.selection}
        pending={pending}
        onToggle={edits.toggleService}
        onSave={edits.saveServices}
      />
      <StatusDrawer
        open={panel === 'status'}
        onDismiss={closePanel}
        statuses={statusChoices(flags, schedule.status)}
        current={schedule.status}
        pending={pending}
        onChoose={edits.chooseStatus}
      />
      <NoShowSheet
        open={panel === 'noshow'}
        onClose={closePanel}
        customer={sheetName}
        when={when}
        pending={pending}
        onConfirm={() => edits.changeStatus('NO_SHOW')}
      />
      <CancelScheduleSheet
        open={panel === 'cancel'}
        onClose={closePanel}
        customer={sheetName}
        when={when}
        pending={pending}
        onConfirm={edits.cancel}
      />
      <PaymentMethodModal
        visible={panel === 'paying'}
        onClose={closePanel}
        onConfirm={(method) => edits.changeStatus('COMPLETED', method)}
        {...paymentContext}
      />
      <PaymentMethodModal
        visible={paymentEditOpen}
        onClose={onPaymentEditClose}
        onConfirm={(method) => edits.changeStatus('COMPLETED', method)}
        title="Alterar forma de pagamento"
        confirmLabel="Salvar"
        initial={schedule.payment_method || 'CASH'}
        {...paymentContext}
      />
      <RescheduleModal
        visible={panel === 'reschedule'}
        schedule={schedule}
        pending={pending}
        onClose={closePanel}
        onConfirm={edits.reschedule}
      />
    </>
  );
}
