import type { AlertButton, AlertOptions } from "./alert.types";

export type { AlertButton, AlertOptions } from "./alert.types";

/**
 * The browser's own dialogs stand in for the platform alert: one button is
 * a notice, more are a confirm whose OK presses the last button that is not
 * a cancel button, and whose Cancel presses the cancel button (or dismisses).
 */
export function showAlert(title: string, message?: string, buttons: AlertButton[] = [], options: AlertOptions = {}): void {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length <= 1) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const confirmButton = [...buttons].reverse().find((button) => button.style !== "cancel");
  const cancelButton = buttons.find((button) => button.style === "cancel");
  if (window.confirm(text)) {
    confirmButton?.onPress?.();
  } else if (cancelButton?.onPress) {
    cancelButton.onPress();
  } else {
    options.onDismiss?.();
  }
}
