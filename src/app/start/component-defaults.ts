import { enableNativeScreens } from "@/platform/native-screens";

/**
 * Process-wide defaults of the drawing layer: the navigation's native screen
 * containers. Drawing text without font scaling and the pressables' default
 * accessibility label are the app's own text and pressable components' work
 * (the toolkit's components take no process-wide default properties).
 */
export function applyComponentDefaults(): void {
  enableNativeScreens();
}

applyComponentDefaults();
