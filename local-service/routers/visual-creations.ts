import { recentInputImages } from "../input-images-state";
import { authedProcedure, router } from "../trpc";

/** Image creations: the caller's own pictures and what they were made from. */
export const visualCreationsRouter = router({
  /** The pictures the caller recently started edits and inpaints from, newest first. */
  getRecentVisualCreationInputImages: authedProcedure.query(({ ctx }): string[] => recentInputImages(ctx.state, ctx.user.id)),
});
