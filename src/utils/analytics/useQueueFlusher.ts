import { useEffect, useRef } from "react";
import { currentAppState, onAppStateChange } from "@/platform/app-state";

/** How often a queue of views or events is sent. */
export const FLUSH_INTERVAL_MS = 5000;

/**
 * Runs `flush` every 5 s, at once when the app leaves the foreground, and
 * once more when the caller unmounts. A change of `restartKey` stops and
 * starts the flusher again (with the final flush in between).
 */
export function useQueueFlusher(flush: () => void, restartKey = ""): void {
  const flushRef = useRef(flush);
  useEffect(() => {
    flushRef.current = flush;
  }, [flush]);

  useEffect(() => {
    let lastState = currentAppState();
    const timer = setInterval(() => flushRef.current(), FLUSH_INTERVAL_MS);
    const stopListening = onAppStateChange((next) => {
      if (lastState === "active" && (next === "inactive" || next === "background")) flushRef.current();
      lastState = next;
    });
    return () => {
      clearInterval(timer);
      flushRef.current();
      stopListening();
    };
  }, [restartKey]);
}
