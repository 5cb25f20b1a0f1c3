import { CircleCheck, Info, OctagonX, TriangleAlert } from './lucide-icons';
import * as React from 'react';
import { Platform, StatusBar, StyleSheet, View, type ViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Toaster as PresenterHost, type ToasterProps as PresenterHostProps } from 'sonner-native';

import { colors, fonts } from './theme';
import { SHEET_TOASTER_ID, useToastHost } from './toast';

const ICONS: PresenterHostProps['icons'] = {
  success: <CircleCheck size={20} color={colors.successText} />,
  error: <OctagonX size={20} color={colors.destructive} />,
  warning: <TriangleAlert size={20} color={colors.warningText} />,
  info: <Info size={20} color={colors.ring} />,
};

const TOAST_OPTIONS: PresenterHostProps['toastOptions'] = {
  style: {
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    shadowColor: colors.night,
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.1,
    shadowRadius: 15,
    elevation: 8,
  },
  titleStyle: { color: colors.cardForeground, fontFamily: fonts.medium, fontSize: 14 },
  descriptionStyle: { color: colors.mutedForeground, fontFamily: fonts.regular, fontSize: 14 },
};

// In a browser each toast of the presenter is a live region of its own, born holding its words, and several
// screen readers read only changes inside a region that was already there. So the host's own box is the one
// polite region, there before any toast, and the toasts' regions are taken off as they come.
function useQuietToasts(ref: React.RefObject<ViewInstance | null>): void {
  React.useEffect(() => {
    const host = ref.current as unknown;
    if (Platform.OS !== 'web' || !(host instanceof HTMLElement)) return;
    const quiet = () =>
      host.querySelectorAll('[aria-live]').forEach((node) => node.removeAttribute('aria-live'));
    quiet();
    const observer = new MutationObserver(quiet);
    observer.observe(host, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-live'],
    });
    return () => observer.disconnect();
  }, [ref]);
}

function ThemedHost({ id }: { id?: string }) {
  const ref = React.useRef<ViewInstance>(null);
  useQuietToasts(ref);
  if (Platform.OS !== 'web') return <PresenterHostFor id={id} />;
  return (
    // Over the whole window like the host itself, letting touches through to what lies under it.
    <View ref={ref} accessibilityLiveRegion="polite" pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <PresenterHostFor id={id} />
    </View>
  );
}

function PresenterHostFor({ id }: { id?: string }) {
  const insets = useSafeAreaInsets();
  // Android reports the status bar apart from the insets when a window is drawn under it.
  const top = Math.max(insets.top, StatusBar.currentHeight ?? 0) + 8;
  return (
    <PresenterHost
      id={id}
      theme="light"
      position="top-center"
      closeButton
      offset={top}
      icons={ICONS}
      toastOptions={TOAST_OPTIONS}
      // A host with an id lives inside its sheet's window, never in an overlay above the whole app.
      fullWindowOverlay={id === undefined}
    />
  );
}

export type ToasterProps = { id?: string };

/** The themed toast host: without `id` the main one, mounted once beside the navigation stack. */
export function Toaster({ id }: ToasterProps) {
  const draws = useToastHost(id, true);
  return draws ? <ThemedHost id={id} /> : null;
}

/** The toast host inside a sheet's or dialog's window; it takes toasts only while its sheet is open. */
export function SheetToaster({ open }: { open: boolean }) {
  const draws = useToastHost(SHEET_TOASTER_ID, open);
  return draws ? <ThemedHost id={SHEET_TOASTER_ID} /> : null;
}
