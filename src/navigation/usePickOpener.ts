import { useNavigation, useRoute } from "@react-navigation/native";
import { useCallback } from "react";
import type { MainStackRouteName } from "./types";

/**
 * Whether the screen this is called in opened the picker now answering:
 * the route on top of its stack has that name and this screen lies right
 * beneath it. Pickers and the gallery are pushed from the focused screen and
 * answer before they go back, so only their opener takes the answer, not
 * another screen of the same kind further down the stack.
 */
export function usePickOpener(): (pickerRoute: MainStackRouteName) => boolean {
  const navigation = useNavigation();
  const { key } = useRoute();
  return useCallback(
    (pickerRoute: MainStackRouteName) => {
      const { routes } = navigation.getState() ?? { routes: [] };
      const index = routes.findIndex((route) => route.key === key);
      return index !== -1 && index === routes.length - 2 && routes[index + 1].name === pickerRoute;
    },
    [key, navigation],
  );
}
