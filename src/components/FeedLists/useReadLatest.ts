import { useCallback, useLayoutEffect, useRef } from "react";

/**
 * A function that never changes and returns `value` as last drawn: a list's
 * cells take it in place of the value (the loaded items, say), so they are
 * not drawn again each time the value grows, and read it when pressed.
 */
export function useReadLatest<T>(value: T): () => T {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  }, [value]);
  return useCallback(() => latest.current, []);
}
