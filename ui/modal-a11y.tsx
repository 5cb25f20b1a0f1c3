import * as React from 'react';
import { Platform, Pressable, View, type PressableProps } from 'react-native';

// What sheets, dialogs and popovers share for screen readers and the keyboard. On the phone the system
// handles names and focus; in the browser the window needs them spelled out.

const isWeb = Platform.OS === 'web';

// A sheet opened from a menu row would hand focus back to that row, gone with the menu: the menu's trigger
// stands in for it.
let lastMenuTrigger: HTMLElement | null = null;

/** Called by a popover or select trigger as it is pressed. */
export function rememberMenuTrigger(node: unknown) {
  if (isWeb && typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) lastMenuTrigger = node;
}

function focusOrigin(): HTMLElement | null {
  if (!isWeb || typeof document === 'undefined') return null;
  const active = document.activeElement;
  // A menu row goes with its menu, which may close only after the sheet it opened has been drawn.
  const insideWindow =
    active instanceof HTMLElement && !!active.closest('[aria-modal="true"], [role="menu"]');
  if (active instanceof HTMLElement && active !== document.body && !insideWindow) return active;
  return lastMenuTrigger?.isConnected ? lastMenuTrigger : null;
}

function lostFocus(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected;
}

function restoreFocus(origin: HTMLElement | null) {
  if (!origin) return;
  const attempt = () => {
    if (origin.isConnected && lostFocus()) origin.focus();
  };
  // The window's own focus trap lets go in the same turn; whatever it leaves on the page body comes back.
  setTimeout(attempt, 0);
  setTimeout(attempt, 120);
}

type ModalWindow = { titleId: string; windowProps: object };

const ModalWindowContext = React.createContext<ModalWindow | null>(null);

/**
 * For a sheet or dialog root: on web its window is named after its title (a window without one is left
 * unnamed) and, once it has gone, focus goes back where it was when it opened. Give the result to
 * `ModalWindowScope` around the children.
 */
export function useModalWindow(open: boolean): ModalWindow {
  const titleId = React.useId();
  // Taken while rendering the opening: the window's focus trap moves focus before any effect here runs.
  const [origin, setOrigin] = React.useState<HTMLElement | null>(null);
  const [wasOpen, setWasOpen] = React.useState(false);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setOrigin(focusOrigin());
  }

  return React.useMemo(
    () => ({
      titleId,
      windowProps: isWeb ? { 'aria-labelledby': titleId, onDismiss: () => restoreFocus(origin) } : {},
    }),
    [titleId, origin],
  );
}

export function ModalWindowScope({ value, children }: { value: ModalWindow; children?: React.ReactNode }) {
  return <ModalWindowContext.Provider value={value}>{children}</ModalWindowContext.Provider>;
}

/** Extra props for the window's `Modal`. */
export function useModalWindowProps(): object {
  return React.useContext(ModalWindowContext)?.windowProps ?? {};
}

/** The id a window's title carries, so that the window is named after it. */
export function useModalTitleId(): string | undefined {
  return React.useContext(ModalWindowContext)?.titleId;
}

export type BackdropProps = Omit<PressableProps, 'onPress'> & {
  enabled: boolean;
  onPress: () => void;
  className?: string;
};

/**
 * The dim layer a tap on which closes the window. On the phone it is the accessibility element "Fechar";
 * on web it stays out of the accessibility tree and the tab order, so that the window opens with focus on
 * its own content (Escape closes it there).
 */
export function Backdrop({ enabled, onPress, className, ...rest }: BackdropProps) {
  if (isWeb) {
    const click = { onClick: enabled ? onPress : undefined };
    return <View aria-hidden className={className} testID={rest.testID} {...click} />;
  }
  return (
    <Pressable
      accessible={enabled}
      accessibilityRole={enabled ? 'button' : undefined}
      accessibilityLabel={enabled ? 'Fechar' : undefined}
      disabled={!enabled}
      onPress={onPress}
      className={className}
      {...rest}
    />
  );
}
