import type { ReactNode } from "react";
import { Text, type StyleProp, type TextProps, type TextStyle } from "react-native";
import { cn } from "@/utils/cn";

/**
 * The app's typography: size, weight, line height and letter spacing of each
 * named variant. Letter spacing is in em so it follows a size set by the caller.
 */
export const TEXT_VARIANTS = {
  heading1: { size: "text-[28px]", weight: "font-semibold", leading: "leading-[42px]", tracking: "tracking-[-0.03em]" },
  heading2: { size: "text-[24px]", weight: "font-normal", leading: "leading-[40px]", tracking: "tracking-[0em]" },
  heading3: { size: "text-[20px]", weight: "font-normal", leading: "leading-[28px]", tracking: "" },
  bodyLarge: { size: "text-[18px]", weight: "font-normal", leading: "leading-[26px]", tracking: "" },
  bodyMedium: { size: "text-[16px]", weight: "font-medium", leading: "leading-[24px]", tracking: "tracking-[-0.02em]" },
  bodySmall: { size: "text-[14px]", weight: "font-[450]", leading: "leading-[20px]", tracking: "tracking-[-0.01em]" },
  caption: { size: "text-[12px]", weight: "font-normal", leading: "leading-[16px]", tracking: "tracking-[0.4px]" },
  "12Regular": { size: "text-[12px]", weight: "font-[450]", leading: "leading-[18px]", tracking: "tracking-[-0.005em]" },
  "13Bold": { size: "text-[13px]", weight: "font-bold", leading: "leading-[18px]", tracking: "tracking-[-0.005em]" },
  "13Medium": { size: "text-[13px]", weight: "font-medium", leading: "leading-[18px]", tracking: "tracking-[-0.005em]" },
  "16Medium": { size: "text-[16px]", weight: "font-medium", leading: "leading-[22px]", tracking: "tracking-[-0.01em]" },
  "16Semibold": { size: "text-[16px]", weight: "font-semibold", leading: "leading-[22px]", tracking: "tracking-[-0.01em]" },
  "14Medium": { size: "text-[14px]", weight: "font-medium", leading: "leading-[20px]", tracking: "tracking-[-0.01em]" },
  "14Regular": { size: "text-[14px]", weight: "font-normal", leading: "leading-[20px]", tracking: "tracking-[-0.01em]" },
  "14Semibold": { size: "text-[14px]", weight: "font-semibold", leading: "leading-[20px]", tracking: "tracking-[-0.01em]" },
  "18Semibold": { size: "text-[18px]", weight: "font-semibold", leading: "leading-[24px]", tracking: "tracking-[-0.015em]" },
  "20Semibold": { size: "text-[20px]", weight: "font-semibold", leading: "leading-[28px]", tracking: "tracking-[-0.02em]" },
  "24Semibold": { size: "text-[24px]", weight: "font-semibold", leading: "leading-[28px]", tracking: "tracking-[0em]" },
} as const;

export type AppTextVariant = keyof typeof TEXT_VARIANTS;

export const TEXT_VARIANT_NAMES = Object.keys(TEXT_VARIANTS) as AppTextVariant[];

/** Weight classes by numeric weight; other weights are set as a style. */
const WEIGHT_CLASSES: Record<string, string> = {
  "100": "font-thin",
  "200": "font-extralight",
  "300": "font-light",
  "400": "font-normal",
  "450": "font-[450]",
  "500": "font-medium",
  "600": "font-semibold",
  "700": "font-bold",
  "800": "font-extrabold",
  "900": "font-black",
};

export interface AppTextProps extends TextProps {
  children?: ReactNode;
  variant?: AppTextVariant;
  /** app-secondary in place of app-primary. */
  isSecondary?: boolean;
  /** The component sets no colour: the caller's classes give it. */
  hasTextColor?: boolean;
  isBold?: boolean;
  isUpperCase?: boolean;
  isCenter?: boolean;
  isJustified?: boolean;
  /** A numeric font weight, as a number or a text such as "500". */
  weight?: number | string;
  /** The platform's serif face. */
  serif?: boolean;
  /** The size in px; the text then takes the face's default line height. */
  fontSize?: number;
  className?: string;
  style?: StyleProp<TextStyle>;
}

type TextClassOptions = Pick<
  AppTextProps,
  "variant" | "isSecondary" | "hasTextColor" | "isBold" | "isUpperCase" | "isCenter" | "isJustified" | "weight" | "serif" | "fontSize" | "className"
>;

/** The classes of a text, in their fixed order, the caller's last. */
export function appTextClassName({
  variant = "bodyMedium",
  isSecondary = false,
  hasTextColor = false,
  isBold = false,
  isUpperCase = false,
  isCenter = false,
  isJustified = false,
  weight,
  serif = false,
  fontSize,
  className,
}: TextClassOptions): string {
  const typography = TEXT_VARIANTS[variant] ?? TEXT_VARIANTS.bodyMedium;
  const weightClass = weight === undefined ? undefined : WEIGHT_CLASSES[String(weight)];
  return cn(
    fontSize === undefined && typography.size,
    typography.weight,
    fontSize === undefined && typography.leading,
    typography.tracking,
    !hasTextColor && (isSecondary ? "text-app-secondary" : "text-app-primary"),
    isBold && "font-bold",
    isUpperCase && "uppercase",
    isCenter && "text-center",
    isJustified && "text-justify",
    weightClass,
    serif && "font-serif",
    className,
  );
}

/** The style that code sets over the classes: a size or weight no class names, then the caller's style. */
export function appTextStyle({ weight, fontSize, style }: Pick<AppTextProps, "weight" | "fontSize" | "style">): StyleProp<TextStyle> {
  const own: TextStyle = {};
  if (fontSize !== undefined) own.fontSize = fontSize;
  if (weight !== undefined && WEIGHT_CLASSES[String(weight)] === undefined) {
    own.fontWeight = String(weight) as TextStyle["fontWeight"];
  }
  return Object.keys(own).length > 0 ? [own, style] : style;
}

/** The one text component: a named typography variant, theme colours, never scaled by the system font size. */
export function AppText({
  children,
  variant,
  isSecondary,
  hasTextColor,
  isBold,
  isUpperCase,
  isCenter,
  isJustified,
  weight,
  serif,
  fontSize,
  className,
  style,
  ...rest
}: AppTextProps) {
  return (
    <Text
      ellipsizeMode="tail"
      {...rest}
      allowFontScaling={false}
      className={appTextClassName({ variant, isSecondary, hasTextColor, isBold, isUpperCase, isCenter, isJustified, weight, serif, fontSize, className })}
      style={appTextStyle({ weight, fontSize, style })}
    >
      {children}
    </Text>
  );
}

export default AppText;
