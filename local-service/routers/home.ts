import { z } from "zod";
import type { VoiceModel } from "../../src/api/records";
import { blockedIdsOf, toContentOwner, type StoredVoiceModel } from "../community-state";
import { pagingFields, takePage } from "../paging";
import type { ServiceState } from "../state";
import { authedProcedure, router } from "../trpc";

const searchModelsInput = z.strictObject({
  ...pagingFields,
  /** Matched against the title, ignoring case; empty or absent lists every model. */
  query: z.string().max(200).optional(),
});

export function toVoiceModel(state: ServiceState, stored: StoredVoiceModel): VoiceModel {
  const { ownerId, ...model } = stored;
  return { ...model, user: ownerId ? toContentOwner(state.users.get(ownerId)) : null };
}

/** The home feeds of the full edition. */
export const homeRouter = router({
  /** Voice models in feed order, filtered by title, without the models of owners the caller blocked. */
  searchModels: authedProcedure.input(searchModelsInput).query(({ ctx, input }): VoiceModel[] => {
    const blocked = blockedIdsOf(ctx.state, ctx.user.id);
    const query = (input.query ?? "").trim().toLowerCase();
    const shown = (model: StoredVoiceModel) =>
      !(model.ownerId && blocked.has(model.ownerId)) && (query === "" || model.title.toLowerCase().includes(query));
    return takePage(ctx.state.voiceModels, input, shown).map((model) => toVoiceModel(ctx.state, model));
  }),
});
