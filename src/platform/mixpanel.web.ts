import { recordingList } from "./recordings";
/** Product analytics in the browser: not started; what it was given is kept for tests. */

export interface MixpanelCall {
  kind: "init";
  args: unknown[];
}

export const mixpanelCalls: MixpanelCall[] = recordingList<MixpanelCall>("mixpanel");

export function initMixpanel(token: string): void {
  mixpanelCalls.push({ kind: "init", args: [{ hasToken: token !== "" }] });
}
