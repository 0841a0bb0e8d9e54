import { recordingList } from "./recordings";
/** A page has no launch screen: holding and hiding it are kept for tests. */

export interface SplashCall {
  kind: "hold" | "hide";
  at: number;
}

export const splashCalls: SplashCall[] = recordingList<SplashCall>("splash");

export async function holdSplashScreen(): Promise<void> {
  splashCalls.push({ kind: "hold", at: Date.now() });
}

export async function hideSplashScreen(): Promise<void> {
  splashCalls.push({ kind: "hide", at: Date.now() });
}
