import { api } from "@/api/client";

/** The `models` router's queries, as the screens use them. */

/**
 * Voice models matching the bare search text: one cached query per distinct
 * text, sent as typed (no trimming, the empty text too).
 */
export function useSearchAudioModelsQuery(text: string) {
  return api.models.searchAudioModelsQuery.useQuery(text);
}

/** One voice model by its id, for its page; the service answers null for an id it does not hold. */
export function useModelByIdQuery(id: string) {
  return api.models.getModelById.useQuery({ id });
}
