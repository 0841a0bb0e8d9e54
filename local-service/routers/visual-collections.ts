import { randomBytes } from "node:crypto";
import { z } from "zod";
import type { StoredVisualCollection } from "../collection-state";
import { authedProcedure, router } from "../trpc";

const nameSchema = z
  .string()
  .max(100)
  .refine((name) => name.trim().length > 0, { message: "Give the collection a name" });

/** Image collections of the images edition. */
export const visualCollectionsRouter = router({
  /** Makes an empty image collection of the caller's. */
  createVisualCollection: authedProcedure.input(z.strictObject({ name: nameSchema })).mutation(({ ctx, input }): { id: string } => {
    const now = new Date();
    const collection: StoredVisualCollection = {
      id: `visual-collection-${randomBytes(6).toString("hex")}`,
      ownerId: ctx.user.id,
      title: input.name.trim(),
      createdAt: now,
      updatedAt: now,
    };
    ctx.state.visualCollections.push(collection);
    return { id: collection.id };
  }),
});
