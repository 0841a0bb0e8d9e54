import { useState } from "react";
import { ScrollView, View } from "react-native";
import { AppGenericTabs, type TabOption } from "@/components/AppGenericTabs";
import type { SelectedAudio } from "@/navigation/types";
import { FileOption } from "./FileOption";
import { RecordingOption } from "./RecordingOption";
import { TextToSpeechOption } from "./TextToSpeechOption";
import type { TTSVoiceOption } from "./ttsVoices";

type AudioTab = "file" | "textToSpeech" | "recording";

/** The step's tabs in order; the labels are shown as written in every language. */
const AUDIO_TABS: (TabOption & { value: AudioTab })[] = [
  { value: "file", label: "File" },
  { value: "textToSpeech", label: "Text to Speech" },
  { value: "recording", label: "Recording" },
];

export interface AddAudioProps {
  selectedAudio: SelectedAudio | null;
  onItemPress: (audio: SelectedAudio) => void;
  lyrics: string;
  setLyrics: (text: string) => void;
  baseVoice: TTSVoiceOption;
  setBaseVoice: (voice: TTSVoiceOption) => void;
}

/** The wizard's second step: what the voice model sings or speaks, from a file, a text or a recording. Opens on "File" every time. */
export function AddAudio({ selectedAudio, onItemPress, lyrics, setLyrics, baseVoice, setBaseVoice }: AddAudioProps) {
  const [tab, setTab] = useState<AudioTab>("file");
  return (
    <View className="flex-1 bg-app-background px-3 pt-2" testID="add-audio">
      <AppGenericTabs options={AUDIO_TABS} selectedOption={tab} onOptionChange={(value) => setTab(value as AudioTab)} />
      {/* The recorder scrolls its own stage, so its player stays at the tab's bottom edge above the chosen-audio card. */}
      {tab === "recording" ? (
        <RecordingOption onAudioSelect={onItemPress} />
      ) : (
        <ScrollView className="flex-1" contentContainerClassName="pt-4 pb-4" keyboardShouldPersistTaps="handled">
          {tab === "file" ? <FileOption selectedAudio={selectedAudio} onItemPress={onItemPress} /> : null}
          {tab === "textToSpeech" ? <TextToSpeechOption lyrics={lyrics} setLyrics={setLyrics} baseVoice={baseVoice} setBaseVoice={setBaseVoice} /> : null}
        </ScrollView>
      )}
    </View>
  );
}
