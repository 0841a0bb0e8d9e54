import { AppText } from "@/components/AppText";
import { CustomPressable } from "@/components/CustomPressable";
import { cn } from "@/utils/cn";

export interface CheckboxProps {
  checked: boolean;
  onChange: () => void;
  /** What the box ticks, said by assistive tech. */
  label?: string;
}

/**
 * A small rounded box: filled with a check when ticked. Its edge and its
 * check stand out from the card and the fill in both schemes.
 */
export function Checkbox({ checked, onChange, label }: CheckboxProps) {
  return (
    <CustomPressable
      testID="checkbox"
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onChange}
      className={cn("h-6 w-6 items-center justify-center rounded-md border-2 border-app-yellow-700", checked ? "bg-app-brand-yellow" : "bg-app-brand-behind-yellow")}
    >
      {checked ? (
        <AppText variant="16Medium" hasTextColor className="text-app-neutral-1300" testID="checkbox-mark">
          ✓
        </AppText>
      ) : null}
    </CustomPressable>
  );
}
