import type { GeneratedSong } from "@/api/cover-records";
import { useAudio } from "@/audio";
import { songTrack } from "./creationFormat";
import { RowPlayGlyph } from "./RowPlayGlyph";

export interface SongPlayButtonProps {
  creation: GeneratedSong;
}

/**
 * A song row's play button, for a song with audio: the loaded song toggles
 * (from the start once it has ended); any other is loaded and played.
 */
export function SongPlayButton({ creation }: SongPlayButtonProps) {
  const audio = useAudio();
  const { outputUrl } = creation;
  if (!outputUrl) return null;
  const isCurrent = audio?.currentTrack?.id === creation.id;
  const onPress = () => {
    if (!audio) return;
    if (isCurrent) void audio.togglePlayPause();
    else audio.setCurrentTrack(songTrack({ ...creation, outputUrl }), true);
  };
  return (
    <RowPlayGlyph
      testID={`song-play-${creation.id}`}
      state={isCurrent && audio?.isPlaying ? "pause" : "play"}
      onPress={onPress}
    />
  );
}
