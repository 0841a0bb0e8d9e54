import { useEffect, useRef } from "react";
import { api } from "@/api/client";
import { useAppUser } from "@/data/hooks/useAppUser";
import { setAppsFlyerCustomerUserId, setAppsFlyerUserEmails } from "@/platform/appsflyer";
import { bitdriftSetField } from "@/platform/bitdrift";
import { setBugsnagUser } from "@/platform/bugsnag";
import { deviceFacts } from "@/platform/device";
import { setSentryExtra, setSentryTag, setSentryUser } from "@/platform/sentry";

/** The daily-active ping is repeated this often while a user is signed in. */
export const DAU_PING_INTERVAL_MS = 3600000;

/**
 * Tells the telemetry services who the user is and sends the daily-active
 * ping at once and then every hour while a user is signed in. Identities
 * are cleared when the user signs out.
 */
export function useAppAnalytics(): void {
  const { user } = useAppUser();
  const userId = user?.id || undefined;
  const email = user?.email || undefined;
  const displayName = user?.username || user?.name || undefined;
  const role = user?.role || undefined;

  const { mutate: sendPing } = api.analytics.logDAUPingMobile.useMutation();
  const sendPingRef = useRef(sendPing);
  useEffect(() => {
    sendPingRef.current = sendPing;
  }, [sendPing]);

  useEffect(() => {
    setSentryExtra("deviceYearClass", deviceFacts.deviceYearClass);
    setSentryExtra("linkingUri", deviceFacts.linkingUri);
    setSentryTag("deviceId", deviceFacts.sessionId);
    setSentryTag("appOwnership", deviceFacts.appOwnership ?? "N/A");
  }, []);

  useEffect(() => {
    if (!userId) return;
    // A failed ping is logged by the query cache's mutation handler and waits for the next hour.
    sendPingRef.current();
    const timer = setInterval(() => sendPingRef.current(), DAU_PING_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [userId]);

  useEffect(() => {
    bitdriftSetField("user_id", userId ?? null);
  }, [userId]);

  useEffect(() => {
    setBugsnagUser(userId, email, displayName);
  }, [userId, email, displayName]);

  const hadUser = useRef(false);
  useEffect(() => {
    if (!userId) {
      // Reports after a sign-out must not be filed under the previous account.
      if (hadUser.current) {
        setSentryUser(null);
        setAppsFlyerCustomerUserId("");
        setAppsFlyerUserEmails([]);
      }
      hadUser.current = false;
      return;
    }
    hadUser.current = true;
    setAppsFlyerCustomerUserId(userId);
    setSentryUser({ email, id: userId, role });
    if (email) setAppsFlyerUserEmails([email]);
  }, [userId, email, role]);
}
