import { z } from "zod";
import type { ImageStyle } from "../../src/api/records";
import { pagingFields, takePage } from "../paging";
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

/** The styles everyone can browse. */
export const stylesRouter = router({
  getStyles: authedProcedure.input(getStylesInput).query(({ ctx, input }): ImageStyle[] => {
    const query = input?.query?.toLocaleLowerCase();
    const matching = query ? ctx.state.styles.filter((style) => style.name.toLocaleLowerCase().includes(query)) : ctx.state.styles;
    return takePage(matching, { cursor: input?.cursor, limit: input?.limit ?? STYLE_PAGE_SIZE }).map((style) => toImageStyle(ctx.state, style));
  }),
});
