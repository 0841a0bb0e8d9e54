import { TRPCError } from "@trpc/server";
import { z } from "zod";
import { STYLE_NAME_MAX_LENGTH, type ImagePolicyCheck, type PromptSafetyCheck } from "../../src/api/journey-records";
import { pictureAt } from "../image-files";
import { labelPicture } from "../picture-labels";
import { checkPicture } from "../picture-policy";
import { improvePrompt, isPromptUnsafe, PROMPT_MAX_LENGTH } from "../prompt-policy";
import { authedProcedure, router } from "../trpc";
import { visibleText } from "./content-schemas";

/** A prompt as a bare text. */
const promptText = z.string().max(PROMPT_MAX_LENGTH);

const labelImageInput = z.strictObject({
  imageUrl: z.string().min(1).max(2048),
  /** The picture's own name on the device, as a hint. */
  fileName: z.string().min(1).max(255),
  /** The name of the style the picture is for. */
  modelName: z.string().min(1).max(STYLE_NAME_MAX_LENGTH),
  isOrvaneLabeling: z.literal(true),
});

/** The service's language and vision helpers. */
export const llmRouter = router({
  /** The content-policy verdict on a picture held by this service (an upload or a seed picture). */
  checkImageAgainstPolicy: authedProcedure
    .input(z.strictObject({ imageUrl: z.string().min(1).max(2048) }))
    .mutation(({ ctx, input }): ImagePolicyCheck => {
      const picture = pictureAt(ctx.state, input.imageUrl, ctx.origin);
      if (!picture) throw new TRPCError({ code: "NOT_FOUND", message: "No picture at that address" });
      return checkPicture(picture.bytes);
    }),

  /** A caption of a picture held by this service, to train a style on; empty when there is nothing to say. */
  labelImage: authedProcedure.input(labelImageInput).mutation(({ ctx, input }): string => {
    const picture = pictureAt(ctx.state, input.imageUrl, ctx.origin);
    if (!picture) throw new TRPCError({ code: "NOT_FOUND", message: "No picture at that address" });
    return labelPicture(picture.bytes);
  }),

  /** Whether a prompt holds a word the service refuses. */
  checkStringForSafety: authedProcedure
    .input(promptText)
    .mutation(({ input }): PromptSafetyCheck => ({ stringIsUnsafe: isPromptUnsafe(input) })),

  /** A longer, more detailed form of a prompt. */
  upscaleImagePrompt: authedProcedure
    .input(visibleText(PROMPT_MAX_LENGTH, "Write a prompt."))
    .mutation(({ input }): string => improvePrompt(input)),
});
