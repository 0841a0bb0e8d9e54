import { enableScreens } from "react-native-screens";

/** Switches the navigation's screens to the platform's native screen containers. */
export function enableNativeScreens(): void {
  enableScreens(true);
}
