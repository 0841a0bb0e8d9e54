/*
 * Passes its arguments unchanged to React Native, under the same function name that the browser
 * module exports.
 */
import { Alert } from "react-native";
import type { AlertButton, AlertOptions } from "./alert.types";

export type { AlertButton, AlertOptions } from "./alert.types";

/** Shows the platform's alert dialog. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  Alert.alert(title, message, buttons, options);
}
