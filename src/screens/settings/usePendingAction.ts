import { useCallback, useRef, useState } from "react";

/**
 * Runs one settings change at a time: while a change and the refetch after
 * it are on their way, `pending` is true and further presses are ignored, so
 * two quick taps cannot send two flips from the same stale value.
 */
export function usePendingAction(): { pending: boolean; run: (action: () => Promise<void>) => Promise<void> } {
  const busy = useRef(false);
  const [pending, setPending] = useState(false);
  const run = useCallback(async (action: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setPending(true);
    try {
      await action();
    } finally {
      busy.current = false;
      setPending(false);
    }
  }, []);
  return { pending, run };
}
