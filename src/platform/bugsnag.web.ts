/** Crash reporting in the browser: the SDK cannot load here; what it was given is kept for tests. */

export interface BugsnagCall {
  kind: "user";
  args: unknown[];
}

export const bugsnagCalls: BugsnagCall[] = [];

export function setBugsnagUser(id?: string, email?: string, name?: string): void {
  bugsnagCalls.push({ kind: "user", args: [id, email, name] });
}
