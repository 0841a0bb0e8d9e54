/*
 * Appends each accepted call as one entry to the shared state, views to viewBatches and events to
 * eventBatches. The schemas run first, so a handler sees only checked input. Both view mutations
 * go through recordViews and differ just in the procedure name stored with the batch.
 */
import { z } from "zod";
import type { ContentInteractionEvent, ContentView } from "../../src/api/records";
import { publicProcedure, router, type Context } from "../trpc";
import { contentIdSchema, contentTypeSchema } from "./content-schemas";

/**
 * A batch of 1000 passes; with 1001 the whole call is rejected and nothing is stored.
 */
const MAX_BATCH = 1000;

const viewBatchSchema = z.object({
  views: z.array(z.object({ contentId: contentIdSchema, contentType: contentTypeSchema })).max(MAX_BATCH),
});

const eventBatchSchema = z.object({
  events: z
    .array(
      z.object({
        timestamp: z.date(),
        contentId: contentIdSchema,
        contentType: contentTypeSchema,
        interactionType: z.enum(["click", "share", "hide", "save", "use"]),
      }),
    )
    .max(MAX_BATCH),
  os_name: z.string().max(100).optional(),
  os_version: z.string().max(100).optional(),
  app_version: z.string().max(100).optional(),
  locale: z.string().max(20).optional(),
});

/**
 * An anonymous caller is stored as null, and an empty batch still adds an entry.
 */
function recordViews(ctx: Context, procedure: "views.batchLogViews" | "views.batchLogOrvaneViews", views: ContentView[]): void {
  ctx.state.viewBatches.push({ procedure, userId: ctx.user?.id ?? null, views, at: new Date() });
}

/** Content views and interaction events, counted whether or not the viewer is signed in. */
export const viewsRouter = router({
  batchLogViews: publicProcedure.input(viewBatchSchema).mutation(({ ctx, input }): { count: number } => {
    recordViews(ctx, "views.batchLogViews", input.views);
    return { count: input.views.length };
  }),

  batchLogOrvaneViews: publicProcedure.input(viewBatchSchema).mutation(({ ctx, input }): { count: number } => {
    recordViews(ctx, "views.batchLogOrvaneViews", input.views);
    return { count: input.views.length };
  }),

  batchLogOrvaneEvents: publicProcedure.input(eventBatchSchema).mutation(({ ctx, input }): { count: number } => {
    const events: ContentInteractionEvent[] = input.events;
    // The spread carries the optional client fields; userId and at are set here, while each event
    // keeps the timestamp the client sent.
    ctx.state.eventBatches.push({ ...input, events, userId: ctx.user?.id ?? null, at: new Date() });
    return { count: events.length };
  }),
});
