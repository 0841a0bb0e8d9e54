import type { FirebaseWebConfig } from "./firebase.types";
import { recordingList } from "./recordings";

export type { FirebaseWebConfig } from "./firebase.types";

/** The hosted-application platform in the browser: not started; what it was given is kept for tests. */

export interface FirebaseCall {
  kind: "init";
  args: unknown[];
}

export const firebaseCalls: FirebaseCall[] = recordingList<FirebaseCall>("firebase");

export async function initFirebase(config: FirebaseWebConfig): Promise<void> {
  firebaseCalls.push({ kind: "init", args: [{ projectId: config.projectId, appId: config.appId, hasApiKey: config.apiKey !== "" }] });
}
