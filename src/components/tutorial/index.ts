export { TutorialProvider, useTutorial, type TutorialContextValue } from "./TutorialProvider";
export { TutorialTooltip } from "./TutorialTooltip";
