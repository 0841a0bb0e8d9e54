/*
 * Draws one pressable pill for each entry of a fixed tab list and marks the one that matches the
 * caller's current tab. It holds no state: the selected tab comes in as a prop and a press goes
 * out through the callback. `ImagesProfile` feeds its list header and its sticky bar from the same
 * tab state, so both rows show the same selection.
 */
import { View } from "react-native";
import { AppText } from "@/components/AppText";
import { CustomPressable } from "@/components/CustomPressable";
import { useAppTranslation } from "@/i18n";
import type { ProfileTab } from "@/navigation/types";
import { titleCase } from "@/utils/app-string-utils";

/** The profile's tabs, in the order the pills show them. */
export const PROFILE_TABS: readonly ProfileTab[] = ["images", "collections", "styles"];

export interface FeedTypePillsProps {
  currentFeedType: ProfileTab;
  /**
   * Called on every press, even on the pill already selected, so the handler must cope with a
   * repeated tab.
   */
  onSelectFeedType: (tab: ProfileTab) => void;
}

/** The row of the profile's tab pills: the current one in the primary colour, the others in the secondary. */
export function FeedTypePills({ currentFeedType, onSelectFeedType }: FeedTypePillsProps) {
  const { t } = useAppTranslation();
  return (
    <View className="flex-row" style={{ gap: 8 }}>
      {PROFILE_TABS.map((tab) => {
        // Drives both the text colour and the state told to screen readers, so the two can't
        // disagree.
        const selected = tab === currentFeedType;
        return (
          <CustomPressable
            key={tab}
            testID={`profile-pill-${tab}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            className="rounded-full bg-app-surface"
            style={{ paddingHorizontal: 16, paddingVertical: 12 }}
            onPress={() => onSelectFeedType(tab)}
          >
            <AppText numberOfLines={1} hasTextColor className={selected ? "text-base font-semibold text-app-primary" : "text-base font-semibold text-app-secondary"}>
              {titleCase(t(tab))}
            </AppText>
          </CustomPressable>
        );
      })}
    </View>
  );
}
