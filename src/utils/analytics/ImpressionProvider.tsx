import type { ReactNode } from "react";
import { useFlushContentViews } from "./contentViews";
import { useOrvaneEvents } from "./orvaneEvents";

/** Keeps the content-view and content-event flushers running for as long as it is mounted. */
export function ImpressionProvider({ children }: { children?: ReactNode }) {
  useFlushContentViews();
  useOrvaneEvents();
  return <>{children}</>;
}
