import { z } from "zod";
import type { ImageStyle, PendingStyle } from "../../src/api/records";
import { pagingFields, takePage } from "../paging";
import { isStyleVisibleTo, pendingTrainingsOf, settleStyleTrainings, stylesOfUser, toPendingStyle } from "../style-training-state";
import { toImageStyle } from "../styles-state";
import { authedProcedure, router } from "../trpc";

/** Styles per page when the caller names no size: small enough that the Styles tab pages. */
export const STYLE_PAGE_SIZE = 12;

const getStylesInput = z
  .strictObject({
    ...pagingFields,
    /** Matched against the style's name, case-insensitively, as sent (not trimmed). */
    query: z.string().max(100).optional(),
  })
  .optional();

const userStylesInput = z.strictObject({ ...pagingFields, userId: z.string().min(1).max(200) });

const ownStylesInput = z.strictObject({ ...pagingFields }).optional();

/** The styles everyone can browse, a user's own, and the caller's still in training. */
export const stylesRouter = router({
  getStyles: authedProcedure.input(getStylesInput).query(({ ctx, input }): ImageStyle[] => {
    settleStyleTrainings(ctx.state, ctx.clock.now());
    const query = input?.query?.toLocaleLowerCase();
    const listed = ctx.state.styles.filter((style) => isStyleVisibleTo(ctx.state, style, ctx.user.id));
    const matching = query ? listed.filter((style) => style.name.toLocaleLowerCase().includes(query)) : listed;
    return takePage(matching, { cursor: input?.cursor, limit: input?.limit ?? STYLE_PAGE_SIZE }).map((style) => toImageStyle(ctx.state, style));
  }),

  /** Another user's styles, as their profile lists them: only those others may see. */
  getUserStyles: authedProcedure.input(userStylesInput).query(({ ctx, input }): ImageStyle[] => {
    const styles = stylesOfUser(ctx.state, input.userId, ctx.clock.now()).filter((style) => isStyleVisibleTo(ctx.state, style, ctx.user.id));
    return takePage(styles, input, undefined, STYLE_PAGE_SIZE).map((style) => toImageStyle(ctx.state, style));
  }),

  /** The caller's own styles, newest first: a finished training comes first. */
  getUserStylesForProfile: authedProcedure.input(ownStylesInput).query(({ ctx, input }): ImageStyle[] => {
    const styles = stylesOfUser(ctx.state, ctx.user.id, ctx.clock.now());
    return takePage(styles, input ?? {}, undefined, STYLE_PAGE_SIZE).map((style) => toImageStyle(ctx.state, style));
  }),

  /** The caller's styles still queued or training, newest first. */
  getPendingStylesForProfile: authedProcedure.query(({ ctx }): PendingStyle[] => {
    const now = ctx.clock.now();
    return pendingTrainingsOf(ctx.state, ctx.user.id, now).map((training) => toPendingStyle(training, now));
  }),
});
