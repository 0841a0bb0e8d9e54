import { TRPCError } from "@trpc/server";
import { z } from "zod";
import {
  COVER_INPUT_TYPES,
  COVER_OPTION_RANGES,
  JOB_ORIGINS,
  TTS_BASE_MODELS,
  type CoverJobRequest,
  type RecentlyUsedInputs,
} from "../../src/api/cover-records";
import { absolute, queueCover } from "../creations-state";
import { requestOrigin } from "../image-files";
import { authedProcedure, router } from "../trpc";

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
      if (request.ttsText.trim() === "") ctx.addIssue({ code: "custom", path: ["ttsText"], message: "A spoken text must not be blank" });
    } else if (request.inputUrl === undefined) {
      ctx.addIssue({ code: "custom", path: ["inputUrl"], message: `An input of type ${request.inputType} needs its audio address` });
    }
  });

/** The signed-in user's covers and text-to-speech jobs. */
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
    const origin = requestOrigin(ctx.req);
    const audio = (ctx.state.recentInputs.get(ctx.user.id) ?? []).map((input) => ({ ...input, inputUrl: absolute(origin, input.inputUrl) }));
    return { audio };
  }),
});
