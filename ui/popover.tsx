import * as React from 'react';
import { View, useWindowDimensions, type PressableProps, type ViewProps } from 'react-native';

import { AnchoredWindow, AnchorTrigger, useLaidOutSize } from './anchored-window';
import { cn } from './cn';
import { EMPTY_ANCHOR, placePopover, type AnchorRect, type PopoverAlign } from './popover-placement';

type PopoverContextValue = {
  open: boolean;
  setOpen: (open: boolean) => void;
  anchor: AnchorRect;
  setAnchor: (anchor: AnchorRect) => void;
  triggerId: string;
};

const PopoverContext = React.createContext<PopoverContextValue | null>(null);

function usePopover(): PopoverContextValue {
  const context = React.useContext(PopoverContext);
  if (!context) throw new Error('Popover.* fora de <Popover>');
  return context;
}

export type PopoverProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  children?: React.ReactNode;
};

/** A box of free content next to its trigger; `open` is the caller's, every change is asked through `onOpenChange`. */
export function Popover({ open, onOpenChange, children }: PopoverProps) {
  // The anchor outlives a closing; the next press measures again.
  const [anchor, setAnchor] = React.useState<AnchorRect>(EMPTY_ANCHOR);
  const triggerId = React.useId();
  const value = React.useMemo(
    () => ({ open, setOpen: onOpenChange, anchor, setAnchor, triggerId }),
    [open, onOpenChange, anchor, triggerId],
  );
  return <PopoverContext.Provider value={value}>{children}</PopoverContext.Provider>;
}

export type PopoverTriggerProps = PressableProps & { className?: string };

/** Measures itself at every press and asks to open once the measurement is in; it never closes. */
export function PopoverTrigger(props: PopoverTriggerProps) {
  return <AnchorTrigger root={usePopover()} {...props} />;
}

export type PopoverContentProps = ViewProps & {
  align?: PopoverAlign;
  className?: string;
  children?: React.ReactNode;
};

/** The window with the box; what it holds is built at each opening and dropped at each closing. */
export function PopoverContent({ align = 'center', ...boxProps }: PopoverContentProps) {
  const { open, setOpen, triggerId } = usePopover();
  return (
    <AnchoredWindow open={open} labelledBy={triggerId} onClose={() => setOpen(false)}>
      <PopoverBox align={align} {...boxProps} />
    </AnchoredWindow>
  );
}

function PopoverBox({
  align,
  className,
  style,
  onLayout,
  ...rest
}: PopoverContentProps & { align: PopoverAlign }) {
  const { anchor } = usePopover();
  const { width, height } = useWindowDimensions();
  const [box, onBoxLayout] = useLaidOutSize();
  const placement = placePopover({ anchor, window: { width, height }, box, align });
  return (
    <View
      // The box keeps every touch that starts on it, so a tap on its own space never counts as outside.
      onStartShouldSetResponder={() => true}
      className={cn(
        'absolute w-72 rounded-md border border-foreground/10 bg-popover p-4 shadow-lg',
        className,
      )}
      style={[placement, style]}
      onLayout={(event) => {
        onBoxLayout(event);
        onLayout?.(event);
      }}
      {...rest}
    />
  );
}
