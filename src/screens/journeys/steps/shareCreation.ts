import { useCallback } from "react";
import type { VisualCreation } from "@/api/records";
import { visualCreationShareUrl, webHostName } from "@/components/VisualCreations/shareLink";
import { useShareVisualCreationMutation } from "@/data/queries/visualCreations";
import { logOrvaneEvent } from "@/utils/analytics";
import { appShare } from "@/utils/sharing";

/** The text beside a link to one's own picture in the share sheet (not translated). */
export const ownCreationShareMessage = (): string => `Check out this image I made on ${webHostName()}!`;

/**
 * Shares one's own picture from a step: a "share" event, the share noted on
 * the service without waiting, then the share sheet with the picture's page.
 * Nothing happens for a picture that has none yet.
 */
export function useShareOwnCreation() {
  const { mutate: noteShare } = useShareVisualCreationMutation();
  return useCallback(
    async (creation: Pick<VisualCreation, "id" | "outputUrl">): Promise<void> => {
      if (!creation.outputUrl) return;
      logOrvaneEvent({ contentId: creation.id, contentType: "visualCreation", interactionType: "share" });
      noteShare({ visualCreationId: creation.id });
      await appShare({ url: visualCreationShareUrl(creation.id), message: ownCreationShareMessage() });
    },
    [noteShare],
  );
}
