import { View } from "react-native";
import { AppText } from "@/components/AppText";
import { CustomPressable } from "@/components/CustomPressable";
import { CheckIcon } from "@/components/icons";
import { useRecentlyUsedInputsQuery } from "@/data/queries/creations";
import { useAppTranslation } from "@/i18n";
import type { SelectedAudio } from "@/navigation/types";
import { useAppTheme } from "@/theme";
import { LISTBOX_ROLE } from "./VoiceItem";

export interface RecentlyUsedAudiosProps {
  selectedAudio: SelectedAudio | null;
  onItemPress: (audio: SelectedAudio) => void;
}

/**
 * The inputs the user used recently that have a file name, one row each; the
 * chosen one is ticked. Nothing at all is drawn while there is none to list.
 */
export function RecentlyUsedAudios({ selectedAudio, onItemPress }: RecentlyUsedAudiosProps) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const recent = useRecentlyUsedInputsQuery();
  const inputs = (recent.data?.audio ?? []).filter((input) => Boolean(input?.inputFileName));
  if (inputs.length === 0) return null;

  return (
    <View className="gap-2 pt-6" testID="recently-used" role={LISTBOX_ROLE} accessibilityLabel={t("Recently used")}>
      <AppText variant="24Semibold">{t("Recently used")}</AppText>
      {inputs.map((input) => {
        const chosen = selectedAudio !== null && selectedAudio.id === input.id;
        return (
          <CustomPressable
            key={input.id}
            testID={`recent-input-${input.id}`}
            // One choice of the list, which is what a selected state belongs to.
            role="option"
            accessibilityState={{ selected: chosen }}
            aria-selected={chosen}
            className="w-full flex-row items-center justify-between rounded-2xl bg-app-surface p-4"
            onPress={() =>
              onItemPress({ fileName: input.inputFileName ?? "", url: input.inputUrl, isYoutube: input.type === "YOUTUBE", id: input.id })
            }
          >
            <AppText variant="16Medium" numberOfLines={1} className="flex-shrink">
              {input.inputFileName}
            </AppText>
            {chosen ? <CheckIcon color={colors["app-primary"]} /> : null}
          </CustomPressable>
        );
      })}
    </View>
  );
}
