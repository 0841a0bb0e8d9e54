import { api } from "@/api/client";
import { appToast } from "@/components/Toast";
import { logger } from "@/utils/logger";
import { usePendingAction } from "./usePendingAction";

/** What a settings switch says about its change; the toasts are translated texts. */
export interface SettingsChangeMessages {
  /** Written to the log with the error when the service refuses the change. */
  failureLog: string;
  /** Shown when the service refuses the change. */
  failureToast: string;
  /** Shown once the service has taken the change. */
  successToast?: string;
  /** With it the change shows as one toast from the start: this text, then the success or failure text. */
  loadingToast?: string;
}

/**
 * Sends a settings switch's change, one at a time, and then shows what the
 * service holds: on success the settings are fetched again for every
 * section; on failure the change is logged, its toast shown and nothing is
 * fetched, so the switch stays where the last answer put it. `pending` is
 * true from the press until the refetch is done; presses meanwhile are
 * ignored.
 */
export function useSettingsChange<TInput>(
  send: (input: TInput) => Promise<unknown>,
  messages: SettingsChangeMessages,
): { pending: boolean; change: (input: TInput) => Promise<void> } {
  const utils = api.useUtils();
  const { pending, run } = usePendingAction();
  const { failureLog, failureToast, successToast, loadingToast } = messages;

  const change = (input: TInput) =>
    run(async () => {
      try {
        if (loadingToast !== undefined) {
          await appToast.promise(send(input), { loading: loadingToast, success: successToast ?? "", error: failureToast });
        } else {
          await send(input);
        }
      } catch (error) {
        logger.error(failureLog, error);
        if (loadingToast === undefined) appToast.error(failureToast);
        return;
      }
      if (loadingToast === undefined && successToast !== undefined) appToast.success(successToast);
      // Fetches the settings again for every reader; never throws.
      await utils.users.getUserSettings.refetch();
    });

  return { pending, change };
}
