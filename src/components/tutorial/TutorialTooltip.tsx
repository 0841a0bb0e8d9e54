import { useTutorial } from "./TutorialProvider";

/** The tutorial's overlay above the app; draws nothing while no tutorial step is showing. */
export function TutorialTooltip() {
  const { isActive } = useTutorial();
  if (!isActive) return null;
  return null;
}
