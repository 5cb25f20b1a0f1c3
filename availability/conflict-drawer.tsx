/*
 * Shows the appointments that stand in the way of closing a day and asks whether to cancel or keep
 * them. The parent owns the state: a conflict opens the drawer, null closes it, and the answer
 * leaves through onResolve. While resolving is true the buttons are disabled and the drawer can't
 * be dismissed, so a second answer can't be sent over the first.
 */
import { Text, View } from 'react-native';

import { formatTime, toBrDate } from '@/format/dates';
import { Button } from '@/ui/button';
import {
  Drawer,
  DrawerContent,
  DrawerDescription,
  DrawerFooter,
  DrawerHeader,
  DrawerTitle,
} from '@/ui/drawer';

import type { ExceptionScope } from './exception-target';
import type { ExceptionConflict, OnConflict } from './exceptions-data';

export type ConflictDrawerProps = {
  /**
   * Null means closed; an object opens the drawer even if its list is empty.
   */
  conflict: { day: string; conflicts: ExceptionConflict[] } | null;
  scope: ExceptionScope;
  resolving: boolean;
  onResolve: (choice: OnConflict) => void;
  onClose: () => void;
};

/**
 * Only 1 takes the singular, so 0 reads "Há 0 agendamentos neste dia".
 */
export function conflictTitle(count: number): string {
  return count === 1 ? 'Há 1 agendamento neste dia' : `Há ${count} agendamentos neste dia`;
}

/** Asks what becomes of the appointments of a day being closed. */
export function ConflictDrawer({ conflict, scope, resolving, onResolve, onClose }: ConflictDrawerProps) {
  // The drawer stays mounted while closed, so a null conflict has to give an empty list here.
  const list = conflict?.conflicts ?? [];
  return (
    <Drawer
      open={conflict !== null}
      dismissible={!resolving}
      onOpenChange={(open) => {
        // Guarded again besides dismissible, so a close reported during resolving doesn't drop the
        // conflict the parent is still working on.
        if (!open && !resolving) onClose();
      }}
    >
      <DrawerContent accessibilityRole="alert">
        <DrawerHeader>
          <DrawerTitle>{conflictTitle(list.length)}</DrawerTitle>
          <DrawerDescription>
            {conflict ? `${toBrDate(conflict.day)} será fechado. ` : ''}
            Escolha o que fazer com os agendamentos abaixo.
          </DrawerDescription>
        </DrawerHeader>
        <View className="gap-2 px-6 py-4">
          {list.map((item, index) => {
            // The server writes these in UTC; the day being closed is a São Paulo day.
            const times = `${formatTime(item.start)} – ${formatTime(item.end)}`;
            // The barber is named only when the whole barbershop is being closed; in the
            // professional scope the appointments need no such mark.
            const who =
              scope === 'organization' && item.professionalName ? ` · ${item.professionalName}` : '';
            return (
              <View
                key={item.scheduleExternalId ?? `#${index}`}
                className="rounded-md border border-border px-4 py-3"
              >
                <Text className="font-medium text-[14px] text-foreground">
                  {item.customerName || 'Cliente'}
                </Text>
                <Text className="font-sans text-[14px] text-muted-foreground">{`${times}${who}`}</Text>
              </View>
            );
          })}
        </View>
        <DrawerFooter>
          <Button variant="destructive" size="lg" disabled={resolving} onPress={() => onResolve('cancel')}>
            {resolving ? 'Cancelando...' : 'Cancelar e avisar clientes'}
          </Button>
          <Button
            variant="ghost"
            size="lg"
            // The long label may take two lines on a narrow phone.
            className="h-auto min-h-12 bg-foreground/5 py-3"
            textClassName="text-center"
            disabled={resolving}
            onPress={() => onResolve('keep')}
          >
            Manter agendamentos e fechar mesmo assim
          </Button>
        </DrawerFooter>
      </DrawerContent>
    </Drawer>
  );
}
