import { X } from './lucide-icons';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableProps,
  type TextProps,
  type ViewProps,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useReducedMotion } from 'react-native-reanimated';

import { cn } from './cn';
import {
  Backdrop,
  ModalWindowScope,
  useModalTitleId,
  useModalWindow,
  useModalWindowProps,
} from './modal-a11y';
import { colors } from './theme';
import { useSheetToasts } from './toast';
import { SheetToaster } from './toaster';
import { useWindowSettling, WindowShield } from './window-settle';

type DialogState = { open: boolean; onOpenChange: (open: boolean) => void };

const DialogContext = createContext<DialogState>({ open: false, onOpenChange: () => {} });

export type DialogProps = { open: boolean; onOpenChange?: (open: boolean) => void; children?: ReactNode };

/** A centred dialog controlled by its caller: every close request reaches `onOpenChange(false)`. */
export function Dialog({ open, onOpenChange, children }: DialogProps) {
  useSheetToasts(open);
  const value = useMemo<DialogState>(
    () => ({ open, onOpenChange: onOpenChange ?? (() => {}) }),
    [open, onOpenChange],
  );
  const window = useModalWindow(open);
  return (
    <DialogContext.Provider value={value}>
      <ModalWindowScope value={window}>{children}</ModalWindowScope>
    </DialogContext.Provider>
  );
}

export type DialogCloseProps = PressableProps;

/** A pressable whose press is a close request. */
export function DialogClose({ onPress, ...rest }: DialogCloseProps) {
  const { onOpenChange } = useContext(DialogContext);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={(event) => {
        onPress?.(event);
        onOpenChange(false);
      }}
      {...rest}
    />
  );
}

export type DialogContentProps = ViewProps & {
  className?: string;
  showCloseButton?: boolean;
  /** While false a tap on the backdrop does nothing; the Android back button still asks to close. */
  dismissable?: boolean;
};

/** The dialog's window: backdrop, card with the children (other props go to the card), sheet toast host. */
export function DialogContent({
  className,
  showCloseButton = true,
  dismissable = true,
  children,
  ...rest
}: DialogContentProps) {
  const { open, onOpenChange } = useContext(DialogContext);
  const reduceMotion = useReducedMotion();
  const windowProps = useModalWindowProps();
  const settling = useWindowSettling(open);
  return (
    <Modal
      {...windowProps}
      visible={open}
      transparent
      animationType={reduceMotion ? 'none' : 'fade'}
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => onOpenChange(false)}
    >
      <GestureHandlerRootView style={styles.fill}>
        {/* The card is the backdrop's sibling, not its child: a tap on the card never reaches the backdrop. */}
        <Backdrop
          enabled={dismissable}
          onPress={() => onOpenChange(false)}
          className="absolute inset-0 bg-black/50"
        />
        <View pointerEvents="box-none" className="flex-1 items-center justify-center px-4">
          <View
            className={cn(
              'w-full gap-4 rounded-lg border border-border bg-background p-6 shadow-lg',
              className,
            )}
            {...rest}
          >
            {children}
            {showCloseButton ? (
              <DialogClose accessibilityLabel="Fechar" className="absolute right-4 top-4 opacity-70">
                <X size={16} color={colors.foreground} />
              </DialogClose>
            ) : null}
          </View>
        </View>
        <SheetToaster open={open} />
        {/* Closed, the window still fades out and lets taps through meanwhile: a quick second tap on its
            confirm would land on the screen beneath. It swallows them until it has gone, and, just shown,
            those meant for the screen beneath until it has settled. */}
        {open && !settling ? null : <WindowShield />}
      </GestureHandlerRootView>
    </Modal>
  );
}

export function DialogHeader({ className, ...rest }: ViewProps & { className?: string }) {
  return <View className={cn('gap-2', className)} {...rest} />;
}

export function DialogFooter({ className, ...rest }: ViewProps & { className?: string }) {
  return <View className={cn('flex-col-reverse gap-2', className)} {...rest} />;
}

export function DialogTitle({ className, ...rest }: TextProps & { className?: string }) {
  const titleId = useModalTitleId();
  return (
    <Text
      nativeID={titleId}
      accessibilityRole="header"
      className={cn('font-semibold text-lg leading-tight text-foreground', className)}
      {...rest}
    />
  );
}

export function DialogDescription({ className, ...rest }: TextProps & { className?: string }) {
  return <Text className={cn('text-sm text-muted-foreground', className)} {...rest} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
