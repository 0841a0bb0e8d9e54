import { useEffect, useState } from "react";
import type { PlatformRecorder, RecorderStatus } from "./audio-recorder.types";

export type { PlatformRecorder, RecorderStatus } from "./audio-recorder.types";

/** The high-quality preset's bit rate. */
const BITS_PER_SECOND = 128000;

/** MP4 audio where the browser records it (so the file is what an .m4a name says), else the browser's own choice. */
function recordingType(): string | undefined {
  return typeof MediaRecorder !== "undefined" && MediaRecorder.isTypeSupported("audio/mp4") ? "audio/mp4" : undefined;
}

/**
 * The browser's microphone (getUserMedia) recorded with MediaRecorder. The
 * recording becomes an object URL; the microphone is let go after each
 * stop and when the calling component goes.
 */
class BrowserRecorder implements PlatformRecorder {
  private stream: MediaStream | null = null;
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  private startedAt = 0;
  private lastDuration = 0;
  uri: string | null = null;

  async requestPermission(): Promise<boolean> {
    try {
      this.stream ??= await navigator.mediaDevices.getUserMedia({ audio: true });
      return true;
    } catch {
      return false;
    }
  }

  async prepare(): Promise<void> {
    this.stream ??= await navigator.mediaDevices.getUserMedia({ audio: true });
    const mimeType = recordingType();
    this.recorder = new MediaRecorder(this.stream, { ...(mimeType ? { mimeType } : {}), audioBitsPerSecond: BITS_PER_SECOND });
    this.chunks = [];
    this.recorder.addEventListener("dataavailable", (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    });
  }

  record(): void {
    if (!this.recorder) throw new Error("The recorder is not prepared");
    this.recorder.start();
    this.startedAt = Date.now();
    this.lastDuration = 0;
  }

  stop(): Promise<void> {
    const recorder = this.recorder;
    if (!recorder || recorder.state === "inactive") {
      this.release();
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      recorder.addEventListener(
        "stop",
        () => {
          this.lastDuration = Date.now() - this.startedAt;
          const blob = new Blob(this.chunks, { type: recorder.mimeType });
          this.uri = URL.createObjectURL(blob);
          this.recorder = null;
          this.release();
          resolve();
        },
        { once: true },
      );
      recorder.stop();
    });
  }

  getStatus(): RecorderStatus {
    const isRecording = this.recorder?.state === "recording";
    return { isRecording, durationMillis: isRecording ? Date.now() - this.startedAt : this.lastDuration };
  }

  /** Lets go of the microphone. */
  release(): void {
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
  }
}

export function useAudioRecorder(): PlatformRecorder {
  const [recorder] = useState(() => new BrowserRecorder());
  useEffect(
    () => () => {
      if (recorder.getStatus().isRecording) void recorder.stop();
      else recorder.release();
    },
    [recorder],
  );
  return recorder;
}
