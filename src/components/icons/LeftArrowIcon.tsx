import { View } from "react-native";
import { RightArrowIcon } from "./glyphs";
import type { IconProps } from "./types";

/** The right arrow turned half a turn, circle included. */
export function LeftArrowIcon(props: IconProps) {
  return (
    <View testID="icon-left-arrow" style={{ transform: [{ rotate: "180deg" }], alignItems: "center", justifyContent: "center" }}>
      <RightArrowIcon {...props} />
    </View>
  );
}
