import { useCallback } from "react";
import { useDeleteJourneyStep } from "@/data/queries/journey";
import { showAlert } from "@/platform/alert";

/** The texts of the step's own delete alert, shown as written. */
export const DELETE_STEP_ALERT = {
  title: "Are you sure?",
  message: "This will delete the step and all associated creations",
  cancel: "Cancel",
  confirm: "Delete",
} as const;

export interface StepDelete {
  /** The step's own flow: its alert, then on "Delete" the step leaves the page and the service is asked; no notice follows. */
  handleDeleteStep: () => void;
  /** For a long-press menu, which has asked already and reports the outcome: the step leaves, and the call is awaited. */
  deleteFromMenu: () => Promise<void>;
  isDeleting: boolean;
}

/** How a step view deletes its step. A refused delete brings the step back. */
export function useStepDelete(stepId: string): StepDelete {
  const { deleteStep, isDeleting } = useDeleteJourneyStep();

  const handleDeleteStep = useCallback(() => {
    showAlert(DELETE_STEP_ALERT.title, DELETE_STEP_ALERT.message, [
      { text: DELETE_STEP_ALERT.cancel, style: "cancel" },
      {
        text: DELETE_STEP_ALERT.confirm,
        style: "destructive",
        // A refusal is logged by the query cache, and the step comes back.
        onPress: () => void deleteStep(stepId).catch(() => {}),
      },
    ]);
  }, [deleteStep, stepId]);

  const deleteFromMenu = useCallback(() => deleteStep(stepId), [deleteStep, stepId]);

  return { handleDeleteStep, deleteFromMenu, isDeleting };
}
