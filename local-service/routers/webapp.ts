import { z } from "zod";
import type { UploadTarget } from "../../src/api/records";
import { openAudioUploadSlot, openUploadSlot, UPLOAD_FILE_NAME } from "../image-files";
import { authedProcedure, router } from "../trpc";
import { visibleText } from "./content-schemas";

/** A bare file name: letters, digits, ".", "_" and "-", no folders. */
const fileNameSchema = z
  .string()
  .max(200, "A file name can be at most 200 characters long.")
  .regex(UPLOAD_FILE_NAME, "A file name may hold only letters, digits, '.', '_' and '-'.")
  .refine((name) => !name.includes(".."), "A file name cannot hold '..'.");

/** An audio file's own name, any characters (it is kept as data, never put into a path). */
const audioFileNameSchema = visibleText(255, "Give the file a name.");

/** Pre-signed upload addresses; the file is then known by its hosted address. */
export const webappRouter = router({
  getImageUploadUrl: authedProcedure
    .input(fileNameSchema)
    .mutation(({ ctx, input }): UploadTarget => openUploadSlot(ctx.state, ctx.origin, ctx.user.id, input)),
  /** A picture a style is to be trained on; hosted under its bare name as any picture upload is. */
  getTrainingImageUploadUrl: authedProcedure
    .input(fileNameSchema)
    .mutation(({ ctx, input }): UploadTarget => openUploadSlot(ctx.state, ctx.origin, ctx.user.id, input)),
  getAudioUploadUrl: authedProcedure
    .input(audioFileNameSchema)
    .mutation(({ ctx, input }): UploadTarget => openAudioUploadSlot(ctx.state, ctx.origin, ctx.user.id, input)),
});
