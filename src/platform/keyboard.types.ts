import type { ComponentType, ReactNode } from "react";
import type * as KeyboardModule from "./keyboard";
import type { Implements } from "./twin-contract";

/** What the keyboard module gives, on a phone and in a browser alike. */
export interface KeyboardFacility {
  KeyboardProvider: ComponentType<{ children: ReactNode }>;
}

export type KeyboardModuleCheck = Implements<KeyboardFacility, typeof KeyboardModule>;
