import { createContext, useContext, type ReactNode } from "react";

/** The tutorial's state as the screens and the overlay read it. */
export interface TutorialContextValue {
  /** Whether a tutorial step is showing. */
  isActive: boolean;
}

const INACTIVE: TutorialContextValue = { isActive: false };

const TutorialContext = createContext<TutorialContextValue>(INACTIVE);

/** Holds the tutorial's state for everything below; no tutorial runs yet. */
export function TutorialProvider({ children }: { children: ReactNode }) {
  return <TutorialContext.Provider value={INACTIVE}>{children}</TutorialContext.Provider>;
}

export function useTutorial(): TutorialContextValue {
  return useContext(TutorialContext);
}
