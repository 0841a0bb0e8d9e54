import { useCallback } from "react";
import { showAlert } from "@/platform/alert";

export interface DoubleConfirmationOptions {
  initialTitle: string;
  initialMessage: string;
  finalTitle: string;
  finalMessage: string;
  /** Runs only after both alerts were confirmed. */
  onConfirm: () => void;
  /** Translates the button titles; without it they are shown as written. */
  t?: (text: string) => string;
}

/**
 * Two alerts in a row before a destructive action: "Continue" on the first
 * opens the second, "Delete" on the second runs `onConfirm`. Any "Cancel"
 * or a tap outside ends it without effect.
 */
export function useDoubleConfirmation({
  initialTitle,
  initialMessage,
  finalTitle,
  finalMessage,
  onConfirm,
  t,
}: DoubleConfirmationOptions): { trigger: () => void } {
  const trigger = useCallback(() => {
    const label = (text: string) => (t ? t(text) : text);
    const askFinal = () =>
      showAlert(
        finalTitle,
        finalMessage,
        [
          { text: label("Cancel"), style: "cancel" },
          { text: label("Delete"), style: "destructive", onPress: onConfirm },
        ],
        { cancelable: true },
      );
    showAlert(
      initialTitle,
      initialMessage,
      [
        { text: label("Cancel"), style: "cancel" },
        { text: label("Continue"), style: "destructive", onPress: askFinal },
      ],
      { cancelable: true },
    );
  }, [initialTitle, initialMessage, finalTitle, finalMessage, onConfirm, t]);
  return { trigger };
}
