import { useQueryClient } from '@tanstack/react-query';

import type { PaymentMethod } from '@/format/money';
import { useOrgId } from '@/session/auth-client';
import type { TeamMember } from '@/session/members';
import { useOrgState } from '@/session/org-state';
import { useSnackbar } from '@/ui/toast';

import type { RescheduleChoice } from './reschedule-drawer';
import type { ScheduleActionFlags } from './schedule-actions';
import {
  editBase,
  isSilentFailure,
  scheduleBase,
  statusBefore,
  statusBody,
  undoBody,
  type ScheduleEditBody,
} from './schedule-edit-bodies';
import {
  scheduleServiceIds,
  type ScheduleRecord,
  type ScheduleStatus,
  type StatusText,
} from './schedule-records';
import { scheduleKeys, useScheduleActions, type ScheduleDetailRecord } from './schedules-data';
import { statusMeta } from './status';

export type SchedulePanel =
  'professional' | 'reschedule' | 'services' | 'status' | 'cancel' | 'noshow' | 'paying';

const STATUS_FAILED = 'Erro ao atualizar status.';

// A status this build does not know (an undo back to it) is named as the server wrote it.
const statusDone = (status: string) => `Status atualizado para "${statusMeta(status)?.label ?? status}".`;

/** The statuses the status drawer offers: done only once the appointment has started and is not called off. */
export function statusChoices(
  flags: Pick<ScheduleActionFlags, 'hasStarted'>,
  status: StatusText,
): ScheduleStatus[] {
  const rows: ScheduleStatus[] = ['PENDING', 'CONFIRMED'];
  if (flags.hasStarted && !['NO_SHOW', 'CANCELED_CLIENT', 'CANCELED_BARBER'].includes(status)) {
    rows.push('COMPLETED');
  }
  rows.push('NO_SHOW');
  return rows;
}

type EditsInput = {
  schedule: ScheduleDetailRecord;
  setPanel: (panel: SchedulePanel | null) => void;
  onPaymentEditClose: () => void;
};

/**
 * Every change the detail's bar and panels make to one appointment, with the services chosen in the
 * services drawer. Each ends in one toast, and a status change offers its undo.
 */
export function useScheduleEdits({ schedule, setPanel, onPaymentEditClose }: EditsInput) {
  const snackbar = useSnackbar();
  const queryClient = useQueryClient();
  const org = useOrgId();
  const [selection, setSelection] = useOrgState<string[] | null>(null);

  // Every change of the bar, the toast's undo included, goes through this one guard.
  const actions = useScheduleActions(schedule.id, undefined, (message) =>
    snackbar.show(message || 'Não foi possível concluir.'),
  );

  const effectiveSelection = selection ?? scheduleServiceIds(schedule);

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

  const chooseStatus = (status: ScheduleStatus) => {
    if (status === schedule.status) setPanel(null);
    else if (status === 'NO_SHOW') setPanel('noshow');
    else if (status === 'COMPLETED') setPanel('paying');
    else changeStatus(status);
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

  const toggleService = (id: string) =>
    setSelection(
      effectiveSelection.includes(id)
        ? effectiveSelection.filter((candidate) => candidate !== id)
        : [...effectiveSelection, id],
    );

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

  const cancel = () =>
    actions.cancel({
      onSuccess: () => {
        snackbar.show('Agendamento cancelado.');
        setPanel(null);
      },
    });

  return {
    pending: actions.isPending,
    selection: effectiveSelection,
    closeAll,
    changeStatus,
    chooseStatus,
    chooseProfessional,
    toggleService,
    saveServices,
    reschedule,
    cancel,
  };
}
