import { useQueryClient } from '@tanstack/react-query';
import * as React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dayOfIso, formatDateFullWithWeekday, formatTime } from '@/format/dates';
import { whatsappHref, type PaymentMethod } from '@/format/money';
import { hasRealPhone } from '@/format/phone';
import { openUrl } from '@/platform/open-url';
import { useActiveOrg } from '@/session/active-org';
import { authClient, useOrgId } from '@/session/auth-client';
import { useTeamMembers, type TeamMember } from '@/session/members';
import { useOrgState } from '@/session/org-state';
import { Button } from '@/ui/button';
import { ConfirmSheet } from '@/ui/confirm-sheet';
import { useSnackbar } from '@/ui/toast';

import { PaymentMethodModal } from './payment-method-modal';
import { RescheduleModal, type RescheduleChoice } from './reschedule-drawer';
import { currentMoment, getScheduleActions } from './schedule-actions';
import {
  editBase,
  isSilentFailure,
  listedServices,
  scheduleBase,
  statusBefore,
  statusBody,
  undoBody,
  type ScheduleEditBody,
} from './schedule-edit-bodies';
import { ProfessionalDrawer, ServicesDrawer, StatusDrawer } from './schedule-edit-drawers';
import {
  scheduleCustomerName,
  scheduleServiceIds,
  scheduleTimes,
  type ScheduleRecord,
  type ScheduleStatus,
} from './schedule-records';
import { scheduleKeys, useScheduleActions, type ScheduleDetailRecord } from './schedules-data';
import { useAllServices } from './services-data';
import { statusMeta } from './status';

export type SchedulePanel =
  'professional' | 'reschedule' | 'services' | 'status' | 'cancel' | 'noshow' | 'paying';

export type ScheduleActionBarProps = {
  schedule: ScheduleDetailRecord;
  panel: SchedulePanel | null;
  setPanel: (panel: SchedulePanel | null) => void;
  paymentEditOpen: boolean;
  onPaymentEditClose: () => void;
};

const STATUS_FAILED = 'Erro ao atualizar status.';

// A status this build does not know (an undo back to it) is named as the server wrote it.
const statusDone = (status: string) => `Status atualizado para "${statusMeta(status)?.label ?? status}".`;

type MainButton = {
  key: string;
  title: string;
  icon: string;
  variant: 'default' | 'outline';
  onPress: () => void;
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
  const sessionUserId = authClient.useSession().data?.user.id ?? null;
  const snackbar = useSnackbar();
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  const org = useOrgId();

  const members = useTeamMembers(panel === 'professional');
  const services = useAllServices();
  const [selection, setSelection] = useOrgState<string[] | null>(null);

  // Every change of the bar, the toast's undo included, goes through this one guard.
  const actions = useScheduleActions(schedule.id, undefined, (message) =>
    snackbar.show(message || 'Não foi possível concluir.'),
  );
  const pending = actions.isPending;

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
  const effectiveSelection = selection ?? scheduleServiceIds(schedule);
  const paymentContext = {
    pending,
    customerName: customerName || 'o cliente',
    when,
    totalPrice: schedule.total_price,
    customerId: schedule.customer?.id ?? null,
    serviceIds: scheduleServiceIds(schedule),
    date: day,
  };

  const closeAll = () => {
    setSelection(null);
    setPanel(null);
    onPaymentEditClose();
  };

  const run = (body: ScheduleEditBody, successText: string, failureText: string, undo?: () => void) =>
    actions.update(body as unknown as Record<string, unknown>, {
      onSuccess: () => {
        closeAll();
        snackbar.show(successText, undo ? { label: 'Desfazer', onPress: undo } : undefined);
      },
      // The actions have shown the translated text; the bar adds its own only when the failure had none.
      onError: (error) => {
        if (isSilentFailure(error)) snackbar.show(failureText);
      },
    });

  const changeStatus = (status: ScheduleStatus, method?: PaymentMethod) => {
    const before = statusBefore(schedule);
    const id = schedule.id;
    const undo = () => {
      // The appointment as it is by then: a later move or change of barber stays.
      const current = queryClient.getQueryData<ScheduleRecord>(scheduleKeys.one(org, id)) ?? schedule;
      run(undoBody(current, before), statusDone(before.status), STATUS_FAILED);
    };
    run(statusBody(scheduleBase(schedule), status, method), statusDone(status), STATUS_FAILED, undo);
  };

  const chooseProfessional = (member: TeamMember) => {
    if (member.userId === schedule.user_id) {
      setPanel(null);
      return;
    }
    run(
      { ...editBase(schedule), professional_id: member.userId },
      `Profissional alterado para "${member.name}"`,
      'Erro ao alterar profissional.',
    );
  };

  const saveServices = () =>
    void run(
      { ...editBase(schedule), service_ids: effectiveSelection },
      'Serviços atualizados.',
      'Erro ao atualizar serviços.',
    );

  const reschedule = (choice: RescheduleChoice) =>
    void run(
      {
        ...editBase(schedule),
        date: choice.date,
        start: choice.start,
        ...(choice.force ? { force: true as const } : {}),
      },
      'Data e horário atualizados.',
      'Erro ao atualizar data e horário.',
    );

  const toggleService = (id: string) =>
    setSelection(
      effectiveSelection.includes(id)
        ? effectiveSelection.filter((candidate) => candidate !== id)
        : [...effectiveSelection, id],
    );

  const statusRows: ScheduleStatus[] = ['PENDING', 'CONFIRMED'];
  if (flags.hasStarted && !['NO_SHOW', 'CANCELED_CLIENT', 'CANCELED_BARBER'].includes(schedule.status)) {
    statusRows.push('COMPLETED');
  }
  statusRows.push('NO_SHOW');

  const chooseStatus = (status: ScheduleStatus) => {
    if (status === schedule.status) setPanel(null);
    else if (status === 'NO_SHOW') setPanel('noshow');
    else if (status === 'COMPLETED') setPanel('paying');
    else changeStatus(status);
  };

  const buttons: MainButton[] = [];
  if (flags.confirm) {
    buttons.push(
      {
        key: 'confirm',
        title: 'Confirmar',
        icon: 'check-circle',
        variant: 'default',
        onPress: () => changeStatus('CONFIRMED'),
      },
      {
        key: 'reschedule',
        title: 'Remarcar',
        icon: 'calendar-clock',
        variant: 'outline',
        onPress: () => setPanel('reschedule'),
      },
    );
  } else if (flags.reschedule) {
    buttons.push({
      key: 'reschedule',
      title: 'Remarcar',
      icon: 'calendar-clock',
      variant: 'default',
      onPress: () => setPanel('reschedule'),
    });
    if (whatsapp) {
      buttons.push({
        key: 'whatsapp',
        title: 'Avisar cliente',
        icon: 'message-circle',
        variant: 'outline',
        onPress: () => void openUrl(whatsapp),
      });
    }
  }
  if (flags.complete) {
    buttons.push(
      {
        key: 'complete',
        title: 'Concluir',
        icon: 'check-circle',
        variant: 'default',
        onPress: () => setPanel('paying'),
      },
      {
        key: 'noshow',
        title: 'Não compareceu',
        icon: 'user-x',
        variant: 'outline',
        onPress: () => setPanel('noshow'),
      },
    );
  }
  const shown = buttons.slice(0, 2);
  const sheetName = customerName.trim() || 'cliente sem nome';

  return (
    <>
      {flags.showBar && shown.length > 0 ? (
        <View
          className="flex-row gap-3 border-t border-border bg-background px-4 pt-3"
          style={{ paddingBottom: Math.max(insets.bottom, 12) }}
        >
          {shown.map((button) => (
            <View key={button.key} className="flex-1">
              <Button
                size="lg"
                variant={button.variant}
                // The large size's side padding would wrap "Não compareceu" on a narrow phone.
                className="px-2"
                icon={pending ? undefined : button.icon}
                title={pending ? 'Salvando...' : button.title}
                disabled={pending}
                onPress={button.onPress}
              />
            </View>
          ))}
        </View>
      ) : null}

      <ProfessionalDrawer
        open={panel === 'professional'}
        onDismiss={() => setPanel(null)}
        members={members}
        currentUserId={schedule.user_id}
        pending={pending}
        onChoose={chooseProfessional}
      />
      <ServicesDrawer
        open={panel === 'services'}
        onDismiss={closeAll}
        services={listedServices(services.data, bookedServices)}
        loading={services.isPending}
        failed={services.isError}
        selection={effectiveSelection}
        pending={pending}
        onToggle={toggleService}
        onSave={saveServices}
      />
      <StatusDrawer
        open={panel === 'status'}
        onDismiss={() => setPanel(null)}
        statuses={statusRows}
        current={schedule.status}
        pending={pending}
        onChoose={chooseStatus}
      />
      <ConfirmSheet
        open={panel === 'noshow'}
        onOpenChange={(open) => !open && setPanel(null)}
        title="Marcar como não compareceu?"
        description={`O agendamento de ${sheetName} em ${when} fica registrado como falta no histórico do cliente. Dá para mudar o status depois.`}
        confirmLabel="Sim, não compareceu"
        pendingLabel="Salvando..."
        cancelLabel="Voltar"
        isPending={pending}
        onConfirm={() => changeStatus('NO_SHOW')}
      />
      <ConfirmSheet
        open={panel === 'cancel'}
        onOpenChange={(open) => !open && setPanel(null)}
        destructive
        title="Cancelar agendamento?"
        description={`O agendamento de ${sheetName} em ${when} será marcado como cancelado pelo barbeiro e o horário volta a ficar disponível. Essa ação não pode ser desfeita.`}
        confirmLabel="Sim, cancelar"
        pendingLabel="Cancelando..."
        cancelLabel="Voltar"
        isPending={pending}
        onConfirm={() =>
          actions.cancel({
            onSuccess: () => {
              snackbar.show('Agendamento cancelado.');
              setPanel(null);
            },
          })
        }
      />
      <PaymentMethodModal
        visible={panel === 'paying'}
        onClose={() => setPanel(null)}
        onConfirm={(method) => changeStatus('COMPLETED', method)}
        {...paymentContext}
      />
      <PaymentMethodModal
        visible={paymentEditOpen}
        onClose={onPaymentEditClose}
        onConfirm={(method) => changeStatus('COMPLETED', method)}
        title="Alterar forma de pagamento"
        confirmLabel="Salvar"
        initial={schedule.payment_method || 'CASH'}
        {...paymentContext}
      />
      <RescheduleModal
        visible={panel === 'reschedule'}
        schedule={schedule}
        pending={pending}
        onClose={() => setPanel(null)}
        onConfirm={reschedule}
      />
    </>
  );
}
