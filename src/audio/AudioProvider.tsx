import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { setPlaybackAudioMode, usePlatformAudioPlayer, type PlatformAudioPlayer } from "@/platform/audio";
import { logger } from "@/utils/logger";

/** The record a caller hands to the shared player. */
export interface AudioTrack {
  /** The caller's identity of the track, compared with its own items to show what is loaded or playing. */
  id: string;
  /** A remote audio URL or a local file URI. */
  url: string;
  title: string;
  /** May be the empty text. */
  artist: string;
  /** Picture URL; the players show the app logo without one. */
  artwork?: string;
  isLiked?: boolean;
  /** One of the user's own covers or songs, which the now-playing like can mark; previews and samples cannot be liked. */
  canLike?: boolean;
  /** A voice sample: no like and no "create cover" on the now-playing screen. */
  isSample?: boolean;
  rvcModelId?: string;
  /** An extra identity some callers attach to tell equal tracks apart. */
  uniqueId?: string;
}

/** The loaded track with the user's wish to play it; only the provider sets the wish. */
export interface CurrentTrack extends AudioTrack {
  shouldBePlaying: boolean;
}

export interface AudioPlayerState {
  currentTrack: CurrentTrack | null;
  /** Loads a track (playing it when `autoplay` is true) or clears it. */
  setCurrentTrack: (track: AudioTrack | null, autoplay?: boolean) => void;
  /** The player bound to the current track's URL; callers may play, pause and seek it directly. */
  player: PlatformAudioPlayer;
  togglePlayPause: () => Promise<void>;
  /** Seconds played; 0 when the player reports none. */
  position: number;
  /** Seconds; 0 when the player reports none. */
  duration: number;
  isBuffering: boolean;
  /** The player plays and the user wants it to. */
  isPlaying: boolean;
}

/** How often the player's status is read afresh. */
export const AUDIO_STATUS_INTERVAL_MS = 500;

const AudioPlayerContext = createContext<AudioPlayerState | null>(null);

const seconds = (value: number): number => (Number.isFinite(value) && value > 0 ? value : 0);

/** Owns the one shared player and its current track; one track at a time, no queue. */
export function AudioProvider({ children }: { children?: ReactNode }) {
  const [currentTrack, setTrack] = useState<CurrentTrack | null>(null);
  const player = usePlatformAudioPlayer(currentTrack?.url ?? null, AUDIO_STATUS_INTERVAL_MS);
  const [, setStatusTick] = useState(0);

  useEffect(() => {
    setPlaybackAudioMode().catch((error: unknown) => logger.error("Error setting audio mode", error));
  }, []);

  // The only clock of the player state: position and the rest are read again at every draw.
  useEffect(() => {
    const timer = setInterval(() => setStatusTick((tick) => tick + 1), AUDIO_STATUS_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);

  // A replaced record or player: start when wanted and idle, otherwise pause what plays.
  useEffect(() => {
    if (!currentTrack) return;
    if (!player.playing && currentTrack.shouldBePlaying) player.play();
    else if (player.playing) player.pause();
  }, [currentTrack, player]);

  // The player and track of the last draw, which the toggle decides by.
  const drawn = useRef({ player, currentTrack });
  useLayoutEffect(() => {
    drawn.current = { player, currentTrack };
  });

  const setCurrentTrack = useCallback((track: AudioTrack | null, autoplay = false) => {
    setTrack(track ? { ...track, shouldBePlaying: autoplay } : null);
  }, []);

  const togglePlayPause = useCallback(async () => {
    const { player: lastPlayer, currentTrack: lastTrack } = drawn.current;
    if (!lastTrack) return;
    const wantsPlay = !lastPlayer.playing;
    // A finished track starts again from the beginning.
    const rewind = wantsPlay && lastPlayer.currentTime >= lastPlayer.duration ? lastPlayer.seekTo(0) : undefined;
    setTrack((track) => (track ? { ...track, shouldBePlaying: wantsPlay } : track));
    await rewind;
  }, []);

  const isPlaying = player.playing && currentTrack?.shouldBePlaying === true;
  const value: AudioPlayerState = {
    currentTrack,
    setCurrentTrack,
    player,
    togglePlayPause,
    position: currentTrack ? seconds(player.currentTime) : 0,
    duration: currentTrack ? seconds(player.duration) : 0,
    isBuffering: player.isBuffering && !player.playing,
    isPlaying,
  };
  return <AudioPlayerContext.Provider value={value}>{children}</AudioPlayerContext.Provider>;
}

/** The shared player of the enclosing `AudioProvider`; null outside one. */
export function useAudio(): AudioPlayerState | null {
  return useContext(AudioPlayerContext);
}
