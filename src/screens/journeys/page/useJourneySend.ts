import { useCallback, useRef, useState } from "react";
import { api } from "@/api/client";
import { isBelievedOnline, isUnreachableFailure } from "@/api/online";
import type { BasicLora } from "@/api/image-records";
import type { StepMutationResult } from "@/api/journey-records";
import { appToast } from "@/components/Toast";
import { STEPS_PAGE_SIZE } from "@/data/queries/journey";
import { useAppTranslation } from "@/i18n";
import type { InpaintingResult } from "@/navigation/types";
import { useHapticFeedback } from "@/utils/haptics";
import { logger } from "@/utils/logger";
import { TRY_IT_PROMPT } from "../cards";
import { optimisticStep, type OptimisticStep } from "./journeySteps";

/** The composer as a send starts from it, and how the send empties and refills it. */
export interface ComposerAccess {
  prompt: string;
  imageUrl: string | null;
  lora: BasicLora;
  setPrompt: (update: string | ((current: string) => string)) => void;
  setImageUrl: (update: string | null | ((current: string | null) => string | null)) => void;
}

export interface JourneySendOptions {
  /** The route's journey, or none for a new one. */
  initialJourneyId: string | undefined;
  composer: ComposerAccess;
  animateTitleChange: (newTitle: string) => Promise<void>;
  /** Fetches the usage counters again. */
  refetchUsage: () => Promise<unknown>;
}

export interface JourneySend {
  /** The page's journey: the route's, or the one the first send made. */
  journeyId: string | undefined;
  optimisticStep: OptimisticStep | null;
  /** Sends the composer's prompt (or the given one): a batch, or an edit of the attached picture. */
  handleSend: (givenPrompt?: string) => Promise<void>;
  /** Edits the user's picture with the fixed prompt of the "Use Your Photos" card. */
  handleTryIt: (imageUrl: string) => Promise<void>;
  /** Adds an inpainting step from the mask editor's result. */
  onInpaint: (result: InpaintingResult) => Promise<void>;
  isCheckingPrompt: boolean;
  isEditPending: boolean;
  /** A step or the journey is being asked for. */
  isCreating: boolean;
}

/** What a send says when the service cannot be reached; the prompt stays in the composer. */
export const OFFLINE_SEND_TEXT = "No connection. Your prompt is kept: send it again once you're back online.";

/** Failures are logged here once, with what they were part of. */
const quiet = { onError: () => {} };

/**
 * The journey page's sends. The first one on a new journey creates it; a
 * send started while that creation runs waits for its id, so one journey is
 * made. A refused or failed send gives the composer its prompt and picture
 * back (unless the user has put new ones there) and tells the user.
 */
export function useJourneySend({ initialJourneyId, composer, animateTitleChange, refetchUsage }: JourneySendOptions): JourneySend {
  const { t } = useAppTranslation();
  const utils = api.useUtils();
  const { triggerHapticAnimation } = useHapticFeedback();
  const checkPrompt = api.llm.checkStringForSafety.useMutation(quiet);
  const createJourney = api.journey.createJourney.useMutation(quiet);
  const addNewStep = api.journey.addNewStep.useMutation(quiet);
  const editImage = api.journey.editImage.useMutation(quiet);

  const [journeyId, setJourneyId] = useState(initialJourneyId);
  const [pending, setPending] = useState<OptimisticStep | null>(null);
  const journeyIdRef = useRef(initialJourneyId);
  const creation = useRef<Promise<string> | null>(null);

  const { mutateAsync: create } = createJourney;
  /** The page's journey id, creating the journey titled `title` when there is none yet. */
  const ensureJourney = useCallback(
    (title: string): Promise<string> => {
      if (journeyIdRef.current) return Promise.resolve(journeyIdRef.current);
      creation.current ??= create({ title })
        .then(({ id }) => {
          journeyIdRef.current = id;
          setJourneyId(id);
          void utils.journey.getJourneys.invalidate();
          return id;
        })
        .finally(() => {
          creation.current = null;
        });
      return creation.current;
    },
    [create, utils],
  );

  /** After a step was asked for: the new title, then the steps and the usage as the service has them now. */
  const afterStep = useCallback(
    async (result: StepMutationResult, id: string) => {
      if (result.newTitle) void animateTitleChange(result.newTitle);
      await utils.journey.getStepsForJourneyById.refetch({ journeyId: id, limit: STEPS_PAGE_SIZE });
      await refetchUsage();
    },
    [animateTitleChange, refetchUsage, utils],
  );

  const failed = useCallback(
    (error: unknown) => {
      logger.error("Error creating step:", error);
      appToast.error(t(isUnreachableFailure(error) ? OFFLINE_SEND_TEXT : "Error Creating Image"));
    },
    [t],
  );

  const { mutateAsync: check } = checkPrompt;
  const { mutateAsync: addStep } = addNewStep;
  const { mutateAsync: edit } = editImage;

  const handleSend = useCallback(
    async (givenPrompt?: string) => {
      const { prompt: typed, imageUrl, lora, setPrompt, setImageUrl } = composer;
      const prompt = givenPrompt || typed.trim();
      if (!prompt) return;
      // Offline the calls would only wait unseen: say so, and leave the prompt and picture where they are.
      if (!isBelievedOnline()) {
        logger.log("Send while offline");
        appToast.error(t(OFFLINE_SEND_TEXT));
        return;
      }
      setPending(optimisticStep(prompt, imageUrl ? "SINGLE_IMAGE" : "MULTI_IMAGE"));
      let sent = false;
      try {
        const { stringIsUnsafe } = await check(prompt);
        if (stringIsUnsafe) {
          void triggerHapticAnimation("Error");
          appToast.error(t("Your prompt is inappropriate"));
          setPrompt("");
          return;
        }
        setPrompt("");
        setImageUrl(null);
        sent = true;
        const id = await ensureJourney(prompt);
        const result = imageUrl
          ? await edit({ prompt, imageUrl, journeyId: id })
          : await addStep({ journeyId: id, prompt, type: "IMAGE", ...(lora ? { loraId: lora.id } : {}) });
        await afterStep(result, id);
      } catch (error) {
        failed(error);
        if (sent) {
          // The prompt and picture come back, unless new ones were put in meanwhile.
          setPrompt((current) => (current === "" ? prompt : current));
          if (imageUrl) setImageUrl((current) => current ?? imageUrl);
        }
      } finally {
        setPending(null);
      }
    },
    [addStep, afterStep, check, composer, edit, ensureJourney, failed, t, triggerHapticAnimation],
  );

  const handleTryIt = useCallback(
    async (imageUrl: string) => {
      setPending(optimisticStep(TRY_IT_PROMPT, "SINGLE_IMAGE"));
      try {
        const id = await ensureJourney(TRY_IT_PROMPT);
        await afterStep(await edit({ prompt: TRY_IT_PROMPT, imageUrl, journeyId: id }), id);
      } catch (error) {
        failed(error);
      } finally {
        setPending(null);
      }
    },
    [afterStep, edit, ensureJourney, failed],
  );

  const onInpaint = useCallback(
    async ({ imageUrl, maskUrl, prompt }: InpaintingResult) => {
      setPending(optimisticStep(prompt, "SINGLE_IMAGE"));
      try {
        // A new journey is made for it, as a send would.
        const id = await ensureJourney(prompt);
        await afterStep(await addStep({ journeyId: id, prompt, type: "INPAINT", imageUrl, maskUrl }), id);
      } catch (error) {
        failed(error);
      } finally {
        setPending(null);
      }
    },
    [addStep, afterStep, ensureJourney, failed],
  );

  return {
    journeyId,
    optimisticStep: pending,
    handleSend,
    handleTryIt,
    onInpaint,
    isCheckingPrompt: checkPrompt.isPending,
    isEditPending: editImage.isPending,
    isCreating: addNewStep.isPending || createJourney.isPending,
  };
}
