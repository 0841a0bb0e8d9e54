import Bugsnag from "@bugsnag/expo";

/** Crash reporting (Bugsnag) on phones: who the user is, once the client has been started. */

/** Sets the crash reporter's user; absent values are cleared. */
export function setBugsnagUser(id?: string, email?: string, name?: string): void {
  if (!Bugsnag.isStarted()) return;
  Bugsnag.setUser(id ?? null, email ?? null, name ?? null);
}
