import { z } from "zod";
import type { ImageStyle } from "../../src/api/records";
import { pagingFields, takePage } from "../paging";
import type { ServiceState } from "../state";
import { toImageStyle, type StoredStyle } from "../styles-state";
import { authedProcedure, router } from "../trpc";

/** Styles per page of the suggestions when the caller names no size. */
export const SUGGESTIONS_PAGE_SIZE = 20;

const modelSuggestionsInput = z.strictObject({
  ...pagingFields,
  /** "all": every style; "recent": the styles of the caller's own steps, last used first. */
  type: z.enum(["all", "recent"]),
  /** Matched against the style's name, case-insensitively, as sent; empty matches every style. */
  search: z.string().max(100),
  /** The images edition asks for styles over voice models; this service holds styles only. */
  preferStyles: z.boolean(),
});

/** The styles the caller's own jobs used, the one used last first, each once. */
function recentStylesOf(state: ServiceState, userId: string): StoredStyle[] {
  const jobs = state.stepJobs.filter((job) => job.userId === userId && job.loraId !== null).sort((a, b) => b.createdAt - a.createdAt);
  const seen = new Set<string>();
  const styles: StoredStyle[] = [];
  for (const job of jobs) {
    if (job.loraId === null || seen.has(job.loraId)) continue;
    seen.add(job.loraId);
    const style = state.styles.find((entry) => entry.id === job.loraId);
    if (style) styles.push(style);
  }
  return styles;
}

/** Styles as the journey composer's picker offers them. */
export const imageTrainingRouter = router({
  getModelSuggestions: authedProcedure.input(modelSuggestionsInput).query(({ ctx, input }): ImageStyle[] => {
    const listed = input.type === "recent" ? recentStylesOf(ctx.state, ctx.user.id) : ctx.state.styles;
    const search = input.search.toLocaleLowerCase();
    const matches = (style: StoredStyle) => search === "" || style.name.toLocaleLowerCase().includes(search);
    return takePage(listed, input, matches, SUGGESTIONS_PAGE_SIZE).map((style) => toImageStyle(ctx.state, style));
  }),
});
