/** The style procedures of the image-training router as the app uses them. */
import { skipToken } from "@tanstack/react-query";
import { api } from "@/api/client";
import { idBasedQueryOpts } from "@/api/paging";
import { isOrvaneApp } from "@/utils/mobile-constants";

/** One style by id; not asked for without an id. */
export function useImageLoraQuery(modelId: string | null | undefined) {
  return api.imageTraining.getImageLoraById.useQuery(modelId ? modelId : skipToken);
}

/** Styles per page of the style picker. */
export const STYLE_SUGGESTIONS_PAGE_SIZE = 20;

/** Which styles the picker lists: every style, or those of the user's own recent steps. */
export type StylePickerFeed = "all" | "recent";

/** The picker's styles of one tab and search text; each pair has its own cached pages. */
export function useModelSuggestionsQuery(type: StylePickerFeed, search: string) {
  return api.imageTraining.getModelSuggestions.useInfiniteQuery(
    { limit: STYLE_SUGGESTIONS_PAGE_SIZE, type, search, preferStyles: isOrvaneApp },
    idBasedQueryOpts,
  );
}
