/*
 * Draws a slider with its texts around it and holds no value of its own. The number shown and the
 * thumb both follow the value prop, so a drag reaches the caller through the change callback and
 * shows in the text once the caller passes the new value back. The same formatter writes the value
 * and both range ends.
 */
import { View } from "react-native";
import { AppText } from "@/components/AppText";
import { Slider } from "@/platform/slider";
import { useAppTheme } from "@/theme";

export interface GenericSliderProps {
  /** Shown as passed. */
  title?: string;
  /** Shown as passed. */
  description?: string;
  value: number;
  minimumValue?: number;
  maximumValue?: number;
  /**
   * Defaults to 1, so a fractional range needs its own step, as the 0.1 of the volume envelope.
   */
  step?: number;
  onValueChange: (value: number) => void;
  disabled?: boolean;
  /**
   * Hides only the two range ends; the title and the current value stay.
   */
  showLabels?: boolean;
  /**
   * Base for the ids of the parts: "slider-pitch" gives "slider-pitch-value", "-control", "-min"
   * and "-max". Without it the parts get no id.
   */
  testID?: string;
}

/** A whole number plainly ("-24", "0"), any other number with exactly two decimals ("0.90"). */
export function formatSliderValue(value: number): string {
  // Rounding hides floating-point remainders: 0.30000000000000004 reads "0.30". A value just short
  // of a whole number, such as 0.9999999999999999, is no integer and reads "1.00", not "1".
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

/** A labelled slider: title and description, the value it is given, and the ends of its range. A tap on its track moves it there. */
export function GenericSlider({
  title,
  description,
  value,
  minimumValue = 0,
  maximumValue = 100,
  step = 1,
  onValueChange,
  disabled = false,
  showLabels = true,
  testID,
}: GenericSliderProps) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID}>
      <View className="flex-row items-center justify-between gap-3">
        <View className="flex-1">
          {title ? <AppText variant="16Medium">{title}</AppText> : null}
          {description ? (
            <AppText variant="12Regular" isSecondary>
              {description}
            </AppText>
          ) : null}
        </View>
        <AppText variant="16Medium" hasTextColor className="text-app-brand-yellow" testID={testID ? `${testID}-value` : undefined}>
          {formatSliderValue(value)}
        </AppText>
      </View>
      <Slider
        testID={testID ? `${testID}-control` : undefined}
        accessibilityLabel={title}
        value={value}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={step}
        tapToSeek
        onValueChange={onValueChange}
        disabled={disabled}
        minimumTrackTintColor={colors["app-brand-yellow"]}
        maximumTrackTintColor={colors["app-brand-behind-yellow"]}
        thumbTintColor={colors["app-brand-yellow"]}
      />
      {showLabels ? (
        <View className="-mt-2 flex-row justify-between">
          <AppText variant="12Regular" isSecondary testID={testID ? `${testID}-min` : undefined}>
            {formatSliderValue(minimumValue)}
          </AppText>
          <AppText variant="12Regular" isSecondary testID={testID ? `${testID}-max` : undefined}>
            {formatSliderValue(maximumValue)}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}
