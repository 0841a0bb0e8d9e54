import { createElement } from "react";
import { Pressable } from "react-native";
import { getCustomIcon, type CustomIconName } from "@/components/icons";
import { useAppTheme } from "@/theme";
import { logInteraction } from "@/utils/logger";

export interface HeaderIconProps {
  /** A name of the icon set; a name outside it draws nothing. */
  iconName: CustomIconName;
  onPress: () => void;
  /** app-primary when absent. */
  color?: string;
  width?: number;
  height?: number;
  withCircle?: boolean;
  /** app-surface when absent. */
  circleColor?: string;
  circleSize?: number;
  className?: string;
  disabled?: boolean;
}

/** A round icon button of a screen's header; a press is logged before it acts. */
export function HeaderIcon({
  iconName,
  onPress,
  color,
  width = 24,
  height = 24,
  withCircle = true,
  circleColor,
  circleSize = 40,
  className,
  disabled = false,
}: HeaderIconProps) {
  const { colors } = useAppTheme();
  const glyph = getCustomIcon(iconName);
  if (!glyph) return null;
  const press = () => {
    logInteraction.buttonPress(`HeaderIcon_${iconName}`, { iconName, disabled, withCircle });
    onPress();
  };
  return (
    <Pressable
      testID={`header-icon-${iconName}`}
      accessibilityRole="button"
      accessibilityLabel={iconName}
      accessibilityState={{ disabled }}
      className={className}
      disabled={disabled}
      style={{ opacity: disabled ? 0.5 : 1 }}
      onPress={press}
    >
      {createElement(glyph, {
        color: color ?? colors["app-primary"],
        width,
        height,
        withCircle,
        circleSize,
        circleColor: circleColor ?? colors["app-surface"],
      })}
    </Pressable>
  );
}

export default HeaderIcon;
