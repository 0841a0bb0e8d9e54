import { TRPCError } from "@trpc/server";
import { z } from "zod";
import {
  COVER_INPUT_TYPES,
  COVER_OPTION_RANGES,
  JOB_ORIGINS,
  TTS_BASE_MODELS,
  type AiImageCreation,
  type CoverCreation,
  type CoverJobRequest,
  type CreationCounts,
  type RecentlyUsedInputs,
} from "../../src/api/cover-records";
import { absolute, aiImageCreation, coverCreation, coversOf, queueCover } from "../creations-state";
import { isBlankText } from "./content-schemas";
import { pagingFields, takePage } from "../paging";
import type { ServiceState, StoredUser } from "../state";
import { authedProcedure, router } from "../trpc";
import { toVoiceModel } from "./home";

const { pitch, instrumentalPitch, volumeEnvelope, consonantProtection } = COVER_OPTION_RANGES;

const addressSchema = z.string().min(1).max(2000);

/** A job request: the fields the app sends, each checked; an option without a value is left to the service. */
const coverJobRequestSchema = z
  .object({
    rvcModelId: z.string().min(1).max(200),
    inputUrl: addressSchema.optional(),
    ttsText: z.string().max(5000),
    ttsBaseModel: z.enum(TTS_BASE_MODELS),
    inputType: z.enum(COVER_INPUT_TYPES),
    inputFileName: z.string().max(255).optional(),
    pitch: z.number().int().min(pitch.min).max(pitch.max),
    instrumentalPitch: z.number().int().min(instrumentalPitch.min).max(instrumentalPitch.max).optional(),
    deEcho: z.boolean().optional(),
    isolateMainVocals: z.boolean().optional(),
    consonantProtection: z.number().min(consonantProtection.min).max(consonantProtection.max).optional(),
    volumeEnvelope: z.number().min(volumeEnvelope.min).max(volumeEnvelope.max).optional(),
    preStemmed: z.boolean(),
    origin: z.enum(JOB_ORIGINS),
  })
  .superRefine((request, ctx) => {
    if (request.inputType === "TTS") {
      if (isBlankText(request.ttsText)) ctx.addIssue({ code: "custom", path: ["ttsText"], message: "Write the text to speak." });
    } else if (request.inputUrl === undefined) {
      ctx.addIssue({ code: "custom", path: ["inputUrl"], message: `An input of type ${request.inputType} needs its audio address` });
    }
  });

/** One page of a list of the caller's own creations. */
const ownListInput = z.object(pagingFields);

/** A creation named by its bare id. */
export const creationIdSchema = z.string().min(1, "Name a creation.").max(200);

const likeInput = z.object({ id: creationIdSchema, isLiked: z.boolean() });

/** Nothing of another user's is found: their items answer as if they did not exist. */
const notFound = (what: string) => new TRPCError({ code: "NOT_FOUND", message: `No such ${what}` });

/** The caller's own cover with this id. */
function ownCover(ctx: { state: ServiceState; user: StoredUser }, id: string) {
  const cover = ctx.state.covers.get(id);
  if (!cover || cover.userId !== ctx.user.id) throw notFound("creation");
  return cover;
}

/** The signed-in user's covers and text-to-speech jobs, and their image creations. */
export const creationsRouter = router({
  createCoverStemOrTtsJob: authedProcedure.input(coverJobRequestSchema).mutation(({ ctx, input }): { id: string } => {
    if (!ctx.state.voiceModels.some((model) => model.id === input.rvcModelId)) {
      throw new TRPCError({ code: "NOT_FOUND", message: `No voice model ${input.rvcModelId}` });
    }
    const request: CoverJobRequest = input;
    const cover = queueCover(ctx.state, ctx.user.id, request, ctx.clock.now());
    return { id: cover.id };
  }),

  getRecentlyUsedInputs: authedProcedure.query(({ ctx }): RecentlyUsedInputs => {
    const { origin } = ctx;
    const audio = (ctx.state.recentInputs.get(ctx.user.id) ?? []).map((input) => ({ ...input, inputUrl: absolute(origin, input.inputUrl) }));
    return { audio };
  }),

  /** The caller's covers and spoken texts, newest first, each with its state at the service's time and its voice model. */
  getCreations: authedProcedure.input(ownListInput).query(({ ctx, input }): CoverCreation[] => {
    const { origin } = ctx;
    const now = ctx.clock.now();
    return takePage(coversOf(ctx.state, ctx.user.id), input).map((cover) => {
      const model = ctx.state.voiceModels.find((entry) => entry.id === cover.request.rvcModelId);
      return coverCreation(cover, now, origin, model ? toVoiceModel(ctx.state, model) : null);
    });
  }),

  /** The caller's image creations, newest first. */
  getAIImageCreations: authedProcedure.input(ownListInput).query(({ ctx, input }): AiImageCreation[] => {
    const { origin } = ctx;
    const own = ctx.state.aiImageCreations.filter((image) => image.userId === ctx.user.id);
    return takePage(own, input).map((image) => aiImageCreation(image, origin));
  }),

  /** How many image creations and songs the caller has. */
  getCreationCounts: authedProcedure.query(({ ctx }): CreationCounts => {
    const mine = ({ userId }: { userId: string }) => userId === ctx.user.id;
    return { images: ctx.state.aiImageCreations.filter(mine).length, songs: ctx.state.generatedSongs.filter(mine).length };
  }),

  /** Deletes one of the caller's covers for good. */
  deleteCreation: authedProcedure.input(creationIdSchema).mutation(({ ctx, input }): void => {
    ctx.state.covers.delete(ownCover(ctx, input).id);
  }),

  /** Deletes one of the caller's image creations for good. */
  deleteImageCreation: authedProcedure.input(creationIdSchema).mutation(({ ctx, input }): void => {
    const image = ctx.state.aiImageCreations.find((entry) => entry.id === input);
    if (!image || image.userId !== ctx.user.id) throw notFound("image creation");
    ctx.state.aiImageCreations = ctx.state.aiImageCreations.filter((entry) => entry !== image);
  }),

  /** Likes or unlikes one of the caller's covers or songs; any other id is not found. */
  likeCreation: authedProcedure.input(likeInput).mutation(({ ctx, input }): { id: string; isLiked: boolean } => {
    const cover = ctx.state.covers.get(input.id);
    const song = ctx.state.generatedSongs.find((entry) => entry.id === input.id);
    if (cover && cover.userId === ctx.user.id) cover.isLiked = input.isLiked;
    else if (song && song.userId === ctx.user.id) song.isLiked = input.isLiked;
    else throw notFound("creation");
    return { id: input.id, isLiked: input.isLiked };
  }),
});
