/** Product analytics in the browser: not started; what it was given is kept for tests. */

export interface MixpanelCall {
  kind: "init";
  args: unknown[];
}

export const mixpanelCalls: MixpanelCall[] = [];

export function initMixpanel(token: string): void {
  mixpanelCalls.push({ kind: "init", args: [{ hasToken: token !== "" }] });
}
