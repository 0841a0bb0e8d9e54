import * as Application from "expo-application";
import Constants from "expo-constants";
import type * as DeviceModule from "expo-device";
import { Platform } from "react-native";

let deviceModule: typeof DeviceModule | undefined;

/**
 * The device library, loaded when a fact is first read: in a browser it
 * parses the user agent as it loads, which would otherwise hold up the first
 * drawn screen (every reader runs after it).
 */
function device(): typeof DeviceModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  deviceModule ??= require("expo-device") as typeof DeviceModule;
  return deviceModule;
}

/**
 * Facts about the device, the installed app and the running app session.
 * Values the platform does not have are null.
 */
export const deviceFacts = {
  /** False on an emulator or simulator. */
  get isDevice(): boolean {
    return device().isDevice;
  },
  get osName(): string | null {
    return device().osName;
  },
  get osVersion(): string | null {
    return device().osVersion;
  },
  get deviceYearClass(): number | null {
    return device().deviceYearClass;
  },
  /** Bytes of memory, where the platform reports it. */
  get totalMemory(): number | null {
    return device().totalMemory;
  },
  /** The app's native version text ("1.4.0"). */
  get appVersion(): string | null {
    return Application.nativeApplicationVersion;
  },
  /** The app's bundle (package) identifier. */
  get bundleId(): string | null {
    return Application.applicationId;
  },
  /** The runtime's identifier of this app session. */
  get sessionId(): string {
    return Constants.sessionId;
  },
  /** How the app is hosted, where the runtime says so. */
  get appOwnership(): string | null {
    return Constants.appOwnership ?? null;
  },
  /** The app's own link prefix. */
  get linkingUri(): string {
    return Constants.linkingUri;
  },
};

/** The device's unique identifier (Android ID; the vendor id on iOS). */
export async function getDeviceUniqueId(): Promise<string | null> {
  if (Platform.OS === "android") return Application.getAndroidId();
  if (Platform.OS === "ios") return Application.getIosIdForVendorAsync();
  return null;
}

/** Bytes of the device's memory; fails where the platform does not report it. */
export async function getTotalMemory(): Promise<number> {
  const bytes = device().totalMemory;
  if (typeof bytes !== "number" || !Number.isFinite(bytes)) throw new Error("The platform does not report the total memory");
  return bytes;
}
