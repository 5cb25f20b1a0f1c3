import * as React from 'react';

import { ConfirmSheet } from '@/ui/confirm-sheet';

type ScheduleSheetProps = {
  open: boolean;
  onClose: () => void;
  /** The customer's name, or "cliente sem nome". */
  customer: string;
  /** The appointment's day and hour, as a sentence reads them. */
  when: string;
  pending: boolean;
  onConfirm: () => void;
};

/** The question before an appointment is marked as a no-show. */
export function NoShowSheet({ open, onClose, customer, when, pending, onConfirm }: ScheduleSheetProps) {
  return (
    <ConfirmSheet
      open={open}
      onOpenChange={(next) => !next && onClose()}
      title="Marcar como não compareceu?"
      description={`O agendamento de ${customer} em ${when} fica registrado como falta no histórico do cliente. Dá para mudar o status depois.`}
      confirmLabel="Sim, não compareceu"
      pendingLabel="Salvando..."
      cancelLabel="Voltar"
      isPending={pending}
      onConfirm={onConfirm}
    />
  );
}

/** The question before the barber cancels an appointment, which cannot be undone. */
export function CancelScheduleSheet({
  open,
  onClose,
  customer,
  when,
  pending,
  onConfirm,
}: ScheduleSheetProps) {
  return (
    <ConfirmSheet
      open={open}
      onOpenChange={(next) => !next && onClose()}
      destructive
      title="Cancelar agendamento?"
      description={`O agendamento de ${customer} em ${when} será marcado como cancelado pelo barbeiro e o horário volta a ficar disponível. Essa ação não pode ser desfeita.`}
      confirmLabel="Sim, cancelar"
      pendingLabel="Cancelando..."
      cancelLabel="Voltar"
      isPending={pending}
      onConfirm={onConfirm}
    />
  );
}
