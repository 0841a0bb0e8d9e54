import type { ReactNode } from "react";
import { useAuthCheck } from "@/data/hooks/useAuthCheck";

/** Keeps asking the service whether it still accepts the session; the children as they are. */
export function AuthCheck({ children }: { children: ReactNode }) {
  useAuthCheck();
  return <>{children}</>;
}
