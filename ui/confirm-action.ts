import { showAlert } from '@/platform/alert';

/** A native question with a cancel button that only closes and a destructive one that runs `action`. */
export function confirmAction(
  title: string,
  message: string,
  action: () => void,
  confirmText: string,
  cancelText: string,
): void {
  showAlert(title, message, [
    { text: cancelText, style: 'cancel' },
    { text: confirmText, style: 'destructive', onPress: action },
  ]);
}
