import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import type { AppRouteParamList } from "./types";

/**
 * The navigation object of the nearest navigator, typed with every route of
 * the app. A tab's object also carries the enclosing stack's push.
 */
export type AppNavigation = NativeStackNavigationProp<AppRouteParamList>;

export interface AppNavigationAccessor {
  mainNavigation: AppNavigation;
}

/** One record per navigation object, so every caller near it gets the same one. */
const accessors = new WeakMap<AppNavigation, AppNavigationAccessor>();

/**
 * The one way screens and components get the object they navigate with: the
 * nearest navigator's. The record stays the same while that object does.
 */
export function useAppNavigation(): AppNavigationAccessor {
  const mainNavigation = useNavigation<AppNavigation>();
  let accessor = accessors.get(mainNavigation);
  if (!accessor) {
    accessor = { mainNavigation };
    accessors.set(mainNavigation, accessor);
  }
  return accessor;
}
