import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from "react";
import { View } from "react-native";
import { AppEventBus } from "@/data/hooks/useEvents";
import { useAppTranslation } from "@/i18n";
import { logger } from "@/utils/logger";

/** The tutorials there are, by key. */
export const TUTORIAL_KEYS = { JOURNEY: "journey-tutorial" } as const;

export type TutorialKey = (typeof TUTORIAL_KEYS)[keyof typeof TUTORIAL_KEYS];

/** One step of a tutorial; its texts are already translated. */
export interface TutorialStep {
  id: string;
  text: string;
  subtitle?: string;
  /** The `TutorialTarget` the step points at; none for steps that point at nothing. */
  targetId?: string;
  /** Only a highlighted step with a measured target gets a cut-out. */
  highlight?: boolean;
  /** Shown in place of Back and Next: the user must do what it says to go on. */
  buttonDisabledText?: string;
  /** Run when the user moves on past this step. */
  onComplete?: () => void;
}

/** A view's rectangle in window coordinates, in points. */
export interface TargetRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the provider needs of a target view: its place in the window. */
export type MeasurableView = Pick<View, "measureInWindow">;

export type TutorialTargetRef = RefObject<MeasurableView | null>;

/** The tutorial's state and actions, as `useTutorial` gives them. */
export interface TutorialContextValue {
  isActive: boolean;
  isPaused: boolean;
  /** Index into `steps`. */
  currentStep: number;
  steps: TutorialStep[];
  /** Records a target view under its id; a later one under the same id replaces it. */
  registerRef: (id: string, ref: TutorialTargetRef) => void;
  /** Whether this view is the one registered under the id now (a later registration replaces it). */
  isRegisteredTarget: (id: string, ref: TutorialTargetRef) => boolean;
  nextStep: () => void;
  prevStep: () => void;
  skipTutorial: () => void;
  startTutorial: (key: string) => void;
  pauseTutorial: () => void;
  resumeTutorial: () => void;
  /** The last rectangle measured for each target id. */
  measurementCache: Record<string, TargetRect>;
}

/** The prompt the tutorial sends for the user's first picture. */
export const TUTORIAL_PROMPT =
  "An impressionist oil painting of rolling green hills against a blue sky. Dramatic white clouds fill the sky, casting shadows on the hills.";

/** How long after a step shows (or its target appears) the target is measured, so its layout has settled. */
export const TUTORIAL_MEASURE_DELAY_MS = 100;

type Translate = (text: string) => string;

/** The journey composer walkthrough, in order. */
function journeyTutorialSteps(t: Translate, pause: () => void): TutorialStep[] {
  return [
    {
      id: "journey-intro",
      text: t("Welcome to Journeys!"),
      subtitle: t("Journeys are how you'll create your own art pieces with AI. Let's start creating your first work."),
    },
    {
      id: "prompt-input",
      targetId: "prompt-input",
      highlight: true,
      text: t("Describing Images"),
      subtitle: t("To create an image, all you need to do is type in an idea. The more descriptive you are, the better the results."),
    },
    {
      id: "image-upload",
      targetId: "image-upload-button",
      highlight: true,
      text: t("Uploading Images"),
      subtitle: t("Click here to upload an image. When an image is selected, you can edit it by just describing what you want to change."),
    },
    {
      id: "style-button",
      targetId: "style-button",
      highlight: true,
      text: t("Choosing Styles"),
      subtitle: t("Choose a style to give your images a unique look. You can also create your own styles in the Styles tab."),
    },
    {
      id: "upscale-button",
      targetId: "upscale-button",
      highlight: true,
      text: t("Upscaling Prompts"),
      subtitle: t("Don't want to type out a prompt? Click the upscale button to transform simple phrases into detailed prompts."),
    },
    {
      id: "generate-button",
      targetId: "generate-button",
      highlight: true,
      text: t("Generating Images"),
      subtitle: t("Ready to create? Tap here to generate your image! Let's go ahead and make your first image."),
      onComplete: () => {
        AppEventBus.emit("tutorial:prefill-prompt", {
          prompt: TUTORIAL_PROMPT,
        });
        pause();
      },
    },
    {
      id: "save-image",
      targetId: "generated-image",
      highlight: true,
      text: t("Saving Images"),
      subtitle: t(
        "Images made with Journeys will live as a draft until you save them to your profile. Press and hold the image to see more options. Pressing 'Keep' will save the image to your profile.",
      ),
      buttonDisabledText: t("Long press an image to continue"),
    },
    {
      id: "tutorial-complete",
      text: t("You're ready to go!"),
      subtitle: t("Creating art is a journey. Keep experimenting with settings, styles, and prompts to create unique images."),
    },
  ];
}

interface WalkState {
  isActive: boolean;
  isPaused: boolean;
  currentStep: number;
  steps: TutorialStep[];
}

const NOT_STARTED: WalkState = {
  isActive: false,
  isPaused: false,
  currentStep: 0,
  steps: [],
};

const TutorialContext = createContext<TutorialContextValue | undefined>(undefined);

/**
 * Holds the tutorial's state for everything below: where the walk is, the
 * registered target views and their measured rectangles. Nothing of it is
 * kept beyond the process.
 */
export function TutorialProvider({ children }: { children: ReactNode }) {
  const { t } = useAppTranslation();
  const [walk, setWalk] = useState<WalkState>(NOT_STARTED);
  // The walk as it is now, for actions called twice before a render (and for step actions).
  const walkRef = useRef(walk);
  const [targets, setTargets] = useState<Record<string, TutorialTargetRef>>({});
  // The map as it is now, for a target's owner asking between renders.
  const latestTargets = useRef<Record<string, TutorialTargetRef>>({});
  const [measurementCache, setMeasurementCache] = useState<Record<string, TargetRect>>({});

  const update = useCallback((change: (current: WalkState) => WalkState) => {
    const next = change(walkRef.current);
    if (next === walkRef.current) return;
    walkRef.current = next;
    setWalk(next);
  }, []);

  const registerRef = useCallback((id: string, ref: TutorialTargetRef) => {
    latestTargets.current = { ...latestTargets.current, [id]: ref };
    setTargets((current) => (current[id] === ref ? current : { ...current, [id]: ref }));
  }, []);

  const isRegisteredTarget = useCallback((id: string, ref: TutorialTargetRef) => latestTargets.current[id] === ref, []);

  const pauseTutorial = useCallback(() => update((current) => (current.isPaused ? current : { ...current, isPaused: true })), [update]);
  const resumeTutorial = useCallback(() => update((current) => (current.isPaused ? { ...current, isPaused: false } : current)), [update]);
  const skipTutorial = useCallback(() => update((current) => (current.isActive ? { ...current, isActive: false } : current)), [update]);

  const nextStep = useCallback(() => {
    const current = walkRef.current;
    if (current.currentStep < current.steps.length - 1) {
      const leaving = current.steps[current.currentStep];
      update(() => ({ ...current, currentStep: current.currentStep + 1 }));
      leaving.onComplete?.();
    } else {
      update(() => ({ ...current, isActive: false }));
    }
  }, [update]);

  const prevStep = useCallback(() => {
    update((current) => (current.currentStep > 0 ? { ...current, currentStep: current.currentStep - 1 } : current));
  }, [update]);

  const startTutorial = useCallback(
    (key: string) => {
      if (key !== TUTORIAL_KEYS.JOURNEY) {
        logger.error(`Tutorial with key ${key} not found`);
        return;
      }
      update(() => ({
        isActive: true,
        isPaused: false,
        currentStep: 0,
        steps: journeyTutorialSteps(t, pauseTutorial),
      }));
    },
    [pauseTutorial, t, update],
  );

  const targetId = walk.isActive && !walk.isPaused ? walk.steps[walk.currentStep]?.targetId : undefined;
  const targetRef = targetId ? targets[targetId] : undefined;
  useEffect(() => {
    if (!targetId || !targetRef?.current) return;
    const timer = setTimeout(() => {
      targetRef.current?.measureInWindow((x, y, width, height) => {
        setMeasurementCache((cache) => ({
          ...cache,
          [targetId]: { x, y, width, height },
        }));
      });
    }, TUTORIAL_MEASURE_DELAY_MS);
    return () => clearTimeout(timer);
    // Measured again whenever the walk or the target map changes, as the target may have moved.
  }, [targetId, targetRef, walk, targets]);

  const value = useMemo<TutorialContextValue>(
    () => ({
      isActive: walk.isActive,
      isPaused: walk.isPaused,
      currentStep: walk.currentStep,
      steps: walk.steps,
      registerRef,
      isRegisteredTarget,
      nextStep,
      prevStep,
      skipTutorial,
      startTutorial,
      pauseTutorial,
      resumeTutorial,
      measurementCache,
    }),
    [walk, registerRef, isRegisteredTarget, nextStep, prevStep, skipTutorial, startTutorial, pauseTutorial, resumeTutorial, measurementCache],
  );

  return <TutorialContext.Provider value={value}>{children}</TutorialContext.Provider>;
}

/** The tutorial's state and actions; only inside a `TutorialProvider`. */
export function useTutorial(): TutorialContextValue {
  const value = useContext(TutorialContext);
  if (!value) throw new Error("useTutorial must be used within a TutorialProvider");
  return value;
}

/**
 * Marks the view a tutorial step points at: its children inside one view the
 * platform keeps, registered under `id` when first drawn and when `id`
 * changes. It stays registered after it goes (its view is then gone, so it
 * is not measured). An owner that must know whether its view is the one
 * registered gives its own `targetRef`.
 */
export function TutorialTarget({ id, targetRef, children }: { id: string; targetRef?: RefObject<View | null>; children?: ReactNode }) {
  const { registerRef } = useTutorial();
  const ownRef = useRef<View>(null);
  const ref = targetRef ?? ownRef;
  useEffect(() => {
    registerRef(id, ref);
  }, [id, ref, registerRef]);
  return (
    <View ref={ref} collapsable={false} testID={`tutorial-target-${id}`}>
      {children}
    </View>
  );
}
