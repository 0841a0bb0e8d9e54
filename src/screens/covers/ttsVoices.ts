import type { TtsBaseModel } from "@/api/cover-records";

/** One text-to-speech base voice: its name as shown, and the id the service knows it by. */
export interface TTSVoiceOption {
  label: string;
  value: TtsBaseModel;
  gender: "male" | "female";
}

/** The eight base voices in the order the picker shows them; the first is the wizard's default. */
export const TTSVoiceOptions: readonly TTSVoiceOption[] = [
  { label: "John", value: "m-us-1", gender: "male" },
  { label: "Sarah", value: "f-us-1", gender: "female" },
  { label: "Michael", value: "m-us-2", gender: "male" },
  { label: "Emily", value: "f-us-2", gender: "female" },
  { label: "David", value: "m-us-3", gender: "male" },
  { label: "Jessica", value: "f-us-3", gender: "female" },
  { label: "Robert", value: "m-us-4", gender: "male" },
  { label: "Jennifer", value: "f-us-4", gender: "female" },
];
