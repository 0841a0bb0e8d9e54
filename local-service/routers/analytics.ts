import { authedProcedure, router } from "../trpc";

/** Usage figures of signed-in users. */
export const analyticsRouter = router({
  /** One daily-active ping of the caller. */
  logDAUPingMobile: authedProcedure.mutation(({ ctx }): { ok: true } => {
    ctx.state.dauPings.push({ userId: ctx.user.id, at: new Date() });
    return { ok: true };
  }),
});
