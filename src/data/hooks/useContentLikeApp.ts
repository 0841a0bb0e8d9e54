import { useCallback, useState } from "react";
import { api } from "@/api/client";
import type { ContentType } from "@/api/records";
import { appToast } from "@/components/Toast";
import { useAppUser } from "@/data/hooks/useAppUser";
import { logger } from "@/utils/logger";
import { requestReview } from "@/utils/reviews";

export interface UseContentLikeAppInput {
  contentId: string;
  contentType: ContentType;
  /** Read the current state from the service. */
  queryLike: boolean;
  /** The state to show before anything is known. */
  isCurrentlyLiked?: boolean;
}

export interface ContentLikeState {
  isLiked: boolean;
  toggleLike: () => Promise<void>;
  /** A like or unlike call is in progress. */
  isLiking: boolean;
}

/**
 * The like button of one content item: the shown state flips at once on a
 * tap, the service is told, and a failure puts the old state back. After a
 * success the cached answer holds the new state and a store review may be
 * asked for.
 */
export function useContentLikeApp({
  contentId,
  contentType,
  queryLike,
  isCurrentlyLiked = false,
}: UseContentLikeAppInput): ContentLikeState {
  const { user } = useAppUser();
  const userId = user?.id;
  const utils = api.useUtils();
  const [isLiked, setIsLiked] = useState(isCurrentlyLiked);

  const { data: likedOnService } = api.likes.getContentIsLiked.useQuery(
    { contentId, contentType },
    { enabled: contentId !== "" && Boolean(userId) && queryLike },
  );
  // Whenever the service's answer changes, the shown state takes it.
  const [answerShown, setAnswerShown] = useState<boolean | undefined>(undefined);
  if (queryLike && likedOnService !== undefined && likedOnService !== answerShown) {
    setAnswerShown(likedOnService);
    setIsLiked(likedOnService);
  }

  const { mutateAsync: likeContent, isPending: isLiking } = api.likes.likeContent.useMutation();

  const toggleLike = useCallback(async () => {
    if (!userId) return;
    const next = !isLiked;
    setIsLiked(next);
    // The like texts are shown as written in every language.
    appToast.show({ text1: next ? "Liked!" : "Unliked!" });
    try {
      await likeContent({ contentId, contentType, isLiked: next });
    } catch (error) {
      logger.error(error);
      setIsLiked(!next);
      return;
    }
    utils.likes.getContentIsLiked.setData({ contentId, contentType }, next);
    await requestReview();
  }, [userId, isLiked, likeContent, contentId, contentType, utils]);

  return { isLiked, toggleLike, isLiking };
}
