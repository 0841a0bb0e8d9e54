import type * as ComponentDefaultsModule from "./component-defaults";
import type { Implements } from "./twin-contract";

/** What the component-defaults module gives, on a phone and in a browser alike. */
export interface ComponentDefaultsFacility {
  applyTextAndPressableDefaults: () => void;
}

export type ComponentDefaultsModuleCheck = Implements<ComponentDefaultsFacility, typeof ComponentDefaultsModule>;
