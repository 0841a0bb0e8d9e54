import type * as AppsFlyerModule from "./appsflyer";
import type { Implements } from "./twin-contract";

export interface AppsFlyerStartOptions {
  devKey: string;
  /** "id" and the edition's store number. */
  appId: string;
  isDebug: boolean;
  onDeepLinkListener: boolean;
  timeToWaitForATTUserAuthorization: number;
}

/** What the install-attribution module gives, on a phone and in a browser alike. */
export interface AppsFlyerFacility {
  startAppsFlyer: (options: AppsFlyerStartOptions) => Promise<void>;
  logAppsFlyerEvent: (name: string, values: Record<string, unknown>) => Promise<void>;
  setAppsFlyerCustomerUserId: (userId: string) => void;
  setAppsFlyerUserEmails: (emails: string[]) => void;
}

export type AppsFlyerModuleCheck = Implements<AppsFlyerFacility, typeof AppsFlyerModule>;
