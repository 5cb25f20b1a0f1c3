// What the popover and the select share: the trigger's measurement and the window their box floats in.

import * as React from 'react';
import {
  Modal,
  Platform,
  Pressable,
  type LayoutChangeEvent,
  type PressableInstance,
  type PressableProps,
} from 'react-native';

import { Backdrop, rememberMenuTrigger } from './modal-a11y';
import { useNameWithShownText } from './web-state';
import type { AnchorRect, BoxSize } from './popover-placement';
import { useMountedRef } from './use-mounted-ref';

/** Measures the trigger in window coordinates at each call; the answer arrives asynchronously. */
function useAnchorMeasure(onMeasured: (anchor: AnchorRect) => void) {
  const ref = React.useRef<PressableInstance>(null);
  const mounted = useMountedRef();

  const measure = () => {
    ref.current?.measureInWindow((x, y, width, height) => {
      // A trigger gone before the answer came opens nothing.
      if (mounted.current) onMeasured({ x, y, width, height });
    });
  };

  return { ref, measure };
}

/** What a trigger needs of its root: where the box goes, and the request to open it. */
type AnchorRoot = {
  open: boolean;
  /** The trigger's id: the window it opens is named after it. */
  triggerId?: string;
  setAnchor: (anchor: AnchorRect) => void;
  setOpen: (open: boolean) => void;
};

type AnchorTriggerProps = PressableProps & { root: AnchorRoot; className?: string };

/**
 * A pressable that measures itself after the caller's own `onPress` and, once the measurement is in, sets its
 * root's anchor and then asks it to open. It never closes.
 */
export function AnchorTrigger({ root, onPress, ...rest }: AnchorTriggerProps) {
  const { ref, measure } = useAnchorMeasure((anchor) => {
    root.setAnchor(anchor);
    root.setOpen(true);
  });
  const label = useNameWithShownText(ref, rest.accessibilityLabel);
  return (
    <Pressable
      ref={ref}
      nativeID={root.triggerId}
      aria-expanded={root.open}
      onPress={(event) => {
        rememberMenuTrigger(ref.current);
        onPress?.(event);
        measure();
      }}
      {...rest}
      accessibilityLabel={label}
    />
  );
}

/** The box's size from its last layout; none before the first one. */
export function useLaidOutSize() {
  const [size, setSize] = React.useState<BoxSize | null>(null);
  const onLayout = React.useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Moving the box lays it out again; keeping the same object stops that from redrawing in a loop.
    setSize((prev) => (prev && prev.width === width && prev.height === height ? prev : { width, height }));
  }, []);
  return [size, onLayout] as const;
}

type AnchoredWindowProps = {
  open: boolean;
  /** The id of what names the window for a browser: its trigger. */
  labelledBy?: string;
  onClose: () => void;
  children: React.ReactNode;
};

/**
 * A transparent, fading window over the whole screen, under the translucent system bars so that the
 * trigger's window coordinates apply inside it unchanged. The back button and a tap beside the box close it.
 */
export function AnchoredWindow({ open, labelledBy, onClose, children }: AnchoredWindowProps) {
  // In a browser a closed window leaves at once: one still fading out hands focus back to its trigger
  // whenever it finally goes, also out of a sheet opened from it meanwhile.
  if (Platform.OS === 'web' && !open) return null;
  const named = Platform.OS === 'web' ? { 'aria-labelledby': labelledBy } : {};
  return (
    <Modal
      {...named}
      visible={open}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <Backdrop enabled onPress={onClose} className="absolute inset-0" />
      {children}
    </Modal>
  );
}
