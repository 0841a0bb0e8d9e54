import type { ReactElement, ReactNode } from "react";
import { ActivityIndicator, View } from "react-native";
import { useAppTranslation } from "@/i18n";
import { plainColors, useAppTheme } from "@/theme";
import { cn } from "@/utils/cn";
import { useHapticFeedback } from "@/utils/haptics";
import { logInteraction } from "@/utils/logger";
import { AppText, type AppTextProps } from "./AppText";
import { CustomPressable } from "./CustomPressable";

export type AppButtonVariant = "primary" | "secondary" | "outline" | "ghost" | "danger" | "success";
export type AppButtonSize = "small" | "medium" | "large";

/** Container, title and spinner colour of each variant. */
export const BUTTON_VARIANTS: Record<AppButtonVariant, { container: string; text: string; spinner: string }> = {
  primary: { container: "bg-app-primary", text: "text-app-on-primary", spinner: "app-on-primary" },
  secondary: { container: "bg-app-surface-variant", text: "text-app-primary", spinner: "app-on-primary" },
  outline: { container: "bg-transparent border-2 border-app-primary", text: "text-app-primary", spinner: "app-primary" },
  ghost: { container: "bg-transparent", text: "text-app-primary", spinner: "app-primary" },
  danger: { container: plainColors.danger.bg, text: plainColors.white.text, spinner: "app-on-primary" },
  success: { container: plainColors.success.bg, text: plainColors.white.text, spinner: "app-on-primary" },
};

/** Inner spacing and title typography of each size. */
export const BUTTON_SIZES: Record<AppButtonSize, { container: string; text: string }> = {
  small: { container: "px-3 py-2", text: "text-[14px] leading-[20px] font-medium" },
  medium: { container: "px-4 py-3", text: "text-[16px] leading-[24px] font-semibold" },
  large: { container: "px-6 py-4", text: "text-[18px] leading-[28px] font-bold" },
};

export const BUTTON_VARIANT_NAMES = Object.keys(BUTTON_VARIANTS) as AppButtonVariant[];
export const BUTTON_SIZE_NAMES = Object.keys(BUTTON_SIZES) as AppButtonSize[];

export interface AppButtonProps {
  /** A text (translated here) or any element; an empty title draws nothing. */
  title?: string | ReactElement;
  onPress?: () => void;
  variant?: AppButtonVariant;
  size?: AppButtonSize;
  /** Dims the button and ignores presses. */
  disabled?: boolean;
  /** Shows the spinner and ignores presses, without dimming. */
  loading?: boolean;
  /** Shown before the title. */
  icon?: ReactNode;
  /** Pins the icon 16 px from the left edge, keeping the title centred. */
  leftIcon?: boolean;
  /** Extra content after the title, shown only while not loading. */
  children?: ReactNode;
  className?: string;
  textClassName?: string;
  textProps?: Omit<AppTextProps, "children" | "className">;
  testID?: string;
}

/** The opacity of a disabled button. */
export const DISABLED_OPACITY = 0.5;

/** The one labelled button: six variants, three sizes, press feel with haptics, and a log line per press. */
export function AppButton({
  title,
  onPress,
  variant = "primary",
  size = "medium",
  disabled = false,
  loading = false,
  icon,
  leftIcon = false,
  children,
  className,
  textClassName,
  textProps,
  testID,
}: AppButtonProps) {
  const { t } = useAppTranslation();
  const { triggerHaptic } = useHapticFeedback();
  const { colors } = useAppTheme();
  const look = BUTTON_VARIANTS[variant] ?? BUTTON_VARIANTS.primary;
  const sizing = BUTTON_SIZES[size] ?? BUTTON_SIZES.medium;
  const inactive = disabled || loading;

  const handlePressIn = () => {
    if (inactive) return;
    triggerHaptic("light");
  };

  const handlePress = () => {
    if (inactive) return;
    triggerHaptic("medium");
    logInteraction.buttonPress(typeof title === "string" ? title : "button", { variant, size, disabled, loading });
    onPress?.();
  };

  const shownTitle = typeof title === "string" ? (title === "" ? null : t(title)) : (title ?? null);

  return (
    <CustomPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPressIn={handlePressIn}
      onPress={handlePress}
      className={cn("z-40 w-full flex-row items-center justify-center overflow-hidden rounded-full", look.container, sizing.container, className)}
      style={disabled ? { opacity: DISABLED_OPACITY } : undefined}
    >
      {icon ? <View className={leftIcon ? "absolute left-4" : "mr-4"}>{icon}</View> : null}
      {shownTitle !== null ? (
        <AppText {...textProps} hasTextColor isCenter className={cn(look.text, sizing.text, textClassName)}>
          {shownTitle}
        </AppText>
      ) : null}
      {loading ? (
        <View className="absolute right-4">
          <ActivityIndicator size="small" color={colors[look.spinner]} testID="app-button-spinner" />
        </View>
      ) : (
        children
      )}
    </CustomPressable>
  );
}

export default AppButton;
