import { showInActiveHost } from "./hosts";
import type { ToastNotice } from "./types";

/** Texts of a progress flow; `loading` and `pending` mean the same. */
export interface ToastPromiseTexts {
  loading?: string;
  pending?: string;
  success?: string;
  error?: string;
}

/** Typed notices in the active toast host. */
export const appToast = {
  success(text: string): void {
    showInActiveHost({ type: "success", text1: text });
  },
  error(text: string): void {
    showInActiveHost({ type: "error", text1: text });
  },
  show(notice: ToastNotice): void {
    showInActiveHost(notice);
  },
  /**
   * Shows the progress text while the work runs, then its outcome. The same
   * promise is returned, so a caller that waits still gets the value or the
   * rejection.
   */
  promise<T>(promise: Promise<T>, texts: ToastPromiseTexts = {}): Promise<T> {
    const progress = texts.loading ?? texts.pending;
    if (progress) showInActiveHost({ type: "info", text1: progress });
    promise.then(
      () => {
        if (texts.success) showInActiveHost({ type: "success", text1: texts.success });
      },
      () => {
        if (texts.error) showInActiveHost({ type: "error", text1: texts.error });
      },
    );
    return promise;
  },
};
