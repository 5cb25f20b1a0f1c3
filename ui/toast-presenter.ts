import { createElement } from 'react';
import { toast } from 'sonner-native';

import type { SnackbarAction } from './toast';
import { ToastAction } from './toast-action';
import { ToastClose } from './toast-close';

// The presenter's own calls, unchanged: they carry no host id, so they always show on the main host.
export { toast };

/** Shows a plain toast on the host with `toasterId` (the main host without one). */
export function presentToast(message: string, toasterId: string | undefined, action?: SnackbarAction): void {
  let id: string | number | undefined;
  let used = false;
  // The presenter keeps the button live until the toast times out; an undo pressed twice would undo twice.
  const onPress = () => {
    if (used || !action) return;
    used = true;
    if (id !== undefined) toast.dismiss(id);
    action.onPress();
  };
  id = toast(message, {
    close: createElement(ToastClose, {
      onPress: () => {
        if (id !== undefined) toast.dismiss(id);
      },
    }),
    ...(toasterId ? { toasterId } : {}),
    ...(action ? { action: createElement(ToastAction, { label: action.label, onPress }) } : {}),
  });
}
