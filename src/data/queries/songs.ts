import { useCallback } from "react";
import { api } from "@/api/client";
import { CREATIONS_PAGE_SIZE, creationListOptions } from "./creations";

/** The `songs` router's queries and mutations, as the screens use them. */

/** The signed-in user's generated songs, 30 a page, polled like the other creation lists. */
export function useGeneratedSongsQuery(enabled: boolean) {
  return api.songs.getGeneratedSongs.useInfiniteQuery(
    { limit: CREATIONS_PAGE_SIZE },
    creationListOptions(enabled),
  );
}

/**
 * Deletes one song, then fetches the `songs` router again: the row leaves
 * only with that fetch. A refusal rejects and changes nothing.
 */
export function useDeleteGeneratedSong(): (id: string) => Promise<void> {
  const { mutateAsync } = api.songs.deleteGeneratedSongs.useMutation();
  const utils = api.useUtils();
  return useCallback(
    async (id: string) => {
      await mutateAsync({ ids: [id] });
      await utils.songs.invalidate();
    },
    [mutateAsync, utils],
  );
}
