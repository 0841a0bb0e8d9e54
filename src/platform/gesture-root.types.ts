import type { ComponentType, ReactNode } from "react";
import type * as GestureRootModule from "./gesture-root";
import type { Implements } from "./twin-contract";

/** What the gesture-root module gives, on a phone and in a browser alike. */
export interface GestureRootFacility {
  GestureRoot: ComponentType<{ children: ReactNode }>;
}

export type GestureRootModuleCheck = Implements<GestureRootFacility, typeof GestureRootModule>;
