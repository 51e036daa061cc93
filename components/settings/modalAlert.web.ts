import type { AlertButton } from 'react-native';

/**
 * A browser's own dialogs in place of the phone's alert, which the web build of React Native
 * leaves out: a notice when there is nothing to choose, else a confirmation of the one button
 * that acts.
 */
export function showAlert(title: string, message: string, buttons?: AlertButton[]): void {
  const text = `${title}\n\n${message}`;
  const action = buttons?.find((button) => button.style !== 'cancel');
  if (!action) {
    window.alert(text);
    return;
  }
  const chosen = window.confirm(text)
    ? action
    : buttons?.find((button) => button.style === 'cancel');
  chosen?.onPress?.();
}
