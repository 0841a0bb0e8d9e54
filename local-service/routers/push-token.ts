import { z } from "zod";
import { authedProcedure, router } from "../trpc";

const pushTokenSchema = z.object({
  token: z.string().min(1).max(4096),
  platform: z.enum(["android", "ios"]),
  deviceId: z.string().max(200),
  bundleId: z.string().max(200),
});

/** Push tokens of devices, each belonging to the user who registered it last. */
export const pushTokenRouter = router({
  associateTokenWithUser: authedProcedure.input(pushTokenSchema).mutation(({ ctx, input }): { ok: true } => {
    // A device that signs in as someone else moves its token to that user.
    ctx.state.pushTokens.set(input.token, { ...input, userId: ctx.user.id, at: new Date() });
    return { ok: true };
  }),
});
