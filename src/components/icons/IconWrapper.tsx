import type { ReactNode } from "react";
import { View } from "react-native";
import { useAppTheme } from "@/theme";

export interface IconWrapperProps {
  children: ReactNode;
  withCircle?: boolean;
  circleColor?: string;
  circleSize?: number;
}

/**
 * Sets a glyph's drawing in a filled round holder when asked; otherwise the
 * drawing is returned bare. The glyph keeps its own size inside the circle.
 */
export function IconWrapper({ children, withCircle = false, circleColor, circleSize = 40 }: IconWrapperProps) {
  const { colors } = useAppTheme();
  if (!withCircle) return <>{children}</>;
  return (
    <View
      testID="icon-circle"
      style={{
        width: circleSize,
        height: circleSize,
        borderRadius: circleSize / 2,
        backgroundColor: circleColor ?? colors["app-surface"],
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {children}
    </View>
  );
}
