import { getApps, initializeApp } from "@react-native-firebase/app";
import type { FirebaseWebConfig } from "./firebase.types";

export type { FirebaseWebConfig } from "./firebase.types";

/** The hosted-application platform (Firebase) on phones. Nothing else in the app uses it. */

/** Initialises the platform with the edition's web configuration; nothing happens without an API key. */
export async function initFirebase(config: FirebaseWebConfig): Promise<void> {
  if (!config.apiKey || getApps().length > 0) return;
  await initializeApp(config);
}
