import { z } from "zod";
import { likeKey } from "../usage-state";
import { authedProcedure, router } from "../trpc";
import { contentIdSchema, contentTypeSchema } from "./content-schemas";

const contentRefSchema = z.object({ contentId: contentIdSchema, contentType: contentTypeSchema });

/** Likes of the signed-in user; each user writes only their own. */
export const likesRouter = router({
  /** How many voice models the caller likes: the size of the likes the profile lists. */
  getLikeCount: authedProcedure.query(({ ctx }): number => {
    const modelPrefix = likeKey("model", "");
    return [...(ctx.state.likes.get(ctx.user.id) ?? [])].filter((key) => key.startsWith(modelPrefix)).length;
  }),

  getContentIsLiked: authedProcedure
    .input(contentRefSchema)
    .query(({ ctx, input }): boolean => ctx.state.likes.get(ctx.user.id)?.has(likeKey(input.contentType, input.contentId)) ?? false),

  likeContent: authedProcedure
    .input(contentRefSchema.extend({ isLiked: z.boolean() }))
    .mutation(({ ctx, input }): { isLiked: boolean } => {
      let keys = ctx.state.likes.get(ctx.user.id);
      if (!keys) {
        keys = new Set();
        ctx.state.likes.set(ctx.user.id, keys);
      }
      const key = likeKey(input.contentType, input.contentId);
      if (input.isLiked) keys.add(key);
      else keys.delete(key);
      return { isLiked: input.isLiked };
    }),
});
