import { createElement, type ComponentType } from "react";

/**
 * Process-wide default properties of the toolkit's own text and pressable
 * components. Their function components take no `defaultProps`, so the
 * module's component is replaced by one that fills in the defaults and
 * passes everything else (the ref included) through; every later use of
 * the toolkit's `Text` and `Pressable` reads the replacement.
 */

interface ComponentModule {
  default: ComponentType<Record<string, unknown>>;
}

export function giveDefaultProps(module: ComponentModule, defaults: Record<string, unknown>): void {
  const Base = module.default;
  const WithDefaults = (props: Record<string, unknown>) => createElement(Base, { ...defaults, ...props });
  WithDefaults.displayName = Base.displayName ?? "WithDefaults";
  module.default = WithDefaults;
}

/** Texts are drawn without font scaling and pressables carry the label "pressable", unless they say otherwise. */
export function applyTextAndPressableDefaults(): void {
  /* eslint-disable @typescript-eslint/no-require-imports */
  giveDefaultProps(require("react-native/Libraries/Text/Text") as ComponentModule, { allowFontScaling: false });
  giveDefaultProps(require("react-native/Libraries/Components/Pressable/Pressable") as ComponentModule, { accessibilityLabel: "pressable" });
  /* eslint-enable @typescript-eslint/no-require-imports */
}
