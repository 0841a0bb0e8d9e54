/** Install attribution in the browser: not started; what it was given is kept for tests. */

export interface AppsFlyerCall {
  kind: "customerUserId" | "userEmails";
  args: unknown[];
}

export const appsFlyerCalls: AppsFlyerCall[] = [];

export function setAppsFlyerCustomerUserId(userId: string): void {
  appsFlyerCalls.push({ kind: "customerUserId", args: [userId] });
}

export function setAppsFlyerUserEmails(emails: string[]): void {
  appsFlyerCalls.push({ kind: "userEmails", args: [emails] });
}
