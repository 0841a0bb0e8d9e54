import { LogBox } from "react-native";
import { isProd } from "@/utils/constants";

/** Development warnings the overlay does not show: the feature-flag client's, and two of the UI toolkit. */
export const IGNORED_WARNINGS: (string | RegExp)[] = [
  /\[statsig\]/i,
  "Accessing element.ref was removed in React 19",
  "Can't perform a React state update on a component that hasn't mounted yet",
];

export function filterDevelopmentWarnings(prod: boolean = isProd): void {
  if (prod) return;
  LogBox.ignoreLogs(IGNORED_WARNINGS);
}

filterDevelopmentWarnings();
