import { TRPCError } from "@trpc/server";
import { z } from "zod";
import type { ImageStyle } from "../../src/api/records";
import { toImageStyle } from "../styles-state";
import { authedProcedure, router } from "../trpc";

/** A style id as the app sends it: the bare text. */
const styleIdInput = z.string().min(1, "A style id").max(200, "A style id of at most 200 characters");

/** Image styles as their own pages and their training read them. */
export const imageTrainingRouter = router({
  /** One style by id; an unknown id is NOT_FOUND. */
  getImageLoraById: authedProcedure.input(styleIdInput).query(({ ctx, input }): ImageStyle => {
    const style = ctx.state.styles.find((entry) => entry.id === input);
    if (!style) throw new TRPCError({ code: "NOT_FOUND", message: "No such style" });
    return toImageStyle(ctx.state, style);
  }),
});
