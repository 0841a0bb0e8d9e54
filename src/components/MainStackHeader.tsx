import type { NativeStackHeaderProps } from "@react-navigation/native-stack";
import { View } from "react-native";
import { cn } from "@/utils/cn";
import { isOrvaneApp } from "@/utils/mobile-constants";
import { useAppTheme } from "@/theme";
import { AppText } from "./AppText";
import { CustomPressable } from "./CustomPressable";
import { LeftArrowIcon } from "./icons";
import { useSafePadding } from "./useSafePadding";

export interface MainStackHeaderProps extends Partial<Omit<NativeStackHeaderProps, "options">> {
  /** Shown unchanged: callers translate it first. */
  title: string;
  /** The back arrow's action; the header takes no navigation step of its own. */
  onBackPress: () => void;
  /** Present when the stack navigator draws the header; it then clears the status bar. */
  options?: NativeStackHeaderProps["options"];
}

/** Diameter of the back button's circle. */
const BACK_SIZE = 48;

/** The title's classes: the images edition sets it in the larger light serif face. */
export const HEADER_TITLE_CLASS = isOrvaneApp ? "text-4xl font-light" : "";

/**
 * The header row of a pushed screen: the back arrow on the left, the title
 * centred, and on the right an invisible twin of the back button that keeps
 * the title centred on the screen's width.
 */
export function MainStackHeader({ title, onBackPress, options }: MainStackHeaderProps) {
  const { colors } = useAppTheme();
  const { top } = useSafePadding();
  return (
    <View
      testID="main-stack-header"
      className="flex-row items-center justify-between bg-app-background"
      style={{ paddingTop: options ? top : 0 }}
    >
      <CustomPressable testID="header-back" accessibilityRole="button" accessibilityLabel="back" onPress={onBackPress}>
        <LeftArrowIcon color={colors["app-secondary"]} withCircle circleSize={BACK_SIZE} />
      </CustomPressable>
      <View className="flex-1 px-2">
        <AppText variant="24Semibold" isCenter serif={isOrvaneApp} numberOfLines={1} className={cn(HEADER_TITLE_CLASS)} testID="header-title">
          {title}
        </AppText>
      </View>
      <View testID="header-balance" pointerEvents="none" style={{ width: BACK_SIZE, height: BACK_SIZE, opacity: 0 }} />
    </View>
  );
}

export default MainStackHeader;
