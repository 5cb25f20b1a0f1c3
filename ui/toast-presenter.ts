import { createElement } from 'react';
import { toast as presenterToast } from 'sonner-native';

import { announce } from './live-region';
import type { SnackbarAction } from './toast';
import { ToastAction } from './toast-action';
import { ToastClose } from './toast-close';

type Show = (message: string, data?: Parameters<typeof presenterToast>[1]) => string | number;

// A toast's words also go to the page's one live region; the toast itself stays quiet there.
const spoken =
  (show: Show): Show =>
  (message, data) => {
    announce(message);
    return show(message, data);
  };

/**
 * The presenter's own calls: they carry no host id, so they always show on the main host. Their messages are
 * read out like every other toast's.
 */
export const toast: typeof presenterToast = Object.assign(spoken(presenterToast), presenterToast, {
  success: spoken(presenterToast.success),
  info: spoken(presenterToast.info),
  error: spoken(presenterToast.error),
  warning: spoken(presenterToast.warning),
});

/** Shows a plain toast on the host with `toasterId` (the main host without one). */
export function presentToast(message: string, toasterId: string | undefined, action?: SnackbarAction): void {
  let id: string | number | undefined;
  let used = false;
  // The presenter keeps the button live until the toast times out; an undo pressed twice would undo twice.
  const onPress = () => {
    if (used || !action) return;
    used = true;
    if (id !== undefined) presenterToast.dismiss(id);
    action.onPress();
  };
  announce(message);
  id = presenterToast(message, {
    close: createElement(ToastClose, {
      onPress: () => {
        if (id !== undefined) presenterToast.dismiss(id);
      },
    }),
    ...(toasterId ? { toasterId } : {}),
    ...(action ? { action: createElement(ToastAction, { label: action.label, onPress }) } : {}),
  });
}
