import type { AudioMode } from "expo-audio";

declare module "expo-audio/build/ExpoAudio" {
  // As on a phone, the browser build takes only the settings to change (and ignores them all).
  export function setAudioModeAsync(mode: Partial<AudioMode>): Promise<void>;
}
