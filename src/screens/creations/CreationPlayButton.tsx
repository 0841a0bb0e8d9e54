import type { CoverCreation } from "@/api/cover-records";
import { useAudio } from "@/audio";
import { RowPlayGlyph, type RowPlayState } from "./RowPlayGlyph";

export interface CreationPlayButtonProps {
  creation: CoverCreation;
  onPlay: () => void;
}

/**
 * A cover row's play button, for a cover with audio: a spinner while its
 * track buffers, pause while it plays, else play.
 */
export function CreationPlayButton({
  creation,
  onPlay,
}: CreationPlayButtonProps) {
  const audio = useAudio();
  if (!creation.outputUrl) return null;
  const isCurrent = audio?.currentTrack?.id === creation.id;
  const state: RowPlayState = !isCurrent
    ? "play"
    : audio?.isBuffering
      ? "loading"
      : audio?.isPlaying
        ? "pause"
        : "play";
  return (
    <RowPlayGlyph
      testID={`cover-play-${creation.id}`}
      state={state}
      onPress={onPlay}
    />
  );
}
