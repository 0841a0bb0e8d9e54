/*
 * Stands in for install attribution in a browser: each function turns its arguments into one entry
 * on a single shared list. Entries stay in call order, so a reader can check the sequence as well
 * as the values.
 */
import type { AppsFlyerStartOptions } from "./appsflyer.types";
import { recordingList } from "./recordings";

export type { AppsFlyerStartOptions } from "./appsflyer.types";

/** Install attribution in the browser: not started; what it was given is kept for tests. */

export interface AppsFlyerCall {
  kind: "customerUserId" | "userEmails" | "start" | "event";
  args: unknown[];
}

export const appsFlyerCalls: AppsFlyerCall[] = recordingList<AppsFlyerCall>("appsFlyer");

export function setAppsFlyerCustomerUserId(userId: string): void {
  appsFlyerCalls.push({ kind: "customerUserId", args: [userId] });
}

export function setAppsFlyerUserEmails(emails: string[]): void {
  appsFlyerCalls.push({ kind: "userEmails", args: [emails] });
}

export async function startAppsFlyer(options: AppsFlyerStartOptions): Promise<void> {
  // The key is split off so that the record never holds it; devKey "abc" leaves only hasDevKey:
  // true.
  const { devKey, ...rest } = options;
  appsFlyerCalls.push({ kind: "start", args: [{ ...rest, hasDevKey: devKey !== "" }] });
}

export async function logAppsFlyerEvent(name: string, values: Record<string, unknown>): Promise<void> {
  appsFlyerCalls.push({ kind: "event", args: [name, values] });
}
