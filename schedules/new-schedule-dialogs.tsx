/*
 * Two confirmation dialogs for creating an appointment: one for a phone number that already
 * belongs to a customer, one for a time outside working hours. Both are controlled from outside:
 * props decide whether they are open, and every button only calls back. Neither closes itself, so
 * the owner has to change the prop in response.
 */
import { Text } from 'react-native';

import type { ConflictCustomer } from '@/schedules/new-schedule-state';
import {
  AlertDialog,
  AlertDialogAction,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
} from '@/ui/alert-dialog';
import { Button } from '@/ui/button';
import { Dialog, DialogContent, DialogFooter } from '@/ui/dialog';

export function PhoneConflictDialog({
  conflict,
  pending,
  onUse,
  onEdit,
  onClose,
}: {
  /**
   * Doubles as the open flag: null keeps the dialog closed. The name falls back to an empty text
   * because the content is still built while there is no conflict.
   */
  conflict: ConflictCustomer | null;
  /**
   * Blocks only the button that uses the existing customer and changes its title; editing and
   * cancelling stay possible meanwhile.
   */
  pending: boolean;
  onUse: () => void;
  onEdit: () => void;
  onClose: () => void;
}) {
  return (
    <Dialog open={conflict !== null} onOpenChange={(open) => (open ? undefined : onClose())}>
      <DialogContent showCloseButton={false}>
        <Text className="font-medium text-[15px] text-destructive">
          {`Já existe cliente com este telefone: ${conflict?.name ?? ''}`}
        </Text>
        <DialogFooter className="flex-col gap-2">
          <Button title={pending ? 'Criando...' : 'Usar este cliente'} disabled={pending} onPress={onUse} />
          <Button variant="outline" title="Editar cadastro" onPress={onEdit} />
          <Button variant="ghost" title="Cancelar" onPress={onClose} />
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

export function OutsideHoursDialog({
  open,
  pending,
  onBack,
  onForce,
}: {
  open: boolean;
  /**
   * Disables both buttons, so neither a second forced creation nor a step back can be pressed
   * while one is running.
   */
  pending: boolean;
  onBack: () => void;
  onForce: () => void;
}) {
  // Only a request to close is passed on, and it counts as going back, never as agreeing to
  // create.
  return (
    <AlertDialog open={open} onOpenChange={(next) => (next ? undefined : onBack())}>
      <AlertDialogContent>
        <AlertDialogHeader>
          <AlertDialogTitle>Horário fora do expediente</AlertDialogTitle>
          <AlertDialogDescription>
            Esse horário está fora do expediente/no passado. Criar mesmo assim?
          </AlertDialogDescription>
        </AlertDialogHeader>
        <AlertDialogFooter>
          <AlertDialogCancel title="Voltar" disabled={pending} onPress={onBack} />
          <AlertDialogAction title="Criar mesmo assim" disabled={pending} onPress={onForce} />
        </AlertDialogFooter>
      </AlertDialogContent>
    </AlertDialog>
  );
}
