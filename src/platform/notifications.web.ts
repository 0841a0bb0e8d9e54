import type { AndroidChannel, ForegroundPresentation, NotificationTap } from "./notifications.types";
import { recordingList } from "./recordings";

export type { AndroidChannel, ForegroundPresentation, NotificationTap } from "./notifications.types";

/**
 * Notifications in the browser: the page's Notification permission stands
 * in for the platform's, and there is no channel. A browser has no native
 * push token: while the permission is granted a stand-in registration hands
 * out a token of its own, until it is dropped, so the registration runs as
 * on a phone. What happens is kept for tests (never the token itself).
 */

export interface NotificationsCall {
  /** "token": a token was handed out, with the number of its registration; "unregister": the registration was dropped. */
  kind: "token" | "unregister";
  args: unknown[];
}

export const notificationsCalls: NotificationsCall[] = recordingList<NotificationsCall>("notifications");

let registrations = 0;
let currentToken: string | null = null;

const browserNotification = (): typeof Notification | undefined =>
  typeof Notification === "undefined" ? undefined : Notification;

export const notifications = {
  setForegroundHandler(_handle: () => Promise<ForegroundPresentation>): void {},

  async setAndroidChannel(_id: string, _channel: AndroidChannel): Promise<void> {},

  async isPermissionGranted(): Promise<boolean> {
    return browserNotification()?.permission === "granted";
  },

  async requestPermission(): Promise<boolean> {
    const api = browserNotification();
    if (!api) return false;
    return (await api.requestPermission()) === "granted";
  },

  async getDevicePushToken(): Promise<string> {
    if (browserNotification()?.permission !== "granted") throw new Error("No push registration without the notification permission");
    if (currentToken === null) {
      registrations += 1;
      currentToken = `web-push-${registrations}-${Math.random().toString(36).slice(2, 12)}`;
    }
    notificationsCalls.push({ kind: "token", args: [{ registration: registrations }] });
    return currentToken;
  },

  async unregister(): Promise<void> {
    currentToken = null;
    notificationsCalls.push({ kind: "unregister", args: [] });
  },

  onReceived(_listener: (notification: unknown) => void): () => void {
    return () => {};
  },

  onResponse(_listener: (response: unknown) => void): () => void {
    return () => {};
  },

  /** A page is never launched by a notification tap. */
  async getLastResponse(): Promise<NotificationTap | null> {
    return null;
  },

  onTap(_listener: (tap: NotificationTap) => void): () => void {
    return () => {};
  },
};
