/*
 * Adapts the expo-audio recorder hook to the app's own recorder interface. Callers ask for
 * permission, prepare, record and stop, then read the file's URI.
 */
import { RecordingPresets, requestRecordingPermissionsAsync, setAudioModeAsync, useAudioRecorder as useExpoAudioRecorder } from "expo-audio";
import { useMemo } from "react";
import type { PlatformRecorder } from "./audio-recorder.types";

export type { PlatformRecorder, RecorderStatus } from "./audio-recorder.types";

/** The device's microphone recorder (expo-audio, high-quality preset: AAC in an .m4a file). It ends with the calling component. */
export function useAudioRecorder(): PlatformRecorder {
  const recorder = useExpoAudioRecorder(RecordingPresets.HIGH_QUALITY);
  // Keeps one object across renders while the recorder is the same, so effects that depend on it
  // do not rerun.
  return useMemo(
    () => ({
      requestPermission: async () => (await requestRecordingPermissionsAsync()).granted,
      prepare: async () => {
        // Awaited first, so recording is already allowed when the recorder is prepared.
        await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
        await recorder.prepareToRecordAsync();
      },
      record: () => recorder.record(),
      stop: () => recorder.stop(),
      getStatus: () => {
        const status = recorder.getStatus();
        return { isRecording: status.isRecording, durationMillis: status.durationMillis };
      },
      // A getter, because a plain property would freeze the URI at its value when the memo ran.
      get uri() {
        return recorder.uri;
      },
    }),
    [recorder],
  );
}
