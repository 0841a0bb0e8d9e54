export { AUDIO_STATUS_INTERVAL_MS, AudioProvider, useAudio } from "./AudioProvider";
export type { AudioPlayerState, AudioTrack, CurrentTrack } from "./AudioProvider";
