/** The style procedures of the image-training router as the app uses them. */
import { skipToken } from "@tanstack/react-query";
import { api } from "@/api/client";

/** One style by id; not asked for without an id. */
export function useImageLoraQuery(modelId: string | null | undefined) {
  return api.imageTraining.getImageLoraById.useQuery(modelId ? modelId : skipToken);
}
