import { z } from "zod";
import type { UploadTarget } from "../../src/api/records";
import { openUploadSlot, requestOrigin, UPLOAD_FILE_NAME } from "../image-files";
import { authedProcedure, router } from "../trpc";

/** A bare file name: letters, digits, ".", "_" and "-", no folders. */
const fileNameSchema = z
  .string()
  .regex(UPLOAD_FILE_NAME, "A bare file name of letters, digits, '.', '_' and '-'")
  .refine((name) => !name.includes(".."), "A bare file name without '..'");

/** Pre-signed upload addresses; the file is then known by its hosted address. */
export const webappRouter = router({
  getImageUploadUrl: authedProcedure
    .input(fileNameSchema)
    .mutation(({ ctx, input }): UploadTarget => openUploadSlot(ctx.state, requestOrigin(ctx.req), ctx.user.id, input)),
});
