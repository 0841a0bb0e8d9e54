import { TRPCError } from "@trpc/server";
import { z } from "zod";
import type { ServiceState } from "../state";
import { authedProcedure, router } from "../trpc";

/**
 * A small list of items per user, served only when the service runs for
 * tests: the app's shared list helpers (optimistic edits, paging) are tried
 * against it before any screen of the app has a list of its own.
 */
export interface TestItem {
  id: string;
  title: string;
}

const itemsByState = new WeakMap<ServiceState, Map<string, TestItem[]>>();

/** The caller's items; every user starts with the same three, named after them. */
function itemsOf(state: ServiceState, userId: string): TestItem[] {
  let byUser = itemsByState.get(state);
  if (!byUser) {
    byUser = new Map();
    itemsByState.set(state, byUser);
  }
  let items = byUser.get(userId);
  if (!items) {
    items = ["First", "Second", "Third"].map((title, index) => ({ id: `${userId}-item-${index + 1}`, title }));
    byUser.set(userId, items);
  }
  return items;
}

export const testItemsRouter = router({
  /** The caller's items, oldest first. */
  getItems: authedProcedure.query(({ ctx }): TestItem[] => itemsOf(ctx.state, ctx.user.id).map((item) => ({ ...item }))),

  /** Deletes one of the caller's own items. */
  deleteItem: authedProcedure.input(z.strictObject({ id: z.string().min(1).max(200) })).mutation(({ ctx, input }): { id: string } => {
    const items = itemsOf(ctx.state, ctx.user.id);
    const index = items.findIndex((item) => item.id === input.id);
    if (index === -1) throw new TRPCError({ code: "NOT_FOUND", message: "No such item of yours" });
    items.splice(index, 1);
    return { id: input.id };
  }),
});
