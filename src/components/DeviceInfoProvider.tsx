import { createContext, useContext, useEffect, useState, type ReactNode } from "react";
import { getTotalMemory } from "@/platform/device";
import { logger } from "@/utils/logger";

/** Facts about the phone that change how the app draws. */
export interface DeviceInfo {
  /** Null until known; then whether the phone has under 2 GiB of memory. */
  isLowMemoryDevice: boolean | null;
}

const LOW_MEMORY_BYTES = 2 * 1024 * 1024 * 1024;

/** Whether a phone with that much memory keeps images out of the memory cache. */
export const isLowMemory = (totalBytes: number): boolean => totalBytes < LOW_MEMORY_BYTES;

type MemoryAnswer = { ok: true; bytes: number } | { ok: false; error: unknown };

let memoryQuery: Promise<MemoryAnswer> | undefined;

/** Asked once, when the app first draws; the provider waits for the answer. */
function askMemory(): Promise<MemoryAnswer> {
  memoryQuery ??= getTotalMemory().then(
    (bytes): MemoryAnswer => ({ ok: true, bytes }),
    (error: unknown): MemoryAnswer => ({ ok: false, error }),
  );
  return memoryQuery;
}

const DeviceInfoContext = createContext<DeviceInfo>({ isLowMemoryDevice: null });

/** Provides the device facts to everything below it; mounted outermost by the app's providers. */
export function DeviceInfoProvider({ children }: { children?: ReactNode }) {
  const [isLowMemoryDevice, setIsLowMemoryDevice] = useState<boolean | null>(null);
  useEffect(() => {
    let mounted = true;
    void askMemory().then((answer) => {
      if (!answer.ok) {
        logger.error("Error getting total memory:", answer.error);
        return;
      }
      if (mounted) setIsLowMemoryDevice(isLowMemory(answer.bytes));
    });
    return () => {
      mounted = false;
    };
  }, []);
  return <DeviceInfoContext.Provider value={{ isLowMemoryDevice }}>{children}</DeviceInfoContext.Provider>;
}

/** The current device facts; `isLowMemoryDevice` is null without a provider. */
export function useDeviceInfo(): DeviceInfo {
  return useContext(DeviceInfoContext);
}
