import type * as AlertModule from "./alert";
import type { Implements } from "./twin-contract";

/** One button of a platform alert. */
export interface AlertButton {
  text: string;
  style?: "default" | "cancel" | "destructive";
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside the alert dismisses it (Android). */
  cancelable?: boolean;
  /** Called when the alert is dismissed without a button. */
  onDismiss?: () => void;
}

/** What the alert module gives, on a phone and in a browser alike. */
export interface AlertFacility {
  showAlert: (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;
}

export type AlertModuleCheck = Implements<AlertFacility, typeof AlertModule>;
