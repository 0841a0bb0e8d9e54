import { applyTextAndPressableDefaults } from "@/platform/component-defaults";
import { logger } from "@/utils/logger";
import { enableNativeScreens } from "@/platform/native-screens";

/**
 * Process-wide defaults of the drawing layer: texts without font scaling
 * and pressables labelled "pressable" unless they say otherwise, then the
 * navigation's native screen containers.
 */
export function applyComponentDefaults(): void {
  try {
    applyTextAndPressableDefaults();
  } catch (error) {
    logger.error("Could not set the text and pressable defaults", error);
  }
  enableNativeScreens();
}

applyComponentDefaults();
