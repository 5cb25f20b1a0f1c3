import type { AlertButton } from './alert';

export type { AlertButton };

// react-native-web's Alert does nothing, so the browser's own dialogs stand in: one button is a
// notice, more are a question whose "cancel" button is the browser's cancel and the last other one its OK.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const text = message ? `${title}\n\n${message}` : title;
  const list = buttons ?? [];
  const cancel = list.find((b) => b.style === 'cancel');
  const others = list.filter((b) => b !== cancel);
  if (!cancel || others.length === 0) {
    window.alert(text);
    (others[0] ?? cancel)?.onPress?.();
    return;
  }
  const chosen = window.confirm(text) ? others[others.length - 1] : cancel;
  chosen?.onPress?.();
}
