/*
 * Fills an empty journey with an icon, an invitation to write and a pill holding one tip. The
 * state is a single index into `JOURNEY_TIPS`: an effect draws it at random after mounting, and
 * each press moves it on by one, wrapping from the last tip to the first.
 */
import { memo, useEffect, useState } from "react";
import { Pressable, View, useWindowDimensions } from "react-native";
import { AppText } from "@/components/AppText";
import { CustomIcon } from "@/components/icons";
import { useSafePadding } from "@/components/useSafePadding";
import { useAppTranslation } from "@/i18n";
import { useAppTheme } from "@/theme";

/** The tips, in the order the pill walks them. */
export const JOURNEY_TIPS = [
  "Double tap an image to save it to your profile",
  "Long press images to see more actions",
  "'Edit' lets you change specific parts of an image",
  "Add an image to describe an edit",
  "Select a style to change the look of your images",
] as const;

/** What an empty journey shows: an invitation to write, and a tip that changes with a press. */
export const JourneyTipsCard = memo(function JourneyTipsCard() {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  // The card is as tall as the window, not its container, and follows a resize. The top padding
  // counts within that height: at 800 with a padding of 40, the content centres at 420 instead of
  // 400.
  const { height } = useWindowDimensions();
  const { top } = useSafePadding();
  const [tip, setTip] = useState(0);

  // A tip at random for each showing.
  useEffect(() => {
    // `Math.random` stays below 1, so the index runs from 0 to 4: 0.99 * 5 = 4.95 gives 4. Drawing
    // it in an effect keeps the render itself pure.
    setTip(Math.floor(Math.random() * JOURNEY_TIPS.length));
  }, []);

  return (
    <View testID="journey-tips-card" className="items-center justify-center gap-6 px-6" style={{ height, paddingTop: top }}>
      <View style={{ opacity: 0.5 }}>
        <CustomIcon.Journey width={64} height={64} color={colors["app-secondary"]} />
      </View>
      <AppText serif weight={300} isCenter className="text-3xl" style={{ maxWidth: 256 }}>
        {t("Write something to generate an image")}
      </AppText>
      <Pressable
        testID="journey-tip"
        accessibilityRole="button"
        onPress={() => setTip((current) => (current + 1) % JOURNEY_TIPS.length)}
        className="flex-row items-center gap-2 rounded-full bg-app-surface px-4 py-2"
      >
        <CustomIcon.Info width={20} height={20} color={colors["app-secondary"]} />
        <AppText variant="14Semibold" isSecondary>
          {t(JOURNEY_TIPS[tip])}
        </AppText>
      </Pressable>
    </View>
  );
});
