/*
 * The device's locales, set by a test while it runs: a stand-in for the
 * platform's locale module. A test file takes it with
 *   jest.mock("@/platform/localization", () => jest.requireActual("./device-locales").deviceLocalesModule);
 * and sets the locales with `setDeviceLocales`.
 */
import { useSyncExternalStore } from "react";
import type { DeviceLocale } from "@/platform/localization";

let locales: DeviceLocale[] = [];
const listeners = new Set<() => void>();

export const deviceLocalesModule = {
  usePreferredLocales: (): DeviceLocale[] =>
    useSyncExternalStore(
      (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      () => locales,
    ),
};

/** Sets the device's locales; a component that reads them draws again. */
export function setDeviceLocales(next: DeviceLocale[]): void {
  locales = next;
  listeners.forEach((listener) => listener());
}
