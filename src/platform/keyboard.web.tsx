import type { ReactNode } from "react";

/** A browser moves the page for its keyboard itself: the children as they are. */
export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
