import { useEffect, useState } from "react";
import { api } from "@/api/client";
import type { PushTokenInfo } from "@/api/records";
import { useUserStore } from "@/data/store/useUserStore";
import { deviceFacts, getDeviceUniqueId } from "@/platform/device";
import { notifications, type AndroidChannel, type ForegroundPresentation } from "@/platform/notifications";
import { logger } from "@/utils/logger";
import { notificationLogFields } from "@/utils/notification-log";
import { isAndroid, isIos } from "@/utils/mobile-constants";

/** A notification arriving while the app is open: banner and list, silent, badge untouched. */
export const FOREGROUND_PRESENTATION: ForegroundPresentation = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

export const DEFAULT_CHANNEL_ID = "default";

export const DEFAULT_CHANNEL: AndroidChannel = {
  name: "default",
  importance: "max",
  vibrationPattern: [0, 250, 250, 250],
  lightColor: "#FF231F7C",
};

/** Installs the foreground presentation; installing it again changes nothing. */
export function initializeNotificationHandler(): void {
  notifications.setForegroundHandler(async () => FOREGROUND_PRESENTATION);
}

/**
 * Creates the Android channel, then asks for the notification permission
 * unless it is already granted. True when it is granted afterwards.
 */
export async function requestNotificationPermissions(): Promise<boolean> {
  if (isAndroid) await notifications.setAndroidChannel(DEFAULT_CHANNEL_ID, DEFAULT_CHANNEL);
  if (await notifications.isPermissionGranted()) return true;
  return notifications.requestPermission();
}

/** The last drop of the push registration; a token is asked for only once it is done. */
let dropping: Promise<void> = Promise.resolve();

/**
 * Drops this device's push registration, so notifications meant for the
 * account that signed out stop arriving here. The next sign-in registers a
 * fresh token. A failure is logged.
 */
export function dropPushToken(): Promise<void> {
  dropping = dropping
    .then(() => notifications.unregister())
    .catch((error: unknown) => logger.error("Could not drop the push token", error));
  return dropping;
}

let watchingSessions = false;

/** Drops the push registration whenever the session ends, whichever path ended it. */
export function dropPushTokenOnSignOut(): void {
  if (watchingSessions) return;
  watchingSessions = true;
  useUserStore.subscribe((state, previous) => {
    if (previous.session && !state.session) void dropPushToken();
  });
}

dropPushTokenOnSignOut();

/** The device's native push token, on a physical device with the permission granted; else nothing. */
export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  if (!(await notifications.isPermissionGranted())) {
    logger.debug("Push notification permission not granted");
    return undefined;
  }
  if (!deviceFacts.isDevice) return undefined;
  try {
    // A token asked for while the last sign-out's drop runs would be dropped with it.
    await dropping;
    const token = await notifications.getDevicePushToken();
    logger.debug("Get push token success");
    return token;
  } catch {
    return undefined;
  }
}

/** What the service needs to send pushes to this device; nothing for an empty token. */
export async function getTokenInfo(token: string | null | undefined): Promise<PushTokenInfo | undefined> {
  if (!token) return undefined;
  return {
    token,
    platform: isIos ? "ios" : "android",
    deviceId: (await getDeviceUniqueId()) ?? "",
    bundleId: deviceFacts.bundleId ?? "",
  };
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * While mounted: asks for the permission, registers this device's push
 * token with the signed-in user, and logs notifications received and
 * tapped (opening their links is the deep-link layer's work).
 */
export function useNotification(): void {
  const [token, setToken] = useState("");
  const { mutateAsync: associateToken } = api.pushToken.associateTokenWithUser.useMutation();

  useEffect(() => {
    let mounted = true;
    (async () => {
      try {
        if (!(await requestNotificationPermissions())) return;
        const received = await registerForPushNotificationsAsync();
        if (mounted) setToken(received ?? "");
      } catch (error) {
        logger.error(errorText(error));
      }
    })();
    const stopReceived = notifications.onReceived((notification) =>
      logger.debug("notification received", { notification: notificationLogFields(notification) }),
    );
    const stopResponse = notifications.onResponse((response) =>
      logger.debug("notification interacted by user", { response: notificationLogFields(response) }),
    );
    return () => {
      mounted = false;
      stopReceived();
      stopResponse();
    };
  }, []);

  useEffect(() => {
    if (!token) return;
    getTokenInfo(token)
      .then((info) => (info ? associateToken(info) : undefined))
      .catch((error: unknown) => logger.error(error));
  }, [token, associateToken]);
}
