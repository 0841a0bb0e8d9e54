import type * as NotificationsModule from "./notifications";
import type { Implements } from "./twin-contract";

export interface ForegroundPresentation {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

export interface AndroidChannel {
  name: string;
  importance: "max";
  vibrationPattern: number[];
  lightColor: string;
}

/** A tap on a notification, as far as the app reads it. */
export interface NotificationTap {
  notification: {
    request: {
      content: { title?: string | null; body?: string | null; data?: Record<string, unknown> | null };
    };
  };
}

/** What the notifications module gives, on a phone and in a browser alike. */
export interface NotificationsFacility {
  notifications: {
    /** Decides how a notification that arrives while the app is open is shown. */
    setForegroundHandler: (handle: () => Promise<ForegroundPresentation>) => void;
    /** Creates or updates an Android notification channel. */
    setAndroidChannel: (id: string, channel: AndroidChannel) => Promise<void>;
    isPermissionGranted: () => Promise<boolean>;
    /** Asks for the permission; true when granted afterwards. */
    requestPermission: () => Promise<boolean>;
    /** The device's native push token text. */
    getDevicePushToken: () => Promise<string>;
    /** Drops the device's push registration, so notifications for the account that held it stop. */
    unregister: () => Promise<void>;
    onReceived: (listener: (notification: unknown) => void) => () => void;
    onResponse: (listener: (response: unknown) => void) => () => void;
    /** The tap on a notification that launched the app, if any. */
    getLastResponse: () => Promise<NotificationTap | null>;
    /** Calls `listener` with every tap while the app runs; the result stops listening. */
    onTap: (listener: (tap: NotificationTap) => void) => () => void;
  };
}

export type NotificationsModuleCheck = Implements<NotificationsFacility, typeof NotificationsModule>;
