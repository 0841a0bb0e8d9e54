import * as Application from "expo-application";
import Constants from "expo-constants";
import * as Device from "expo-device";
import { Platform } from "react-native";

/**
 * Facts about the device, the installed app and the running app session.
 * Values the platform does not have are null.
 */
export const deviceFacts = {
  /** False on an emulator or simulator. */
  get isDevice(): boolean {
    return Device.isDevice;
  },
  get osName(): string | null {
    return Device.osName;
  },
  get osVersion(): string | null {
    return Device.osVersion;
  },
  get deviceYearClass(): number | null {
    return Device.deviceYearClass;
  },
  /** Bytes of memory, where the platform reports it. */
  get totalMemory(): number | null {
    return Device.totalMemory;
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
  const bytes = Device.totalMemory;
  if (typeof bytes !== "number" || !Number.isFinite(bytes)) throw new Error("The platform does not report the total memory");
  return bytes;
}
