import { TRPCError } from "@trpc/server";
import { z } from "zod";
import { STYLE_NAME_MAX_LENGTH } from "../../src/api/journey-records";
import type { ImageStyle } from "../../src/api/records";
import { pagingFields, takePage } from "../paging";
import type { ServiceState } from "../state";
import { isStyleVisibleTo, settleStyleTrainings, visibleStyle } from "../style-training-state";
import { toImageStyle, type StoredStyle } from "../styles-state";

import { hostedUploadAt } from "../image-files";
import { chargeUsage } from "../limits-state";
import { checkPicture } from "../picture-policy";
import {
  registerTrainingImage,
  startStyleTraining,
  type StoredTrainingImage,
} from "../training-images-state";
import { authedProcedure, router } from "../trpc";
import { visibleText } from "./content-schemas";

/** A style id as the app sends it: the bare text. */
const styleIdInput = z
  .string()
  .min(1, "Name a style.")
  .max(200, "A style id can be at most 200 characters long.");

/** The fewest and the most pictures one training takes. */
export const TRAINING_IMAGES = { min: 10, max: 30 } as const;

const addTrainingImageInput = z.strictObject({
  name: visibleText(255, "Give the picture a name."),
  imageUrl: z.string().min(1).max(2048),
  isNSFW: z.boolean(),
  /** At most one label. */
  tags: z.array(z.string().min(1).max(500)).max(1),
});

const trainingRequestInput = z.strictObject({
  name: visibleText(STYLE_NAME_MAX_LENGTH, "Give the style a name."),
  imageIds: z
    .array(z.string().min(1).max(200))
    .min(TRAINING_IMAGES.min, `A style takes at least ${TRAINING_IMAGES.min} pictures.`)
    .max(TRAINING_IMAGES.max, `A style takes at most ${TRAINING_IMAGES.max} pictures.`)
    .refine(
      (ids) => new Set(ids).size === ids.length,
      "Each picture can be sent only once.",
    ),
  isPublic: z.boolean(),
  isFromOrvane: z.literal(true),
});

/** Styles per page of the suggestions when the caller names no size. */
export const SUGGESTIONS_PAGE_SIZE = 20;

const modelSuggestionsInput = z.strictObject({
  ...pagingFields,
  /** "all": every style; "recent": the styles of the caller's own steps, last used first. */
  type: z.enum(["all", "recent"]),
  /** Matched against the style's name, case-insensitively, as sent; empty matches every style. */
  search: z.string().max(100),
  /** The images edition asks for styles over voice models; this service holds styles only. */
  preferStyles: z.boolean(),
});

/** The styles the caller's own jobs used, the one used last first, each once. */
function recentStylesOf(state: ServiceState, userId: string): StoredStyle[] {
  const jobs = state.stepJobs.filter((job) => job.userId === userId && job.loraId !== null).sort((a, b) => b.createdAt - a.createdAt);
  const seen = new Set<string>();
  const styles: StoredStyle[] = [];
  for (const job of jobs) {
    if (job.loraId === null || seen.has(job.loraId)) continue;
    seen.add(job.loraId);
    const style = visibleStyle(state, job.loraId, userId);
    if (style) styles.push(style);
  }
  return styles;
}

/** Image styles: their own pages, the composer picker's suggestions, and training one from the caller's pictures. */
export const imageTrainingRouter = router({
  /** Styles as the journey composer's picker offers them. */
  getModelSuggestions: authedProcedure.input(modelSuggestionsInput).query(({ ctx, input }): ImageStyle[] => {
    settleStyleTrainings(ctx.state, ctx.clock.now());
    const listed = input.type === "recent" ? recentStylesOf(ctx.state, ctx.user.id) : ctx.state.styles;
    const search = input.search.toLocaleLowerCase();
    // Another user's private style is neither listed nor found by its name.
    const matches = (style: StoredStyle) =>
      isStyleVisibleTo(ctx.state, style, ctx.user.id) && (search === "" || style.name.toLocaleLowerCase().includes(search));
    return takePage(listed, input, matches, SUGGESTIONS_PAGE_SIZE).map((style) => toImageStyle(ctx.state, style));
  }),

  /** One style by id; an unknown id, or another user's private style, is NOT_FOUND. */
  getImageLoraById: authedProcedure
    .input(styleIdInput)
    .query(({ ctx, input }): ImageStyle => {
      settleStyleTrainings(ctx.state, ctx.clock.now());
      const style = visibleStyle(ctx.state, input, ctx.user.id);
      if (!style)
        throw new TRPCError({ code: "NOT_FOUND", message: "No such style" });
      return toImageStyle(ctx.state, style);
    }),

  /**
   * Registers one of the caller's own uploads as a training picture. The
   * service checks the picture itself: an unsafe one, or one showing
   * children, is refused whatever the caller says of it.
   */
  addTrainingImage: authedProcedure
    .input(addTrainingImageInput)
    .mutation(({ ctx, input }): { id: string } => {
      const upload = hostedUploadAt(ctx.state, input.imageUrl, ctx.origin);
      if (!upload)
        throw new TRPCError({
          code: "NOT_FOUND",
          message: "No upload at that address",
        });
      if (upload.userId !== ctx.user.id)
        throw new TRPCError({
          code: "FORBIDDEN",
          message: "You do not own this picture",
        });
      const check = checkPicture(upload.bytes);
      if (
        check.categories.some(
          (category) => category.name === "Children" && category.isFlagged,
        )
      ) {
        throw new TRPCError({
          code: "BAD_REQUEST",
          message: "Training on minors is never allowed.",
        });
      }
      if (check.isUnsafe)
        throw new TRPCError({
          code: "BAD_REQUEST",
          message: "Image contains unsafe content.",
        });
      const image = registerTrainingImage(
        ctx.state,
        { ownerId: ctx.user.id, ...input },
        ctx.clock.now(),
      );
      return { id: image.id };
    }),

  /**
   * Queues the training of a style from the caller's registered pictures,
   * counted against the weekly trainings; it is listed among the caller's
   * pending styles until the service clock passes its end.
   */
  enqueueLoraTrainingJob: authedProcedure
    .input(trainingRequestInput)
    .mutation(({ ctx, input }): void => {
      const images: StoredTrainingImage[] = input.imageIds.map((id) => {
        const image = ctx.state.trainingImages.get(id);
        if (!image)
          throw new TRPCError({
            code: "NOT_FOUND",
            message: "No such training picture",
          });
        if (image.ownerId !== ctx.user.id)
          throw new TRPCError({
            code: "FORBIDDEN",
            message: "You do not own this training picture",
          });
        return image;
      });
      const now = ctx.clock.now();
      chargeUsage(ctx.state, ctx.user.id, "styleTraining", now);
      startStyleTraining(
        ctx.state,
        {
          ownerId: ctx.user.id,
          name: input.name,
          isPublic: input.isPublic,
          images,
        },
        now,
      );
    }),
});
