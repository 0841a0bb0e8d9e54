import type * as FirebaseModule from "./firebase";
import type { Implements } from "./twin-contract";

export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

/** What the hosted-platform module gives, on a phone and in a browser alike. */
export interface FirebaseFacility {
  initFirebase: (config: FirebaseWebConfig) => Promise<void>;
}

export type FirebaseModuleCheck = Implements<FirebaseFacility, typeof FirebaseModule>;
