import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type PressableProps,
  type TextProps,
  type ViewProps,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withTiming,
  type EasingFunction,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cn } from './cn';
import {
  Backdrop,
  ModalWindowScope,
  useModalTitleId,
  useModalWindow,
  useModalWindowProps,
} from './modal-a11y';
import { useSheetToasts } from './toast';
import { SheetToaster } from './toaster';
import { useWindowSettling, WindowShield } from './window-settle';

type SheetState = { open: boolean; onOpenChange: (open: boolean) => void; dismissible: boolean };

const DrawerContext = createContext<SheetState>({ open: false, onOpenChange: () => {}, dismissible: true });

const FADE_MS = 150;
const SLIDE_MS = 250;
const SLIDE_FROM = 1000;
const MAX_HEIGHT_RATIO = 0.92;

/** Progress from 0 to 1 over `durationMs`, started when the component mounts; at 1 at once with reduced motion. */
function useEntrance(durationMs: number, easing: EasingFunction) {
  const reduceMotion = useReducedMotion();
  const progress = useSharedValue(reduceMotion ? 1 : 0);
  useEffect(() => {
    if (!reduceMotion) progress.set(withTiming(1, { duration: durationMs, easing }));
  }, [durationMs, easing, progress, reduceMotion]);
  return progress;
}

export type DrawerProps = {
  open: boolean;
  onOpenChange?: (open: boolean) => void;
  dismissible?: boolean;
  children?: ReactNode;
};

/** A bottom sheet controlled by its caller: every close request reaches `onOpenChange(false)`. */
export function Drawer({ open, onOpenChange, dismissible = true, children }: DrawerProps) {
  useSheetToasts(open);
  const value = useMemo<SheetState>(
    () => ({ open, onOpenChange: onOpenChange ?? (() => {}), dismissible }),
    [open, onOpenChange, dismissible],
  );
  const window = useModalWindow(open);
  return (
    <DrawerContext.Provider value={value}>
      <ModalWindowScope value={window}>{children}</ModalWindowScope>
    </DrawerContext.Provider>
  );
}

export type DrawerOverlayProps = Omit<PressableProps, 'onPress'> & { className?: string };

/** The dim layer behind the panel; a tap on it asks to close while the sheet is dismissible. */
export function DrawerOverlay({ className, ...rest }: DrawerOverlayProps) {
  const { onOpenChange, dismissible } = useContext(DrawerContext);
  const fade = useEntrance(FADE_MS, Easing.out(Easing.quad));
  const fadeStyle = useAnimatedStyle(() => ({ opacity: fade.get() }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, fadeStyle]}>
      <Backdrop
        enabled={dismissible}
        onPress={() => onOpenChange(false)}
        className={cn('flex-1 bg-black/70', className)}
        {...rest}
      />
    </Animated.View>
  );
}

function DrawerPanel({ className, style, children, ...rest }: ViewProps & { className?: string }) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const slide = useEntrance(SLIDE_MS, Easing.out(Easing.cubic));
  const slideStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - slide.get()) * SLIDE_FROM }],
  }));
  return (
    <Animated.View style={slideStyle}>
      <View
        className={cn('w-full rounded-t-[28px] bg-card', className)}
        style={[{ maxHeight: height * MAX_HEIGHT_RATIO, paddingBottom: insets.bottom }, style]}
        {...rest}
      >
        <View className="mt-3 h-1.5 w-12 self-center rounded-full bg-muted" />
        {children}
      </View>
    </Animated.View>
  );
}

export type DrawerContentProps = ViewProps & { className?: string };

/** The sheet's window: dim layer, panel with the children (other props go to the panel), sheet toast host. */
export function DrawerContent(props: DrawerContentProps) {
  const { open, onOpenChange, dismissible } = useContext(DrawerContext);
  const windowProps = useModalWindowProps();
  const settling = useWindowSettling(open);
  return (
    <Modal
      {...windowProps}
      visible={open}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => {
        if (dismissible) onOpenChange(false);
      }}
    >
      {/* A modal window is a native root of its own: gestures (toast swipes) need their own root in it. */}
      <GestureHandlerRootView style={styles.fill}>
        <DrawerOverlay />
        <KeyboardAvoidingView behavior="padding" pointerEvents="box-none" style={styles.bottom}>
          <DrawerPanel {...props} />
        </KeyboardAvoidingView>
        {/* A press that began before the sheet settled was meant for the screen beneath. */}
        {settling ? <WindowShield /> : null}
        <SheetToaster open={open} />
      </GestureHandlerRootView>
    </Modal>
  );
}

export function DrawerHeader({ className, ...rest }: ViewProps & { className?: string }) {
  return <View className={cn('gap-2 px-6 pt-6', className)} {...rest} />;
}

export function DrawerFooter({ className, ...rest }: ViewProps & { className?: string }) {
  return <View className={cn('mt-auto gap-3 px-6 pb-6', className)} {...rest} />;
}

export function DrawerTitle({ className, ...rest }: TextProps & { className?: string }) {
  const titleId = useModalTitleId();
  return (
    <Text
      nativeID={titleId}
      accessibilityRole="header"
      className={cn('text-left font-semibold text-2xl text-card-foreground', className)}
      {...rest}
    />
  );
}

export type DrawerDescriptionProps = TextProps & {
  className?: string;
  /** Not drawn and takes no room, but screen readers still read it. */
  visuallyHidden?: boolean;
};

export function DrawerDescription({ className, visuallyHidden, style, ...rest }: DrawerDescriptionProps) {
  return (
    <Text
      className={cn('text-left text-sm text-muted-foreground', className)}
      // Not opacity 0: Android leaves fully transparent views out of the accessibility tree.
      style={[style, visuallyHidden && styles.visuallyHidden]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  visuallyHidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: 'transparent',
  },
});
