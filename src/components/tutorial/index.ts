export {
  TUTORIAL_KEYS,
  TUTORIAL_PROMPT,
  TutorialProvider,
  TutorialTarget,
  useTutorial,
  type MeasurableView,
  type TargetRect,
  type TutorialContextValue,
  type TutorialKey,
  type TutorialStep,
  type TutorialTargetRef,
} from "./TutorialProvider";
export { TutorialTooltip } from "./TutorialTooltip";
