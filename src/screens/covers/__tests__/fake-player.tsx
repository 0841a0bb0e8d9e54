/*
 * A stand-in for the platform player in component tests: one player per URL,
 * which plays, pauses and buffers when told, so the real shared player's
 * provider runs on it. Tests read the players made and read the track state
 * through `AudioProbe`.
 */
import { useLayoutEffect, useMemo } from "react";
import { useAudio, type AudioPlayerState } from "@/audio";

export class FakePlayer {
  playing = false;
  currentTime = 0;
  duration = 30;
  isBuffering = false;
  constructor(readonly url: string | null) {}
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  async seekTo(seconds: number) {
    this.currentTime = seconds;
  }
}

export const fakePlayers: FakePlayer[] = [];

/** What `jest.mock("@/platform/audio", ...)` hands back. */
export const fakePlatformAudio = {
  usePlatformAudioPlayer: (url: string | null) =>
    useMemo(() => {
      const player = new FakePlayer(url);
      fakePlayers.push(player);
      return player;
    }, [url]),
  setPlaybackAudioMode: async () => {},
};

/** The shared player's state at the last draw. */
export const audioSeen: { state: AudioPlayerState | null } = { state: null };

export function AudioProbe() {
  const audio = useAudio();
  useLayoutEffect(() => {
    audioSeen.state = audio;
  });
  return null;
}

/** The shared player's state; fails when no provider drew the probe. */
export function audio(): AudioPlayerState {
  if (!audioSeen.state) throw new Error("No shared player was drawn");
  return audioSeen.state;
}

/** The player bound to the current track's URL. */
export const currentPlayer = (): FakePlayer => audio().player as unknown as FakePlayer;
