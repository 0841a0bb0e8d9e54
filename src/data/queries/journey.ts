/**
 * The journey procedures as the screens use them: the user's journeys and
 * their removal; a journey's step list; one step's record, polled while its
 * jobs run, with the changes made to its pictures from the step; "More"
 * pictures; and deleting a step from the journey's list.
 */
import { skipToken, useQueryClient } from "@tanstack/react-query";
import { getMutationKey } from "@trpc/react-query";
import { useCallback, useMemo, useRef, useState } from "react";
import { api } from "@/api/client";
import { hasPendingJob, type JourneyStep } from "@/api/journey-records";
import { idBasedQueryOpts } from "@/api/paging";
import type { VisualCreation } from "@/api/records";
import { appToast } from "@/components/Toast";
import { useOptimisticUpdate, type ProcedureName } from "@/data/hooks/useOptimisticUpdate";
import { t } from "@/i18n";
import { logger } from "@/utils/logger";
import { requestReview } from "@/utils/reviews";

/** How often a step is fetched while one of its jobs runs. */
export const STEP_POLL_INTERVAL_MS = 750;

/** How often it is fetched before its first answer has come. */
export const STEP_FIRST_POLL_INTERVAL_MS = 350;

/** The journey page's step list, under every journey and page it was cached with. */
export const JOURNEY_STEP_LIST: ProcedureName = { router: "journey", method: "getStepsForJourneyById" };

/** The Journeys tab's list, under every input it was cached with. */
export const JOURNEY_LIST: ProcedureName = { router: "journey", method: "getJourneys" };

/** Journeys per page of the Journeys tab. */
export const JOURNEYS_PAGE_SIZE = 25;

/** Steps per page of the journey page. */
export const STEPS_PAGE_SIZE = 5;

/** The user's journeys, the one changed last first; fetched again each time a screen that shows them mounts. */
export function useJourneysQuery() {
  return api.journey.getJourneys.useInfiniteQuery({ limit: JOURNEYS_PAGE_SIZE }, { ...idBasedQueryOpts, refetchOnMount: "always" });
}

/**
 * Fetches the journeys again, unless a journey is still being deleted: an
 * answer the service gave before the deletion landed would bring it back.
 */
export function useRefetchJourneys() {
  const queryClient = useQueryClient();
  const utils = api.useUtils();
  return useCallback(() => {
    if (queryClient.isMutating({ mutationKey: getMutationKey(api.journey.deleteJourney) }) > 0) return;
    void utils.journey.getJourneys.refetch();
  }, [queryClient, utils]);
}

/**
 * Deletes a journey: it leaves every cached page of the journeys list at
 * once, and the service is asked. A fetch of the list still running is
 * called off first, so its answer cannot bring the journey back; while the
 * deletion runs the list is not fetched on a visit (`useRefetchJourneys`). A
 * refusal fetches the edited pages again, so the journey comes back, and
 * rejects (logged by the query cache).
 */
export function useDeleteJourney() {
  const utils = api.useUtils();
  const { optimisticallyRemoveItem } = useOptimisticUpdate(JOURNEY_LIST);
  const { mutateAsync } = api.journey.deleteJourney.useMutation();
  return useCallback(
    async (journeyId: string): Promise<void> => {
      const cancelled = utils.journey.getJourneys.cancel();
      // Counted as running from here on, before anything is awaited.
      const deletion = mutateAsync({ journeyId });
      void deletion.catch(() => undefined);
      await cancelled;
      const refetchEdited = optimisticallyRemoveItem(journeyId);
      try {
        await deletion;
      } catch (error) {
        void refetchEdited();
        throw error;
      }
    },
    [mutateAsync, optimisticallyRemoveItem, utils],
  );
}

/** A journey's steps, newest first, five a page; nothing is asked for without a journey. */
export function useJourneyStepsQuery(journeyId: string | undefined) {
  return api.journey.getStepsForJourneyById.useInfiniteQuery(journeyId ? { journeyId, limit: STEPS_PAGE_SIZE } : skipToken, idBasedQueryOpts);
}

/** The fields of a step's picture that the step view changes. */
export type CreationFlags = Partial<Pick<VisualCreation, "isSaved" | "isPublic">>;

export interface ShownStep {
  /** The record the view shows: the step's own fetched data, or the copy the view was first drawn with. */
  step: JourneyStep;
  /** Changes flags of one picture in the shown record at once. */
  editCreation: (creationId: string, flags: CreationFlags) => void;
  /** Fetches the step, whether or not it is being polled. */
  refetch: () => Promise<unknown>;
}

const withCreationFlags = (step: JourneyStep, creationId: string, flags: CreationFlags): JourneyStep => ({
  ...step,
  creations: step.creations.map((creation) => (creation.id === creationId ? { ...creation, ...flags } : creation)),
});

/**
 * One step as a step view shows it. The record the step was first drawn
 * with is kept and shown until the step's own query has data; later records
 * from the page are not taken over. A step with a running job is fetched at
 * once and then every 350 ms until the first answer, then every 750 ms while
 * a job runs; once none runs it is not fetched again, and a step finished
 * when first drawn is never fetched.
 */
export function useShownStep(step: JourneyStep): ShownStep {
  const [localStep, setLocalStep] = useState(step);
  const utils = api.useUtils();
  const stepId = step.id;
  const inputIsPending = step.jobs.length > 0 && hasPendingJob(step);

  const query = api.journey.getStepById.useQuery(
    { stepId },
    {
      placeholderData: localStep,
      enabled: (current) => (current.state.data ? hasPendingJob(current.state.data) : inputIsPending),
      refetchInterval: (current) =>
        current.state.data ? (hasPendingJob(current.state.data) ? STEP_POLL_INTERVAL_MS : false) : STEP_FIRST_POLL_INTERVAL_MS,
    },
  );

  const editCreation = useCallback(
    (creationId: string, flags: CreationFlags) => {
      if (utils.journey.getStepById.getData({ stepId }) !== undefined) {
        utils.journey.getStepById.setData({ stepId }, (old) => (old ? withCreationFlags(old, creationId, flags) : old));
      } else {
        setLocalStep((current) => withCreationFlags(current, creationId, flags));
      }
    },
    [stepId, utils],
  );

  const { refetch } = query;
  return useMemo(() => ({ step: query.data ?? localStep, editCreation, refetch: () => refetch() }), [editCreation, localStep, query.data, refetch]);
}

/**
 * Deletes a step: it leaves every cached page of the journey's step list at
 * once, then the service is asked. A refusal fetches the edited pages again,
 * so the step comes back, and rejects (logged by the query cache).
 */
export function useDeleteJourneyStep() {
  const { optimisticallyRemoveItem } = useOptimisticUpdate(JOURNEY_STEP_LIST);
  const { mutateAsync, isPending } = api.journey.deleteStep.useMutation();
  const deleteStep = useCallback(
    async (stepId: string): Promise<void> => {
      const refetchEdited = optimisticallyRemoveItem(stepId);
      try {
        await mutateAsync({ stepId });
      } catch (error) {
        void refetchEdited();
        throw error;
      }
    },
    [mutateAsync, optimisticallyRemoveItem],
  );
  return { deleteStep, isDeleting: isPending };
}

/** Asks for another batch in a step; a failure is logged by the query cache and reaches the caller. */
export function useAddMoreCreationsMutation() {
  return api.journey.addMoreCreations.useMutation();
}

function useSaveMutations() {
  const utils = api.useUtils();
  // Their failures are logged by the step's own handlers, once.
  const save = api.visualCreations.saveVisualCreation.useMutation({ onError: () => {} });
  const unsave = api.visualCreations.unsaveVisualCreation.useMutation({ onError: () => {} });
  const refreshOwnCreations = useCallback(() => void utils.visualCreations.getVisualCreationsForUser.invalidate(), [utils]);
  return { save: save.mutateAsync, unsave: unsave.mutateAsync, refreshOwnCreations };
}

/** A failed save: logged, told, and the step fetched again so its pictures show what the service holds. */
function failedSave(error: unknown, shown: ShownStep): void {
  logger.error("Error saving creation:", error);
  appToast.error("Error saving creation");
  void shown.refetch();
}

/**
 * "Keep": marks a picture of the step saved at once and saves it; once the
 * service has it, "Saved to your creations" and, once per installation, the
 * store review prompt.
 */
export function useKeepCreation(shown: ShownStep) {
  const { save, refreshOwnCreations } = useSaveMutations();
  return useCallback(
    async (creationId: string): Promise<void> => {
      shown.editCreation(creationId, { isSaved: true });
      try {
        await save({ visualCreationId: creationId });
      } catch (error) {
        failedSave(error, shown);
        return;
      }
      appToast.success("Saved to your creations");
      refreshOwnCreations();
      void requestReview();
    },
    [refreshOwnCreations, save, shown],
  );
}

/**
 * Saves a one-picture step's result to the profile, or takes it off: the
 * flag flips at once, the outcome shows once the service answers. A second
 * call while one is in flight is ignored.
 */
export function useCreationSaveToggle(shown: ShownStep) {
  const { save, unsave, refreshOwnCreations } = useSaveMutations();
  const inFlight = useRef(false);
  return useCallback(
    async (creation: Pick<VisualCreation, "id" | "isSaved">): Promise<void> => {
      if (inFlight.current) return;
      inFlight.current = true;
      const wasSaved = creation.isSaved;
      shown.editCreation(creation.id, { isSaved: !wasSaved });
      try {
        await (wasSaved ? unsave : save)({ visualCreationId: creation.id });
        appToast.success(wasSaved ? "Removed from your profile" : "Saved to your profile");
        refreshOwnCreations();
      } catch (error) {
        failedSave(error, shown);
      } finally {
        inFlight.current = false;
      }
    },
    [refreshOwnCreations, save, shown, unsave],
  );
}

/**
 * Publishes a picture of the step or takes it off the public feed: the flag
 * flips at once (a published picture shows as saved too), "Published" or
 * "Unpublished" once the service has it. A refusal shows "Failed to save.",
 * fetches the step again and rejects, so the menu that asked stays open. A
 * second call while one is in flight is ignored.
 */
export function useCreationPublicityToggle(shown: ShownStep) {
  const { mutateAsync } = api.visualCreations.updateVisualCreationPublicity.useMutation();
  const inFlight = useRef(false);
  return useCallback(
    async (creation: Pick<VisualCreation, "id" | "isPublic">): Promise<void> => {
      if (inFlight.current) return;
      inFlight.current = true;
      const isPublic = !creation.isPublic;
      shown.editCreation(creation.id, isPublic ? { isPublic, isSaved: true } : { isPublic });
      try {
        await mutateAsync({ visualCreationId: creation.id, isPublic });
        appToast.success(isPublic ? t("Published") : t("Unpublished"));
      } catch (error) {
        appToast.error(t("Failed to save."));
        void shown.refetch();
        throw error;
      } finally {
        inFlight.current = false;
      }
    },
    [mutateAsync, shown],
  );
}
