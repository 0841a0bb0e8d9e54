import type { AndroidChannel, ForegroundPresentation, NotificationTap } from "./notifications.types";

export type { AndroidChannel, ForegroundPresentation, NotificationTap } from "./notifications.types";

/**
 * Notifications in the browser: the page's Notification permission stands
 * in for the platform's; there is no native push token and no channel.
 */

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
    throw new Error("No native push token in a browser");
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
