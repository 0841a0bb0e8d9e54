import { useState } from "react";
import { View } from "react-native";
import { AppText } from "@/components/AppText";
import { CustomPressable } from "@/components/CustomPressable";
import { useHapticFeedback } from "@/utils/haptics";

/** The lists of the user's creations, by the name their pill shows. */
export type CreationsTab = "Covers" | "Images" | "Songs";

export interface CreationsHeaderFeedProps {
  tabs: readonly CreationsTab[];
  initialTab: CreationsTab;
  onSelectTab: (tab: CreationsTab) => void;
}

/** Background and text classes of a selected pill, by tab; an unselected one is plain. */
const SELECTED: Record<CreationsTab, { pill: string; text: string }> = {
  Covers: { pill: "bg-app-brand-behind-yellow", text: "text-app-brand-yellow" },
  Images: { pill: "bg-app-brand-behind-indigo", text: "text-app-brand-indigo" },
  Songs: { pill: "bg-app-brand-behind-pink", text: "text-app-brand-pink" },
};
const UNSELECTED = { pill: "bg-app-surface", text: "text-app-tertiary" };

/**
 * The row of pills that picks a list of creations. A press selects its pill
 * and reports it, also when it was selected already. The names are shown as
 * written in every language.
 */
export function CreationsHeaderFeed({
  tabs,
  initialTab,
  onSelectTab,
}: CreationsHeaderFeedProps) {
  const [selected, setSelected] = useState<CreationsTab>(initialTab);
  const { triggerHaptic } = useHapticFeedback();
  return (
    <View testID="creations-pills" accessibilityRole="tablist" className="flex-row gap-2 py-2">
      {tabs.map((tab) => {
        const look = tab === selected ? SELECTED[tab] : UNSELECTED;
        return (
          <CustomPressable
            key={tab}
            testID={`creations-pill-${tab}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === selected }}
            aria-selected={tab === selected}
            className={`rounded-full px-4 py-2 ${look.pill}`}
            onPress={() => {
              triggerHaptic();
              setSelected(tab);
              onSelectTab(tab);
            }}
          >
            <AppText variant="16Medium" hasTextColor className={look.text}>
              {tab}
            </AppText>
          </CustomPressable>
        );
      })}
    </View>
  );
}
