import { forwardRef, useEffect, useRef, useState } from "react";
import { Animated, Easing, TextInput, View, type NativeSyntheticEvent, type TextInputEndEditingEventData, type TextInputProps } from "react-native";
import { cssInterop } from "nativewind";
import { AppText } from "@/components/AppText";
import { useAppTheme } from "@/theme";
import { cn } from "@/utils/cn";
import { logInteraction } from "@/utils/logger";

const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);
cssInterop(AnimatedTextInput, { className: "style" });

/** Colours the text cycles through while what it holds is being processed. */
export const LOADING_COLORS = ["#c9a0dc", "#b6a3eb", "#91a8d0", "#839ee3", "#b18fcf", "#d2a9c9"] as const;
export const LOADING_CYCLE_MS = 4000;
const LOADING_STOPS = LOADING_COLORS.map((_, index) => index / (LOADING_COLORS.length - 1));

/** Typing is logged only at these lengths, never with the text. */
export const logsAtLength = (length: number): boolean => length === 1 || length % 5 === 0;

export interface AppTextInputProps extends Omit<TextInputProps, "placeholder"> {
  /** Shown above the field, unchanged (callers translate). */
  label?: string;
  /** Shown below the field, unchanged; also draws the error border. */
  error?: string;
  placeholder?: string;
  isMultiline?: boolean;
  /** Greatest height in px of a multi-line field. */
  maxHeight?: number;
  /** The text colour cycles while the text is being processed. */
  isLoading?: boolean;
  disabled?: boolean;
  className?: string;
  containerClassName?: string;
  labelClassName?: string;
  errorClassName?: string;
}

/**
 * The form field of the app: optional label and error, single or growing
 * multi-line, a disabled look and a cycling colour while loading. Focus, blur,
 * end of editing and (sparingly) typing are logged, never the text itself.
 */
export const AppTextInput = forwardRef<TextInput, AppTextInputProps>(function AppTextInput(
  {
    label,
    error,
    placeholder,
    placeholderTextColor,
    isMultiline = false,
    maxHeight = 100,
    isLoading = false,
    disabled = false,
    className,
    containerClassName,
    labelClassName,
    errorClassName,
    onFocus,
    onBlur,
    onChangeText,
    onEndEditing,
    style,
    ...fieldProps
  },
  ref,
) {
  const { colors } = useAppTheme();
  const [inputName] = useState(() => `input_${label || placeholder || Math.random().toString(36).slice(2, 9)}`);
  const loading = useRef(new Animated.Value(0)).current;
  const hasError = Boolean(error);

  useEffect(() => {
    if (!isLoading) return undefined;
    const cycle = Animated.loop(
      Animated.timing(loading, { toValue: 1, duration: LOADING_CYCLE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
    );
    cycle.start();
    return () => {
      cycle.stop();
      loading.setValue(0);
    };
  }, [isLoading, loading]);

  const about = { inputName, label, isMultiline };
  const fieldClassName = cn(
    "rounded-lg bg-app-surface-variant px-4 py-3 text-[16px] text-app-primary",
    hasError && "border border-app-error",
    isMultiline ? "text-left" : "",
    disabled && "opacity-50",
    className,
  );
  const computedStyle = [
    { textAlignVertical: isMultiline ? ("top" as const) : ("center" as const) },
    style,
    isMultiline ? { maxHeight } : null,
    isLoading ? { color: loading.interpolate({ inputRange: LOADING_STOPS, outputRange: [...LOADING_COLORS] }) } : null,
  ];

  return (
    <View className={containerClassName}>
      {label ? (
        <AppText variant="bodySmall" className={cn("mb-2 text-app-primary", labelClassName)}>
          {label}
        </AppText>
      ) : null}
      <AnimatedTextInput
        ref={ref}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor ?? colors["app-tertiary"]}
        allowFontScaling={false}
        editable={!disabled}
        multiline={isMultiline}
        {...fieldProps}
        className={fieldClassName}
        style={computedStyle}
        onFocus={(event) => {
          logInteraction.action("InputFocus", { ...about, disabled, hasError });
          onFocus?.(event);
        }}
        onBlur={(event) => {
          logInteraction.action("InputBlur", { ...about, disabled, hasError });
          onBlur?.(event);
        }}
        onChangeText={(text: string) => {
          if (logsAtLength(text.length)) {
            logInteraction.action("InputTextChange", { ...about, length: text.length, hasContent: text.length > 0 });
          }
          onChangeText?.(text);
        }}
        onEndEditing={(event: NativeSyntheticEvent<TextInputEndEditingEventData>) => {
          const textLength = event.nativeEvent.text?.length ?? 0;
          logInteraction.action("InputEndEditing", { ...about, textLength, hasContent: textLength > 0 });
          onEndEditing?.(event);
        }}
      />
      {error ? (
        <AppText variant="caption" className={cn("mt-1 text-app-error", errorClassName)}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
});
