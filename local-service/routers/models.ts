import { z } from "zod";
import type { VoiceModel } from "../../src/api/records";
import type { StoredVoiceModel } from "../community-state";
import { authedProcedure, router } from "../trpc";
import { contentIdSchema } from "./content-schemas";
import { toVoiceModel } from "./home";

/** The most models one search answers with. */
export const SEARCH_RESULT_LIMIT = 30;

/** Whether a model matches a search text: in its titles or tags, ignoring case. */
function matches(model: StoredVoiceModel, text: string): boolean {
  const needle = text.toLowerCase();
  return [model.title, model.simplifiedTitle, ...(model.tags ?? [])].some((field) => field.toLowerCase().includes(needle));
}

/** Voice models of the full edition. */
export const modelsRouter = router({
  /** Models matching the bare search text, in feed order; a blank text matches none. */
  searchAudioModelsQuery: authedProcedure
    .input(z.string().max(100, "A search can be at most 100 characters long."))
    .query(({ ctx, input }): VoiceModel[] => {
      const text = input.trim();
      if (text === "") return [];
      return ctx.state.voiceModels
        .filter((model) => matches(model, text))
        .slice(0, SEARCH_RESULT_LIMIT)
        .map((model) => toVoiceModel(ctx.state, model));
    }),

  /** One model with its owner, for its page; none for an id the service does not hold. */
  getModelById: authedProcedure
    .input(z.strictObject({ id: contentIdSchema }))
    .query(({ ctx, input }): VoiceModel | null => {
      const model = ctx.state.voiceModels.find((candidate) => candidate.id === input.id);
      return model ? toVoiceModel(ctx.state, model) : null;
    }),
});
