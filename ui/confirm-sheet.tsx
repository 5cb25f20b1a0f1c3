/*
 * Asks the user to confirm or cancel in a drawer and passes the answer to the caller, keeping no
 * state of its own. Close requests from the drawer go through one function that drops them while
 * isPending is true, and the cancel button is disabled for the same time. confirmDisabled blocks
 * only the confirm button and leaves the ways out working.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { Button } from './button';
import { Drawer, DrawerContent, DrawerDescription, DrawerFooter, DrawerHeader, DrawerTitle } from './drawer';

/**
 * The caller owns both open and isPending. It has to set isPending back when its request fails, or
 * the user can neither retry nor close the sheet.
 */
export type ConfirmSheetProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  title: string;
  description: string;
  confirmLabel: string;
  pendingLabel?: string;
  cancelLabel?: string;
  destructive?: boolean;
  isPending?: boolean;
  confirmDisabled?: boolean;
  onConfirm: () => void;
  children?: ReactNode;
};

/** A question with a confirm and a cancel button. Confirming does not close it: the caller does, on success. */
export function ConfirmSheet({
  open,
  onOpenChange,
  title,
  description,
  confirmLabel,
  pendingLabel,
  cancelLabel = 'Cancelar',
  destructive = false,
  isPending = false,
  confirmDisabled = false,
  onConfirm,
  children,
}: ConfirmSheetProps) {
  // Nothing may close the sheet while the caller's request runs.
  const requestOpenChange = (next: boolean) => {
    // Only closing is held back; a request to open passes even while pending.
    if (!next && isPending) return;
    onOpenChange(next);
  };

  // The area for children may shrink but not grow, so long content scrolls between the texts and
  // the buttons and short content leaves no gap. Cancel calls onOpenChange directly, as being
  // disabled already covers the pending case.
  return (
    <Drawer open={open} onOpenChange={requestOpenChange}>
      <DrawerContent accessibilityRole="alert">
        <DrawerHeader>
          <DrawerTitle className="text-xl">{title}</DrawerTitle>
          <DrawerDescription className="text-base text-foreground/80">{description}</DrawerDescription>
        </DrawerHeader>
        {children ? (
          <ScrollView className="mt-4 shrink grow-0" contentContainerClassName="px-6">
            {children}
          </ScrollView>
        ) : null}
        <DrawerFooter className="pt-6">
          <Button
            size="lg"
            variant={destructive ? 'destructive' : 'default'}
            className="h-11 rounded-full"
            disabled={isPending || confirmDisabled}
            title={isPending && pendingLabel ? pendingLabel : confirmLabel}
            onPress={() => onConfirm()}
          />
          <Button
            size="lg"
            variant="ghost"
            className="h-11 rounded-full bg-foreground/5"
            disabled={isPending}
            title={cancelLabel}
            onPress={() => onOpenChange(false)}
          />
        </DrawerFooter>
      </DrawerContent>
    </Drawer>
  );
}
