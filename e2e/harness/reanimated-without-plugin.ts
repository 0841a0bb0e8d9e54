/*
 * Reanimated for harness pages, whose bundler has no worklet plugin: an
 * animated style given without its dependency list is computed from the
 * values it starts with, instead of failing the page.
 */
import Animated, { useAnimatedStyle as useAnimatedStyleWithDependencies } from "react-native-reanimated";

export * from "react-native-reanimated";
export default Animated;

export const useAnimatedStyle: typeof useAnimatedStyleWithDependencies = (updater, dependencies) =>
  useAnimatedStyleWithDependencies(updater, dependencies ?? []);
