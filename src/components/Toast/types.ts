/** The looks of a type notice. */
export type ToastType = "success" | "info" | "error";

/** One type notice; a notice without a type is shown as "success". */
export interface ToastNotice {
  type?: ToastType;
  /** First line, shown unchanged (callers pass translated or fixed texts). */
  text1: string;
  text2?: string;
}

/** How long a type notice stays before it goes. */
export const TOAST_VISIBLE_MS = 3000;
