import { useCallback } from "react";
import { InteractionManager } from "react-native";
import { api, clearQueryCache, queryClient } from "@/api/client";
import { useUserStore } from "@/data/store/useUserStore";
import { showAlert } from "@/platform/alert";
import { completeAuthSession, openAuthSession } from "@/platform/web-browser";
import { useAppTheme } from "@/theme";
import { readSignInToken, signInReturnUrl } from "@/utils/auth-link";
import { beginBrowserSignIn } from "@/utils/browser-sign-in";
import { MOBILE_AUTH_DOMAIN, ORVANE_AUTH_DOMAIN } from "@/utils/constants";
import { useHapticFeedback } from "@/utils/haptics";
import { logger } from "@/utils/logger";
import { isOrvaneApp } from "@/utils/mobile-constants";

/** The browser sign-in's providers; each is the last segment of the sign-in path. */
export type SignInProvider = "google" | "discord" | "apple";

/** Within this long after a sign-out the browser sign-in shares nothing with the system browser. */
export const EPHEMERAL_SIGN_IN_WINDOW_SECONDS = 30;

// Shown as written: these alerts are not translated.
const ALERT_TITLE = "Authentication Error";
const INCOMPLETE_MESSAGE = "Could not complete the login process. Please try again.";
const UNEXPECTED_MESSAGE = "An unexpected error occurred. Please try again later.";

/** The hosted sign-in page of a provider for this edition. */
export function signInUrl(provider: SignInProvider): string {
  return `${isOrvaneApp ? ORVANE_AUTH_DOMAIN : MOBILE_AUTH_DOMAIN}/mobile-sign-in/${provider}`;
}

/**
 * Whether a browser sign-in right now should be ephemeral: the last sign-out
 * was under 30 whole seconds ago, or lies in the future.
 */
export function shouldUseEphemeralSession(lastSignOutTime: string | null, now: number = Date.now()): boolean {
  if (!lastSignOutTime) return false;
  const signedOutAt = Date.parse(lastSignOutTime);
  if (Number.isNaN(signedOutAt)) return false;
  return Math.floor((now - signedOutAt) / 1000) < EPHEMERAL_SIGN_IN_WINDOW_SECONDS;
}

const alertAuthError = (message: string): void => showAlert(ALERT_TITLE, message, [{ text: "OK" }]);

/**
 * Signs the user out: the session is cleared and the query cache emptied at
 * once (so no later save of the cache keeps the old account's results),
 * and once running animations are done the cache is emptied once more for
 * anything that landed meanwhile, unless someone has signed in since, whose
 * results stay. Nothing is sent to the service.
 */
export function handleLogout(): void {
  const { setLastSignOutTime, logout } = useUserStore.getState();
  setLastSignOutTime(new Date().toISOString());
  logout();
  clearQueryCache();
  InteractionManager.runAfterInteractions(() => {
    if (useUserStore.getState().session) return;
    clearQueryCache();
  });
}

/** The browser sign-in and the sign-out. */
export function useDataAuth(): { handleSignIn: (provider: SignInProvider) => Promise<void>; handleLogout: () => void } {
  const { triggerHaptic } = useHapticFeedback();
  const { colors } = useAppTheme();
  const utils = api.useUtils();
  const toolbarColor = colors["app-background"];

  const handleSignIn = useCallback(
    async (provider: SignInProvider): Promise<void> => {
      try {
        triggerHaptic("medium");
        const ephemeral = shouldUseEphemeralSession(useUserStore.getState().lastSignOutTime);
        const answered = beginBrowserSignIn();
        const outcome = await openAuthSession(signInUrl(provider), signInReturnUrl(), { ephemeral, toolbarColor }).finally(answered);
        if (outcome.type === "cancel") {
          // The next attempt is then never ephemeral.
          useUserStore.getState().setLastSignOutTime(null);
          return;
        }
        if (outcome.type !== "success") {
          alertAuthError(INCOMPLETE_MESSAGE);
          return;
        }
        const token = readSignInToken(outcome.url ?? "");
        if (!token) {
          alertAuthError(INCOMPLETE_MESSAGE);
          return;
        }
        useUserStore.getState().setSession(token);
        completeAuthSession();
        // The own user is loaded again whether or not a screen holds it; neither step throws.
        await Promise.all([queryClient.invalidateQueries(), utils.users.getOwnUser.prefetch()]);
        triggerHaptic("rigid");
      } catch (error) {
        logger.error("Auth error:", error);
        alertAuthError(UNEXPECTED_MESSAGE);
      }
    },
    [triggerHaptic, toolbarColor, utils],
  );

  return { handleSignIn, handleLogout };
}
