import { useCallback, useEffect, useRef, useState } from "react";
import { api } from "@/api/client";
import { useHapticFeedback } from "@/utils/haptics";

/** What the header shows while a journey has no title yet (not translated). */
export const NEW_JOURNEY_TITLE = "New Journey";

/** How long each erased and each typed character of a title change shows. */
export const TITLE_ERASE_MS = 25;
export const TITLE_TYPE_MS = 30;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface TitleAnimation {
  /** The title as shown now; empty while the journey has none (the header then shows its placeholder). */
  title: string;
  /** Types the title over to a new one, a character at a time with a tap each, unless one is being typed already. */
  animateTitleChange: (newTitle: string) => Promise<void>;
}

/**
 * The journey page's title: the one it opened with, changed only by
 * `animateTitleChange`, which first erases the current title (or the
 * placeholder) and then types the new one. Every call refreshes the journeys
 * list, whose rows show the titles.
 */
export function useTitleAnimation(initialTitle: string | undefined): TitleAnimation {
  const utils = api.useUtils();
  const { triggerHapticAnimation } = useHapticFeedback();
  const [title, setTitle] = useState(initialTitle ?? "");
  const shown = useRef(title);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = useCallback((text: string) => {
    shown.current = text;
    setTitle(text);
  }, []);

  const animateTitleChange = useCallback(
    async (newTitle: string) => {
      void utils.journey.getJourneys.invalidate();
      if (running.current || newTitle === shown.current) return;
      running.current = true;
      try {
        const from = shown.current || NEW_JOURNEY_TITLE;
        for (let length = from.length; length >= 0 && mounted.current; length -= 1) {
          show(from.slice(0, length));
          void triggerHapticAnimation("Tap");
          await wait(TITLE_ERASE_MS);
        }
        for (let length = 1; length <= newTitle.length && mounted.current; length += 1) {
          show(newTitle.slice(0, length));
          void triggerHapticAnimation("Tap");
          await wait(TITLE_TYPE_MS);
        }
        if (mounted.current) void triggerHapticAnimation("Success");
      } finally {
        running.current = false;
      }
    },
    [show, triggerHapticAnimation, utils],
  );

  return { title, animateTitleChange };
}
