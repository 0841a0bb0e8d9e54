import * as Notifications from "expo-notifications";
import type { AndroidChannel, ForegroundPresentation, NotificationTap } from "./notifications.types";

export type { AndroidChannel, ForegroundPresentation, NotificationTap } from "./notifications.types";

/** The platform's notification facility (expo-notifications). */

export const notifications = {
  /** Decides how a notification that arrives while the app is open is shown. */
  setForegroundHandler(handle: () => Promise<ForegroundPresentation>): void {
    Notifications.setNotificationHandler({ handleNotification: handle });
  },

  /** Creates or updates an Android notification channel. */
  async setAndroidChannel(id: string, channel: AndroidChannel): Promise<void> {
    await Notifications.setNotificationChannelAsync(id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
    });
  },

  async isPermissionGranted(): Promise<boolean> {
    return (await Notifications.getPermissionsAsync()).granted;
  },

  /** Shows the platform's permission prompt; true when granted afterwards. */
  async requestPermission(): Promise<boolean> {
    return (await Notifications.requestPermissionsAsync()).granted;
  },

  /** The device's native push token text. */
  async getDevicePushToken(): Promise<string> {
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },

  /** Drops the device's push registration: its token stops working; the next token request registers afresh. */
  async unregister(): Promise<void> {
    await Notifications.unregisterForNotificationsAsync();
  },

  onReceived(listener: (notification: unknown) => void): () => void {
    const subscription = Notifications.addNotificationReceivedListener(listener);
    return () => subscription.remove();
  },

  onResponse(listener: (response: unknown) => void): () => void {
    const subscription = Notifications.addNotificationResponseReceivedListener(listener);
    return () => subscription.remove();
  },

  /** The tap on a notification that launched the app, if any. */
  async getLastResponse(): Promise<NotificationTap | null> {
    return Notifications.getLastNotificationResponseAsync();
  },

  /** Calls `listener` with every tap on a notification while the app runs; the result stops listening. */
  onTap(listener: (tap: NotificationTap) => void): () => void {
    const subscription = Notifications.addNotificationResponseReceivedListener(listener);
    return () => subscription.remove();
  },
};
