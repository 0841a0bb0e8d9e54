import type { ComponentType } from "react";
import type { TtsBaseModel } from "@/api/cover-records";
import {
  BlueVoiceIcon,
  GreenVoiceIcon,
  LightBlueVoiceIcon,
  PinkVoiceIcon,
  RedVoiceIcon,
  YellowVoiceIcon,
  type VoiceIconProps,
} from "./VoiceIcons";

/** One text-to-speech base voice: its name as shown, the id the service knows it by, its face and gender. */
export interface TTSVoiceOption {
  label: string;
  value: TtsBaseModel;
  icon: ComponentType<VoiceIconProps>;
  gender: "male" | "female";
}

/** The eight base voices in the order the picker shows them; the first is the wizard's default. Two faces serve two voices each. */
export const TTSVoiceOptions: readonly TTSVoiceOption[] = [
  { label: "John", value: "m-us-1", icon: YellowVoiceIcon, gender: "male" },
  { label: "Sarah", value: "f-us-1", icon: PinkVoiceIcon, gender: "female" },
  { label: "Michael", value: "m-us-2", icon: BlueVoiceIcon, gender: "male" },
  { label: "Emily", value: "f-us-2", icon: LightBlueVoiceIcon, gender: "female" },
  { label: "David", value: "m-us-3", icon: GreenVoiceIcon, gender: "male" },
  { label: "Jessica", value: "f-us-3", icon: RedVoiceIcon, gender: "female" },
  { label: "Robert", value: "m-us-4", icon: BlueVoiceIcon, gender: "male" },
  { label: "Jennifer", value: "f-us-4", icon: RedVoiceIcon, gender: "female" },
];

/** Where a base voice's sample lies, under the samples origin. */
export const voiceSampleUrl = (samplesOrigin: string, voice: TTSVoiceOption): string => `${samplesOrigin}/${voice.value}.mp3`;
