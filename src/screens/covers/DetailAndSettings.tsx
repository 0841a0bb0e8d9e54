/*
 * Edits the conversion options of a cover job while keeping none of them itself. The values come
 * in as one object, and each control hands a complete replacement to the setter, so the wizard's
 * copy stays the only one. Only the chosen tab is local state, and it decides which controls are
 * built. Slider ends come from the shared range table, and options that may still be unset show a
 * stand-by value without storing it.
 */
import { useState, type ReactNode } from "react";
import { ScrollView, View } from "react-native";
import { COVER_OPTION_RANGES } from "@/api/cover-records";
import { useAppTranslation } from "@/i18n";
import type { CoverOptions } from "./coverJob";
import { GenericSlider } from "./GenericSlider";
import { SettingOption } from "./SettingOption";
import { SETTINGS_TABS, TabSelector, type SettingsTab } from "./TabSelector";

/** What an untouched option's control shows; the option itself keeps no value until the control is used. */
export const SHOWN_DEFAULTS = { instrumentalPitch: 0, volumeEnvelope: 0.9, consonantProtection: 0.4 } as const;

export interface DetailAndSettingsProps {
  /**
   * Unset options fall back with ??, not ||, so a volume envelope dragged to 0 shows 0 and not
   * 0.9.
   */
  options: CoverOptions;
  /**
   * Takes the complete set of options, never a partial change.
   */
  setOptions: (options: CoverOptions) => void;
}

/**
 * Declared outside the component so its identity is the same on every render; declared inside, it
 * would be a new type each time and React would remount the slider in it, even during a drag.
 */
const Card = ({ children }: { children: ReactNode }) => <View className="rounded-2xl bg-app-on-primary p-4">{children}</View>;

/** The wizard's third step: the job's conversion options on a "Basic" and an "Advanced" tab; it opens on "Basic" every time. */
export function DetailAndSettings({ options, setOptions }: DetailAndSettingsProps) {
  const { t } = useAppTranslation();
  // Lost when the wizard leaves the step and unmounts this component; the options survive because
  // the wizard holds them.
  const [tab, setTab] = useState<SettingsTab>(SETTINGS_TABS[0]);
  // Copies the options of this render and replaces one field: set("pitch", 3) changes pitch and
  // carries the rest over. Two calls from the same render would both start from the same copy and
  // the second would undo the first, so a handler calls it once.
  const set = <K extends keyof CoverOptions>(field: K, value: CoverOptions[K]) => setOptions({ ...options, [field]: value });
  const advanced = tab.value === "advanced";
  // These are ranges with min and max; the chosen values are read as options.pitch and so on.
  const { pitch, instrumentalPitch, volumeEnvelope, consonantProtection } = COVER_OPTION_RANGES;

  // One pitch control that follows the tab: the voice's pitch on "Basic", the instrumental's on "Advanced".
  const pitchSlider = (
    <Card key="pitch">
      {advanced ? (
        <GenericSlider
          testID="slider-instrumental-pitch"
          title={t("Instrumental Pitch")}
          value={options.instrumentalPitch ?? SHOWN_DEFAULTS.instrumentalPitch}
          minimumValue={instrumentalPitch.min}
          maximumValue={instrumentalPitch.max}
          step={1}
          onValueChange={(value) => set("instrumentalPitch", value)}
        />
      ) : (
        <GenericSlider
          testID="slider-pitch"
          title={t("Pitch")}
          value={options.pitch}
          minimumValue={pitch.min}
          maximumValue={pitch.max}
          step={1}
          onValueChange={(value) => set("pitch", value)}
        />
      )}
    </Card>
  );

  // Both branches are fragments in the same place, so the key lets React move the pitch card
  // between third and second position instead of remounting it.
  return (
    <ScrollView className="flex-1" contentContainerClassName="gap-3 px-3 pb-4 pt-2" testID="detail-and-settings">
      <TabSelector selectedTab={tab} setSelectedTab={setTab} />
      {advanced ? (
        <>
          <SettingOption
            title={t("De-Echo & Reverb")}
            description={t("Remove any echo or reverb from the vocal track")}
            checked={options.deEcho}
            onChange={() => set("deEcho", !options.deEcho)}
          />
          <SettingOption
            title={t("Isolate Main Singer")}
            description={t("Convert only leading vocals, not background vocals")}
            checked={options.isolateMainSpeaker}
            onChange={() => set("isolateMainSpeaker", !options.isolateMainSpeaker)}
          />
          {pitchSlider}
          <Card>
            <GenericSlider
              testID="slider-volume-envelope"
              title={t("Volume Envelope")}
              description={t("Lower values are closer to the original volume")}
              value={options.volumeEnvelope ?? SHOWN_DEFAULTS.volumeEnvelope}
              minimumValue={volumeEnvelope.min}
              maximumValue={volumeEnvelope.max}
              step={0.1}
              onValueChange={(value) => set("volumeEnvelope", value)}
            />
          </Card>
          <Card>
            <GenericSlider
              testID="slider-consonant-protection"
              title={t("Consonant Protection")}
              description={t("Can reduce artifacts at lower volumes")}
              value={options.consonantProtection ?? SHOWN_DEFAULTS.consonantProtection}
              minimumValue={consonantProtection.min}
              maximumValue={consonantProtection.max}
              step={0.1}
              onValueChange={(value) => set("consonantProtection", value)}
            />
          </Card>
        </>
      ) : (
        <>
          <SettingOption
            title={t("Pre-Stemmed")}
            description={t("Turn on if audio is only vocals")}
            checked={options.preStemmed}
            onChange={() => set("preStemmed", !options.preStemmed)}
          />
          {pitchSlider}
        </>
      )}
    </ScrollView>
  );
}
