/*
 * Narrows a voice model's samples with four filters and plays a pressed row on the shared player.
 * The filters are local state that feeds filterSamples; its result is drawn only while no menu is
 * open, since an open menu takes the list's place in the same scroll area. Which row is sounding
 * is not stored here but worked out from the player's current track, so it also follows changes
 * made elsewhere. The pitch both filters the list and goes into the track built on a press; moving
 * the slider leaves a track already playing as it is.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useMemo, useState } from "react";
import { ScrollView, View } from "react-native";
import { useAudio } from "@/audio";
import { AppButton } from "@/components/AppButton";
import { AppText } from "@/components/AppText";
import { CustomPressable } from "@/components/CustomPressable";
import { CustomIcon } from "@/components/icons";
import { useSafePadding } from "@/components/useSafePadding";
import { useAppTranslation } from "@/i18n";
import type { MainStackParamList } from "@/navigation/types";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { useAppTheme, type AppColorToken } from "@/theme";
import { isAndroid } from "@/utils/mobile-constants";
import { GenericSlider } from "./GenericSlider";
import { MenuSelectOption } from "./MenuSelectOption";
import {
  SAMPLE_GENDER_OPTIONS,
  SAMPLE_LANGUAGE_OPTIONS,
  SAMPLE_PITCH_RANGE,
  SAMPLE_TYPE_OPTIONS,
  capitalizeWords,
  filterSamples,
  sampleTrack,
  sampleTrackId,
  type SampleGenderOption,
  type SampleLanguageOption,
  type SampleTypeOption,
  type VoiceSampleKind,
} from "./sample-tracks";

/** The sheet's filter tabs, in order; each opens the menu of the same name. */
const FILTER_TABS = ["type", "gender", "language", "pitch"] as const;
/**
 * Taken from the list above, so a tab added there fails type checking until isSet has an entry for
 * it. Its menu must be added to the markup by hand.
 */
type FilterTab = (typeof FILTER_TABS)[number];

/** How a tab is drawn: its menu open, its filter set away from the default, or neither. */
type TabLook = "open" | "set" | "plain";

/**
 * A null border is drawn transparent and not left out: the pill keeps its border width in each
 * look, so it does not change size when its menu opens.
 */
const TAB_COLORS: Record<TabLook, { pill: AppColorToken; border: AppColorToken | null; label: AppColorToken; chevron: AppColorToken }> = {
  open: { pill: "app-surface-variant", border: "app-primary", label: "app-primary", chevron: "app-primary" },
  set: { pill: "app-primary", border: null, label: "app-on-primary", chevron: "app-tertiary" },
  plain: { pill: "app-surface-variant", border: null, label: "app-tertiary", chevron: "app-tertiary" },
};

/**
 * The tab names the test ids and stays fixed, while the label is the text shown and may be the
 * chosen type instead of the tab's name.
 */
interface FilterTabButtonProps {
  tab: FilterTab;
  label: string;
  look: TabLook;
  onPress: () => void;
}

function FilterTabButton({ tab, label, look, onPress }: FilterTabButtonProps) {
  const { colors } = useAppTheme();
  // The look alone picks all four colours. The button does not know the filter's value, so the
  // order of precedence between looks is settled by the caller.
  const palette = TAB_COLORS[look];
  return (
    <CustomPressable
      testID={`voice-samples-tab-${tab}`}
      accessibilityRole="button"
      accessibilityState={{ expanded: look === "open" }}
      onPress={onPress}
      className="flex-row items-center gap-1 rounded-full border px-3 py-1.5"
      style={{ backgroundColor: colors[palette.pill], borderColor: palette.border ? colors[palette.border] : "transparent" }}
    >
      <AppText variant="14Semibold" hasTextColor style={{ color: colors[palette.label] }} testID={`voice-samples-tab-${tab}-label`}>
        {capitalizeWords(label)}
      </AppText>
      <CustomIcon.ChevronDown width={14} height={14} color={colors[palette.chevron]} />
    </CustomPressable>
  );
}

interface SampleRowProps {
  sample: VoiceSampleKind;
  /**
   * Decided by the sheet from the player's state; the row keeps no playing state of its own and
   * just shows or hides the sound icon.
   */
  isPlaying: boolean;
  onPress: () => void;
}

function SampleRow({ sample, isPlaying, onPress }: SampleRowProps) {
  const { colors } = useAppTheme();
  return (
    <CustomPressable testID={`voice-sample-${sample.sampleId}`} accessibilityRole="button" onPress={onPress} className="flex-row items-center justify-between py-3">
      <View className="flex-1">
        <AppText variant="16Medium">{capitalizeWords(sample.Type)}</AppText>
        <AppText variant="13Medium" hasTextColor className="text-app-tertiary">
          {`${capitalizeWords(sample.Gender)} • ${capitalizeWords(sample.Language)}`}
        </AppText>
      </View>
      {isPlaying ? (
        <View testID={`voice-sample-${sample.sampleId}-sound`}>
          <CustomIcon.Sound width={24} height={24} color={colors["app-primary"]} />
        </View>
      ) : null}
    </CustomPressable>
  );
}

/**
 * The sheet of a voice model's samples: the 28 kinds, filtered by type,
 * gender, language and pitch, each row playing its sample on the shared
 * player. Every filter starts afresh each time the sheet opens.
 */
export function VoiceSamples({ route }: NativeStackScreenProps<MainStackParamList, "VoiceSamples">) {
  // The model's details come with the navigation. The model id is also part of each track id, so a
  // sample of the same kind from another model does not mark a row here.
  const { modelId, modelName, imageUrl } = route.params;
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { mainNavigation } = useAppNavigation();
  const audio = useAudio();
  const { top, bottom } = useSafePadding();

  // Null means the list is showing. One value for all four tabs means that opening a menu closes
  // the one before it.
  const [openMenu, setOpenMenu] = useState<FilterTab | null>(null);
  // Undefined means nothing was chosen yet, which differs from choosing "all": the tab shows its
  // own name in the first case and the chosen option in the second.
  const [type, setType] = useState<SampleTypeOption>();
  const [gender, setGender] = useState<SampleGenderOption>();
  const [language, setLanguage] = useState<SampleLanguageOption>();
  // Zero is the starting value, the one Reset returns to, and the one that counts as not set.
  const [pitch, setPitch] = useState(0);

  // Filtered again only when one of the four values changes, so renders caused by the player or by
  // opening a menu reuse the list.
  const samples = useMemo(() => filterSamples({ type, gender, language, pitch }), [type, gender, language, pitch]);

  // Choosing the catch-all option counts as the default, so its tab goes back to the plain look.
  // The spelling matters: the type list uses "all", while gender and language use "All".
  const isSet: Record<FilterTab, boolean> = {
    type: type !== undefined && type !== "all",
    gender: gender !== undefined && gender !== "All",
    language: language !== undefined && language !== "All",
    pitch: pitch !== 0,
  };
  // An open menu wins over a set filter. With a pitch other than 0 the tab is "open" while its
  // menu shows and "set" once it closes; at 0 it closes to "plain".
  const lookOf = (tab: FilterTab): TabLook => (openMenu === tab ? "open" : isSet[tab] ? "set" : "plain");
  // Pressing the open tab again closes its menu, and pressing another tab switches straight to
  // that one.
  const toggleMenu = (tab: FilterTab) => setOpenMenu((open) => (open === tab ? null : tab));

  const currentId = audio?.currentTrack?.id;
  // Buffering counts too, so a pressed row can be marked before its sound starts. A paused track
  // is still the current one but marks no row.
  const audible = audio ? audio.isPlaying || audio.isBuffering : false;
  // The pitch is read at the moment of the press. Rows are matched through sampleTrackId, which
  // takes no pitch, so the id in the track built here has to agree with that function; otherwise
  // the playing row would not be marked.
  const play = (sample: VoiceSampleKind) => audio?.setCurrentTrack(sampleTrack({ modelId, modelName, imageUrl }, sample, pitch, t("Preview")), true);

  /**
   * A menu of options: choosing one sets its filter and closes the menu.
   * Without a choice the list holds every row, so the first option ("all")
   * is the one in force and is ticked.
   */
  const optionsMenu = <Option extends string>(tab: FilterTab, options: readonly Option[], chosen: Option | undefined, choose: (option: Option) => void) =>
    options.map((option) => (
      <MenuSelectOption
        key={option}
        testID={`voice-samples-option-${tab}-${option}`}
        option={option}
        selected={option === (chosen ?? options[0])}
        onSelect={() => {
          // Both updates belong to one press and are drawn together, so the sheet goes from the
          // menu to the newly filtered list without showing the old one.
          choose(option);
          setOpenMenu(null);
        }}
      />
    ));

  // The top inset is added on Android only; on other platforms the sheet starts without it. The
  // bottom inset pads the scrolled content, so the last row can be scrolled clear of the screen's
  // edge.
  return (
    <View testID="screen-VoiceSamples" className="flex-1 bg-app-surface" style={{ paddingTop: isAndroid ? top : 0 }}>
      <View className="flex-row items-center justify-between px-4 pt-4">
        {/* The sheet's own texts are shown as written. */}
        <AppText variant="24Semibold">Voice Samples</AppText>
        <CustomPressable testID="voice-samples-close" accessibilityRole="button" accessibilityLabel="Close" onPress={() => mainNavigation.goBack()}>
          <CustomIcon.Close width={40} height={40} color={colors["app-secondary"]} withCircle circleColor={colors["app-surface-variant"]} circleSize={40} />
        </CustomPressable>
      </View>

      <View className="py-3">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8, paddingHorizontal: 16 }}>
          {FILTER_TABS.map((tab) => (
            <FilterTabButton key={tab} tab={tab} label={tab === "type" && type !== undefined ? type : tab} look={lookOf(tab)} onPress={() => toggleMenu(tab)} />
          ))}
        </ScrollView>
      </View>

      <ScrollView testID="voice-samples-scroll" showsVerticalScrollIndicator={false} style={{ flex: 1 }} contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: bottom }}>
        {openMenu === null ? (
          <>
            {samples.length === 0 ? (
              <AppText variant="16Medium" hasTextColor className="py-16 text-center text-app-tertiary">
                No samples found
              </AppText>
            ) : null}
            {samples.map((sample) => (
              <SampleRow key={sample.sampleId} sample={sample} isPlaying={audible && currentId === sampleTrackId(modelId, sample)} onPress={() => play(sample)} />
            ))}
          </>
        ) : null}
        {openMenu === "type" ? optionsMenu("type", SAMPLE_TYPE_OPTIONS, type, setType) : null}
        {openMenu === "gender" ? optionsMenu("gender", SAMPLE_GENDER_OPTIONS, gender, setGender) : null}
        {openMenu === "language" ? optionsMenu("language", SAMPLE_LANGUAGE_OPTIONS, language, setLanguage) : null}
        {openMenu === "pitch" ? (
          <View className="gap-6 pt-2">
            <GenericSlider
              testID="voice-samples-pitch"
              title="Pitch"
              description="Adjust the pitch of the samples"
              value={pitch}
              minimumValue={SAMPLE_PITCH_RANGE.min}
              maximumValue={SAMPLE_PITCH_RANGE.max}
              step={SAMPLE_PITCH_RANGE.step}
              onValueChange={setPitch}
            />
            <View className="flex-row gap-3">
              <View className="flex-1">
                <AppButton testID="voice-samples-reset" title="Reset" variant="outline" onPress={() => setPitch(0)} />
              </View>
              <View className="flex-1">
                <AppButton testID="voice-samples-apply" title="Apply" onPress={() => setOpenMenu(null)} />
              </View>
            </View>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Exported by name as well; both refer to the same component.
 */
export default VoiceSamples;
