import appsFlyer from "react-native-appsflyer";
import { buildConfig } from "@/utils/build-config";
import type { AppsFlyerStartOptions } from "./appsflyer.types";

export type { AppsFlyerStartOptions } from "./appsflyer.types";

/** Install attribution (AppsFlyer) on phones: who the user is. Nothing happens without a dev key. */

const enabled = (): boolean => buildConfig.appsFlyerDevKey !== "";

/** Starts install attribution; resolves once the SDK has answered. */
export async function startAppsFlyer(options: AppsFlyerStartOptions): Promise<void> {
  if (!options.devKey) return;
  await appsFlyer.initSdk(options);
}

/** Sends an attribution event. */
export async function logAppsFlyerEvent(name: string, values: Record<string, unknown>): Promise<void> {
  if (!enabled()) return;
  await appsFlyer.logEvent(name, values);
}

/** Files later attribution under this user; an empty id clears it. */
export function setAppsFlyerCustomerUserId(userId: string): void {
  if (!enabled()) return;
  appsFlyer.setCustomerUserId(userId);
}

/** Hands the user's e-mail addresses over unhashed (encryption type 0); an empty list clears them. Replies are ignored. */
export function setAppsFlyerUserEmails(emails: string[]): void {
  if (!enabled()) return;
  appsFlyer.setUserEmails(
    { emails, emailsCryptType: 0 },
    () => {},
    () => {},
  );
}
