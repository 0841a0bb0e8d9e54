/*
 * Forwards logs, screen views and fields to bitdrift once capture has begun. The module-level flag
 * gates these calls: before a successful init they are dropped, not queued, so init has to come
 * first.
 */
import * as Bitdrift from "@bitdrift/react-native";
import { buildConfig } from "@/utils/build-config";

/** Session capture and remote logs (bitdrift) on phones. */

let started = false;

export function isBitdriftAvailable(): boolean {
  return buildConfig.bitdriftApiKey !== "";
}

/** Starts session capture; nothing happens without an API key. */
export function initBitdrift(): void {
  if (!isBitdriftAvailable()) return;
  Bitdrift.init(buildConfig.bitdriftApiKey, Bitdrift.SessionStrategy.Activity, {
    enableNetworkInstrumentation: true,
  });
  // Reached only if init did not throw; otherwise the other functions stay silent.
  started = true;
}

export function bitdriftLog(level: string, message: string, fields: Record<string, unknown>): void {
  if (!started) return;
  const flat: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) {
    try {
      // Strings pass unquoted and { a: 1 } becomes '{"a":1}'. JSON.stringify returns undefined for
      // undefined or a function, hence the String fallback.
      flat[key] = typeof value === "string" ? value : JSON.stringify(value) ?? String(value);
    } catch {
      // Cyclic objects and BigInts make JSON.stringify throw; one such field must not lose the
      // whole log line.
      flat[key] = String(value);
    }
  }
  switch (level) {
    case "error":
      Bitdrift.error(message, null, flat);
      break;
    case "warn":
      Bitdrift.warn(message, flat);
      break;
    case "debug":
      Bitdrift.debug(message, flat);
      break;
    // Any unlisted level, "info" included, is logged as info.
    default:
      Bitdrift.info(message, flat);
  }
}

export function bitdriftScreenView(name: string): void {
  if (started) Bitdrift.logScreenView(name);
}

export function bitdriftSetField(key: string, value: string | null): void {
  if (!started) return;
  if (value === null) Bitdrift.removeField(key);
  else Bitdrift.addField(key, value);
}

export async function bitdriftSessionUrl(): Promise<string | undefined> {
  if (!started) return undefined;
  return Bitdrift.getSessionURL();
}
