/** What the recorder reports when asked. */
export interface RecorderStatus {
  isRecording: boolean;
  /** Length of the recording under way (or the last one), in milliseconds. */
  durationMillis: number;
}

/** One microphone recorder, as the recording tab uses it. */
export interface PlatformRecorder {
  /** Asks for the microphone; true when it is granted. */
  requestPermission(): Promise<boolean>;
  /** Gets a new recording ready, with the high-quality preset. */
  prepare(): Promise<void>;
  record(): void;
  /** Ends the recording; the file is ready once this settles. */
  stop(): Promise<void>;
  getStatus(): RecorderStatus;
  /** The last finished recording's local file URI, or null. */
  readonly uri: string | null;
}
