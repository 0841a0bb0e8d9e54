import { View, type Role } from "react-native";
import { AppText } from "@/components/AppText";
import { CustomPressable } from "@/components/CustomPressable";
import { CustomIcon } from "@/components/icons";
import { useAppTheme } from "@/theme";
import type { TTSVoiceOption } from "./ttsVoices";

const FACE = 48;
const RING = 2;
const GAP = 4;
const BADGE = 20;

export interface VoiceItemProps {
  voice: TTSVoiceOption;
  onPress: () => void;
  isSelected: boolean;
}

/** One tile of the base-voice picker: the voice's face in a ring (app-primary with a check badge when chosen) over its name. */
export function VoiceItem({ voice, onPress, isSelected }: VoiceItemProps) {
  const { colors } = useAppTheme();
  const Face = voice.icon;
  const frame = FACE + 2 * (RING + GAP);
  return (
    <CustomPressable
      testID={`voice-${voice.value}`}
      // One choice of the picker's list, which is what a selected state belongs to.
      role="option"
      accessibilityLabel={voice.label}
      accessibilityState={{ selected: isSelected }}
      aria-selected={isSelected}
      onPress={onPress}
      className="items-center"
      style={{ width: 70 }}
    >
      <View
        className={isSelected ? "border-app-primary" : "border-app-background"}
        style={{ width: frame, height: frame, borderRadius: frame / 2, borderWidth: RING, alignItems: "center", justifyContent: "center" }}
      >
        <Face width={FACE} height={FACE} />
        {isSelected ? (
          <View
            testID="voice-selected-badge"
            className="absolute items-center justify-center rounded-full bg-app-background"
            style={{ top: -RING, right: -RING, width: BADGE, height: BADGE }}
          >
            <CustomIcon.Check width={BADGE} height={BADGE} color={colors["app-primary"]} />
          </View>
        ) : null}
      </View>
      <AppText variant="12Regular" className="mt-1">
        {voice.label}
      </AppText>
    </CustomPressable>
  );
}

/**
 * The role of a list of choices (`role="option"` rows), which the browser
 * knows; React Native's role type lacks it and its views take it as a plain
 * container.
 */
export const LISTBOX_ROLE = "listbox" as Role;
