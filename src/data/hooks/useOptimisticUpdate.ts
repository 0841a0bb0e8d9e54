import { replaceEqualDeep, useQueryClient, type QueryClient, type QueryKey } from "@tanstack/react-query";
import { useMemo } from "react";

/** The two names of one procedure, as its cache keys begin. */
export interface ProcedureName {
  router: string;
  method: string;
}

/**
 * The one failure path of an edit: call it when the mutation behind the edit
 * fails. Every cached result the edit changed goes back to the service's
 * state: a result a screen reads is invalidated and fetched again at once; a
 * result nothing reads is dropped, so the saved cache cannot bring the edit
 * back at the next start and whoever shows it next fetches it.
 */
export type RefetchEdited = () => Promise<void>;

export interface OptimisticEditors {
  /** Removes the items with these ids from every cached result of the procedure. */
  optimisticallyRemoveItem: (ids: string | string[]) => RefetchEdited;
  /** Sets one field of the item with this id in every cached result of the procedure. */
  optimisticallyUpdateProperty: (id: string, property: string, value: unknown) => RefetchEdited;
}

type Item = Record<string, unknown> & { id?: unknown };
type ListEdit = (list: Item[]) => Item[];

const deepEqual = (a: unknown, b: unknown): boolean => a === b || replaceEqualDeep(a, b) === a;

const isPaged = (data: unknown): data is { pages: unknown[] } =>
  typeof data === "object" && data !== null && Array.isArray((data as { pages?: unknown }).pages);

/** The list edit applied to a plain list, or to every page of a paged result. */
function editEntry(data: unknown, edit: ListEdit): unknown {
  if (Array.isArray(data)) return edit(data as Item[]);
  if (isPaged(data)) {
    let changed = false;
    const pages = data.pages.map((page) => {
      if (!Array.isArray(page)) return page;
      const next = edit(page as Item[]);
      if (next !== page) changed = true;
      return next;
    });
    return changed ? { ...data, pages } : data;
  }
  return data;
}

/** Brings the results with these keys back to the service's state (see `RefetchEdited`). */
async function refetchEdited(queryClient: QueryClient, keys: QueryKey[]): Promise<void> {
  const refetches: Promise<void>[] = [];
  for (const queryKey of keys) {
    const query = queryClient.getQueryCache().find({ queryKey, exact: true });
    if (!query) continue;
    // Marking an unread result stale is not enough: restored from the saved cache, it would not be fetched on mount.
    if (query.getObserversCount() === 0) queryClient.removeQueries({ queryKey, exact: true });
    else refetches.push(queryClient.invalidateQueries({ queryKey, exact: true }));
  }
  await Promise.all(refetches);
}

/**
 * Applies the edit to every cached entry whose key begins with exactly
 * [router, method]; the result undoes it through the service on failure.
 */
function editProcedure(queryClient: QueryClient, { router, method }: ProcedureName, edit: ListEdit): RefetchEdited {
  const path = [router, method];
  const queries = queryClient.getQueryCache().findAll({ predicate: (query) => deepEqual(query.queryKey[0], path) });
  const edited: QueryKey[] = [];
  for (const query of queries) {
    const old: unknown = query.state.data;
    if (old === undefined) continue;
    const next = editEntry(old, edit);
    if (next === old) continue;
    queryClient.setQueryData(query.queryKey, next);
    edited.push(query.queryKey);
  }
  return () => refetchEdited(queryClient, edited);
}

/** Both editors for one procedure, working on the given cache. */
export function createOptimisticEditors(queryClient: QueryClient, procedure: ProcedureName): OptimisticEditors {
  return {
    optimisticallyRemoveItem: (ids) => {
      const removed = new Set(Array.isArray(ids) ? ids : [ids]);
      return editProcedure(queryClient, procedure, (list) => {
        const kept = list.filter((item) => !removed.has(item?.id as string));
        return kept.length === list.length ? list : kept;
      });
    },
    optimisticallyUpdateProperty: (id, property, value) =>
      editProcedure(queryClient, procedure, (list) => {
        let changed = false;
        const next = list.map((item) => {
          if (item?.id !== id || deepEqual(item[property], value)) return item;
          changed = true;
          return { ...item, [property]: value };
        });
        return changed ? next : list;
      }),
  };
}

/**
 * Edits every cached result of one procedure, plain lists and paged lists
 * alike, so a change shows in every list before the service answers. The
 * editors keep no copy of the old data; each edit gives back its failure
 * path, which asks the service again for what the edit changed:
 *
 *     onMutate: ({ id }) => ({ refetchEdited: optimisticallyRemoveItem(id) }),
 *     onError: (_error, _input, context) => void context?.refetchEdited(),
 */
export function useOptimisticUpdate({ router, method }: ProcedureName): OptimisticEditors {
  const queryClient = useQueryClient();
  return useMemo(() => createOptimisticEditors(queryClient, { router, method }), [queryClient, router, method]);
}
