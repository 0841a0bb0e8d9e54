import type { ReactNativeOptions } from "@sentry/react-native";
import type { ComponentType } from "react";
import type * as SentryModule from "./sentry";
import type { Implements } from "./twin-contract";

/** Error reporting's start options (type only: the browser twin never loads the SDK). */
export type SentryInitOptions = ReactNativeOptions;

/** What the error-reporting module gives, on a phone and in a browser alike. */
export interface SentryFacility {
  initSentry: (options: SentryInitOptions) => void;
  isSentryAvailable: () => boolean;
  sentryRecord: (level: string, context: string | undefined, message: unknown, metadata: Record<string, unknown>) => void;
  setSentryUser: (user: { id: string; email?: string; role?: string } | null) => void;
  setSentryExtra: (key: string, value: unknown) => void;
  setSentryTag: (key: string, value: string) => void;
  setSentryContext: (name: string, context: Record<string, unknown>) => void;
  /** The root component, wrapped for error reporting. */
  wrapWithSentry: (root: ComponentType) => ComponentType;
}

export type SentryModuleCheck = Implements<SentryFacility, typeof SentryModule>;
