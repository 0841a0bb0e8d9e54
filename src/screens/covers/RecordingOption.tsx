/*
 * Records a voice clip, previews it through the shared audio player, uploads it and hands its
 * hosted address to the caller. A timer copies the recorder's status into React state, and that
 * copy together with the stored file address picks one of three stages: idle, recording or
 * recorded. Stopping, by press or by length, stores the file address and loads it into the player,
 * so the play button and seek bar work on that track. Saving needs a stored file and runs in
 * order: a name, a signed upload address, the upload, then the callback.
 */
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, Dimensions, ScrollView, View, type LayoutChangeEvent } from "react-native";
import { useAudio } from "@/audio";
import { AppText } from "@/components/AppText";
import { CustomPressable } from "@/components/CustomPressable";
import { CustomIcon } from "@/components/icons";
import { appToast } from "@/components/Toast";
import { useAudioUploadUrlMutation } from "@/data/queries/webapp";
import { useAppTranslation } from "@/i18n";
import type { SelectedAudio } from "@/navigation/types";
import { useAudioRecorder } from "@/platform/audio-recorder";
import { useAppTheme } from "@/theme";
import { useHapticFeedback } from "@/utils/haptics";
import { logger } from "@/utils/logger";
import { formatSecondsToMinutes } from "@/utils/time";
import { useAppDataUpload } from "@/utils/upload";
import { AvatarProgression } from "./AvatarProgression";
import { recordingContentType, recordingExtension, recordingUploadName } from "./recordingUpload";
import { RecordingPlayer } from "./RecordingPlayer";

/** How often the tab copies the recorder's state. */
export const RECORDER_POLL_MS = 500;
/** A recording stops itself at this length, in the recorder's milliseconds; the ring is full there. */
export const MAX_RECORDING_MS = 85000;

/** The stage's side: 90 % of the window's width, never under 420 points (the width is read once, here). */
export const STAGE_SIDE = Math.max(0.9 * Dimensions.get("window").width, 420);

const GLYPH = 62;
const PRESS = 64;
/**
 * Four stacked circles behind the controls, painted in this order, so the smaller and denser ones
 * lie on top. Each inset is a fraction of the stage's side taken off all four edges: at a side of
 * 420, 0.1 gives 42 points and a circle 336 wide. The inset is also the React key, so no two
 * entries may share one.
 */
const DISCS = [
  { inset: 0, opacity: 0.1 },
  { inset: 0.1, opacity: 0.2 },
  { inset: 0.2, opacity: 0.3 },
  { inset: 0.3, opacity: 1 },
];
const DENIED_TEXT = "Permission to access microphone was denied, please grant permission to continue.";

export interface RecordingOptionProps {
  /**
   * Called once a save has fully uploaded, with the hosted address and the generated name but no
   * id; a failed upload does not reach it.
   */
  onAudioSelect: (audio: SelectedAudio) => void;
}

/**
 * The "Recording" tab: record from the microphone, listen through the shared
 * player, and save, which uploads the file and hands it to the wizard. The
 * screen follows the recorder through a copy refreshed every 500 ms. All of
 * it, the recorder included, ends with the tab.
 */
export function RecordingOption({ onAudioSelect }: RecordingOptionProps) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { triggerHaptic } = useHapticFeedback();
  const audio = useAudio();
  const recorder = useAudioRecorder();
  const uploadUrl = useAudioUploadUrlMutation();
  const upload = useAppDataUpload();

  // Written only by the timer, so the stage changes up to about one poll after the recorder does.
  const [isRecording, setIsRecording] = useState(false);
  const [elapsed, setElapsed] = useState(0);
  const [area, setArea] = useState({ width: 0, height: 0 });
  const [file, setFile] = useState<string | null>(null);
  const [permitted, setPermitted] = useState(true);
  const [uploading, setUploading] = useState(false);
  // Set once the running recording has been stopped by its length, so it stops only once.
  const autoStopped = useRef(false);

  const setPreviewTrack = audio?.setCurrentTrack;
  // Used by the stop button and by the length limit. The address is read after the stop attempt,
  // even a failed one, and without an address neither the file nor the preview track is set. The
  // timestamp in the track id gives two recordings that share an address different ids.
  const stop = async () => {
    try {
      await recorder.stop();
    } catch (error) {
      logger.error("Error stopping recording:", error);
    }
    const uri = recorder.uri;
    if (!uri) return;
    setFile(uri);
    setPreviewTrack?.({ id: `${uri}-${Date.now()}`, url: uri, title: "Local Recording", artist: "Local Recording" });
  };
  // The timer's callback lives as long as the recorder object, so calling stop directly would keep
  // the version from an earlier render, with its old player setter. The ref is refreshed after
  // every render and gives the timer the latest one.
  const stopRef = useRef(stop);
  useEffect(() => {
    stopRef.current = stop;
  });

  useEffect(() => {
    const timer = setInterval(() => {
      const status = recorder.getStatus();
      setIsRecording(status.isRecording);
      setElapsed(status.durationMillis);
      // Checked once per poll, so the stop comes at the first reading at or past the limit: 84,800
      // ms lets the recording run on, and the next reading, near 85,300 ms, stops it.
      if (status.isRecording && status.durationMillis >= MAX_RECORDING_MS && !autoStopped.current) {
        // Set before the stop is requested, because the recorder may still report that it is
        // recording at the next poll.
        autoStopped.current = true;
        void stopRef.current();
      }
    }, RECORDER_POLL_MS);
    return () => clearInterval(timer);
  }, [recorder]);

  const start = async () => {
    triggerHaptic();
    logger.log("starting recording");
    // Starts as false so that a request that throws is handled like a refusal.
    let granted = false;
    try {
      granted = await recorder.requestPermission();
    } catch (error) {
      logger.error("Error asking for the microphone:", error);
    }
    if (!granted) {
      setPermitted(false);
      appToast.error(t(DENIED_TEXT));
      return;
    }
    try {
      // Re-arms the length limit; left set by an earlier automatic stop, it would let this
      // recording run past the limit.
      autoStopped.current = false;
      await recorder.prepare();
      recorder.record();
    } catch (error) {
      // Shown as the poll sees the recorder; nothing is told to the user.
      logger.error("Error starting recording:", error);
    }
  };

  const remove = () => {
    recorder.stop().catch((error: unknown) => logger.error("Error stopping recording:", error));
    setFile(null);
  };

  const save = async () => {
    if (!file) return;
    setUploading(true);
    try {
      // Made once, so the name sent for the upload address and the name handed to the wizard are
      // the same.
      const name = recordingUploadName(file, new Date());
      const target = await uploadUrl.mutateAsync(name);
      // The content type follows from the local file's extension. The upload is awaited so that
      // the hosted address is handed over only after it has succeeded.
      await upload.mutateAsync({ uploadUrl: target.signedUrl, file, headers: { "Content-Type": recordingContentType(recordingExtension(file)) } });
      onAudioSelect({ url: target.hostedUrl, fileName: name });
    } catch (error) {
      logger.error("Error uploading audio:", error);
    } finally {
      // Runs after a failure as well; the file is still set then, so the save button comes back
      // and can be pressed again.
      setUploading(false);
    }
  };

  const onSlidingStart = () => {
    // The call is a toggle, so it is made only while playing; otherwise beginning a slide would
    // start playback. Nothing here resumes the track afterwards.
    if (audio?.isPlaying) void audio.togglePlayPause();
  };
  const onSeekTo = (seconds: number) => {
    audio?.player.seekTo(seconds).catch((error: unknown) => logger.error("Error seeking the recording:", error));
  };

  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width: Math.round(width), height: Math.round(height) });
  };

  // Placed after all the hooks, since React needs them to run in the same order on every render.
  // Nothing in this component sets the flag back, so the notice stays until the tab is mounted
  // again.
  if (!permitted) {
    return (
      <View className="items-center px-6 pt-10" testID="recording-denied">
        <AppText variant="24Semibold" isCenter style={{ opacity: 0.3 }}>
          {t(DENIED_TEXT)}
        </AppText>
      </View>
    );
  }

  // Recording wins over a stored file, so after a stop the recording stage stays until a poll sees
  // the recorder stopped, even though the file is already set.
  const state = isRecording ? "recording" : file === null ? "idle" : "recorded";
  const neutral = colors["app-neutral-500"];

  let controls;
  if (state === "recording") {
    // The ring takes a percentage: 42,500 ms of 85,000 gives 50.
    controls = (
      <CustomPressable testID="recording-stop" accessibilityRole="button" accessibilityLabel="stop recording" onPress={() => void stop()} style={{ width: PRESS, height: PRESS }}>
        <AvatarProgression progress={(elapsed / MAX_RECORDING_MS) * 100} width={area.width} height={area.height} strokeColor={colors["app-brand-yellow"]}>
          <CustomIcon.Pause width={GLYPH} height={GLYPH} color={colors["app-primary"]} />
        </AvatarProgression>
      </CustomPressable>
    );
  } else if (state === "idle") {
    controls = (
      <CustomPressable
        testID="recording-start"
        accessibilityRole="button"
        accessibilityLabel="start recording"
        onPress={() => void start()}
        className="items-center justify-center"
        style={{ width: PRESS, height: PRESS }}
      >
        <CustomIcon.Microphone width={GLYPH} height={GLYPH} color={colors["app-brand-yellow"]} innerColor={colors["app-brand-behind-yellow"]} />
      </CustomPressable>
    );
  } else {
    // While uploading, a spinner takes the save button's place, so a second save cannot be
    // pressed, and its box has the icon's size to keep the row steady.
    controls = (
      <View className="flex-row items-center gap-2">
        <CustomPressable testID="recording-delete" accessibilityRole="button" accessibilityLabel="delete recording" onPress={remove}>
          <CustomIcon.XCircle width={GLYPH} height={GLYPH} color={neutral} />
        </CustomPressable>
        <CustomPressable
          testID="recording-play"
          accessibilityRole="button"
          accessibilityLabel={audio?.isPlaying ? "pause" : "play"}
          onPress={() => void audio?.togglePlayPause()}
        >
          {audio?.isPlaying ? (
            <CustomIcon.Pause width={GLYPH} height={GLYPH} color={neutral} />
          ) : (
            <CustomIcon.Play width={GLYPH} height={GLYPH} color={colors["app-brand-behind-yellow"]} withCircle circleColor={neutral} circleSize={GLYPH} />
          )}
        </CustomPressable>
        {uploading ? (
          <View style={{ width: GLYPH, height: GLYPH }} className="items-center justify-center">
            <ActivityIndicator color={neutral} testID="recording-uploading" />
          </View>
        ) : (
          <CustomPressable testID="recording-save" accessibilityRole="button" accessibilityLabel="save recording" onPress={() => void save()}>
            <CustomIcon.Check width={GLYPH} height={GLYPH} color={neutral} />
          </CustomPressable>
        )}
      </View>
    );
  }

  return (
    <View testID="recording-option" className="w-full flex-1">
      <ScrollView className="flex-1" contentContainerClassName="items-center pt-4 pb-4">
        <View testID={`recording-stage-${state}`} style={{ width: STAGE_SIDE, height: STAGE_SIDE }} className="items-center justify-center">
          {DISCS.map(({ inset, opacity }) => (
            <View
              key={inset}
              pointerEvents="none"
              className="absolute rounded-full bg-app-brand-behind-yellow"
              style={{ top: inset * STAGE_SIDE, left: inset * STAGE_SIDE, right: inset * STAGE_SIDE, bottom: inset * STAGE_SIDE, opacity }}
            />
          ))}
          <View testID="recording-controls" onLayout={measure}>
            {controls}
          </View>
          {state === "idle" ? (
            <AppText variant="24Semibold" isCenter className="absolute bottom-0 left-0 right-0" testID="recording-hint">
              {t("Tap to start recording")}
            </AppText>
          ) : null}
        </View>
        {state === "recording" ? (
          <View className="flex-row items-center justify-between" style={{ width: 85 }} testID="recording-elapsed">
            <View className="rounded-full bg-app-error" style={{ width: 24, height: 24 }} />
            <AppText variant="24Semibold">{formatSecondsToMinutes(elapsed / 1000)}</AppText>
          </View>
        ) : null}
      </ScrollView>
      {/* At the tab's bottom edge, outside the scrolled stage, so whatever the wizard draws below never covers it. */}
      {state === "recorded" ? <RecordingPlayer currentTime={audio?.position ?? 0} totalDuration={audio?.duration ?? 0} onSlidingStart={onSlidingStart} onSeekTo={onSeekTo} /> : null}
    </View>
  );
}
