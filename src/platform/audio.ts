import { setAudioModeAsync, useAudioPlayer } from "expo-audio";

/**
 * The platform's audio playback (expo-audio; in a browser the library
 * plays through an HTML audio element).
 */

/** One player bound to one source, as the app uses it. */
export interface PlatformAudioPlayer {
  play(): void;
  pause(): void;
  /** Seconds from the start. */
  seekTo(seconds: number): Promise<void>;
  readonly playing: boolean;
  /** Seconds played; may be NaN while nothing is known. */
  readonly currentTime: number;
  /** Seconds; may be 0 or NaN while nothing is known. */
  readonly duration: number;
  readonly isBuffering: boolean;
}

/**
 * A player bound to `url` (or to nothing) with status updates every
 * `updateIntervalMs`; a new URL gives a new player, the same URL keeps it.
 */
export function usePlatformAudioPlayer(url: string | null, updateIntervalMs: number): PlatformAudioPlayer {
  return useAudioPlayer(url, { updateInterval: updateIntervalMs });
}

/** Lets audio play while the device is in silent mode. */
export function setPlaybackAudioMode(): Promise<void> {
  return setAudioModeAsync({ playsInSilentMode: true });
}
