import { View } from "react-native";

/** A one-pixel, full-width line between settings sections. */
export function HorizontalDivider() {
  return <View className="h-px w-full bg-app-surface-variant" testID="horizontal-divider" />;
}

export default HorizontalDivider;
