/*
 * A page for the browser tests of the shared audio player: the real
 * provider and platform player, driven by plain buttons. Bundled by the
 * test itself; never part of the app.
 */
import { useEffect } from "react";
import { createRoot } from "react-dom/client";
import { AudioProvider, useAudio, type AudioTrack } from "@/audio";

const tracks: Record<string, AudioTrack> = {
  a: { id: "tone-a", url: "/files/audio/tone-a.wav", title: "Tone A", artist: "Local service" },
  short: { id: "tone-short", url: "/files/audio/tone-short.wav", title: "Short tone", artist: "" },
};

function Controls() {
  const audio = useAudio();
  // Every draw reads the player's state again; the count lets a test wait for draws that could have changed it.
  useEffect(() => {
    const page = window as { harnessDraws?: number };
    page.harnessDraws = (page.harnessDraws ?? 0) + 1;
  });
  if (!audio) return <p>No player</p>;
  const { currentTrack, setCurrentTrack, togglePlayPause, position, duration, isPlaying } = audio;
  return (
    <main>
      <button onClick={() => setCurrentTrack(tracks.a, true)}>Play tone A</button>
      <button onClick={() => setCurrentTrack(tracks.short)}>Load short tone</button>
      <button onClick={() => void togglePlayPause()}>Toggle</button>
      <button onClick={() => setCurrentTrack(null)}>Clear</button>
      <p data-testid="title">{currentTrack?.title ?? "none"}</p>
      <p data-testid="playing">{isPlaying ? "playing" : "not playing"}</p>
      <p data-testid="position">{position.toFixed(2)}</p>
      <p data-testid="duration">{duration.toFixed(2)}</p>
    </main>
  );
}

createRoot(document.getElementById("root") as HTMLElement).render(
  <AudioProvider>
    <Controls />
  </AudioProvider>,
);
