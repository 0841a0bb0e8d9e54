import { ScrollView, View } from "react-native";
import { AppText } from "@/components/AppText";
import { AppTextInput } from "@/components/AppTextInput";
import { FadeSlide } from "@/components/FadeSlide";
import { dismissKeyboard } from "@/platform/keyboard";
import { SelectedVoiceItem } from "./SelectedVoiceItem";
import { TTSVoiceOptions, type TTSVoiceOption } from "./ttsVoices";
import { LISTBOX_ROLE, VoiceItem } from "./VoiceItem";

export interface TextToSpeechOptionProps {
  lyrics: string;
  setLyrics: (text: string) => void;
  baseVoice: TTSVoiceOption;
  setBaseVoice: (voice: TTSVoiceOption) => void;
}

/**
 * The "Text to Speech" tab: the base-voice picker, the text field (starting
 * from the wizard's text each time) and the chosen voice's sample card. A
 * tap anywhere but the field closes the keyboard. Its texts are shown as
 * written in every language.
 */
export function TextToSpeechOption({ lyrics, setLyrics, baseVoice, setBaseVoice }: TextToSpeechOptionProps) {
  return (
    // A touch area, not a button: keys typed in the field never reach it, only taps that nothing inside takes.
    <View
      accessible={false}
      onStartShouldSetResponder={() => true}
      onResponderRelease={dismissKeyboard}
      className="flex-1"
      testID="tts-option"
    >
      <AppText variant="14Medium" isSecondary>
        Choose your base voice
      </AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerClassName="gap-1 py-2" testID="voice-picker" role={LISTBOX_ROLE} accessibilityLabel="Choose your base voice">
        {TTSVoiceOptions.map((voice) => (
          <VoiceItem key={voice.value} voice={voice} isSelected={voice.value === baseVoice.value} onPress={() => setBaseVoice(voice)} />
        ))}
      </ScrollView>
      <View className="mt-5 gap-[10px]">
        <AppText variant="14Medium" isSecondary>
          Write your text
        </AppText>
        {/* The field keeps its touches, so a tap in it does not close the keyboard it opened. */}
        <View onStartShouldSetResponder={() => true}>
          <AppTextInput
            testID="tts-text"
            placeholder="Let me sing a song..."
            isMultiline
            maxHeight={200}
            defaultValue={lyrics}
            onChangeText={setLyrics}
          />
        </View>
      </View>
      {baseVoice ? (
        <FadeSlide offset={0} style={{ marginTop: 16 }}>
          <SelectedVoiceItem voice={baseVoice} />
        </FadeSlide>
      ) : null}
    </View>
  );
}
