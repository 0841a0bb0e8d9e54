import appsFlyer from "react-native-appsflyer";
import { buildConfig } from "@/utils/build-config";

/** Install attribution (AppsFlyer) on phones: who the user is. Nothing happens without a dev key. */

const enabled = (): boolean => buildConfig.appsFlyerDevKey !== "";

/** Files later attribution under this user; an empty id clears it. */
export function setAppsFlyerCustomerUserId(userId: string): void {
  if (!enabled()) return;
  appsFlyer.setCustomerUserId(userId);
}

/** Hands the user's e-mail addresses over unhashed (encryption type 0); replies are ignored. */
export function setAppsFlyerUserEmails(emails: string[]): void {
  if (!enabled()) return;
  appsFlyer.setUserEmails(
    { emails, emailsCryptType: 0 },
    () => {},
    () => {},
  );
}
