import { TRPCError } from "@trpc/server";
import { z } from "zod";
import type { GeneratedSong } from "../../src/api/cover-records";
import { generatedSong } from "../creations-state";
import { pagingFields, takePage } from "../paging";
import { authedProcedure, router } from "../trpc";
import { creationIdSchema } from "./creations";

/** The most songs one delete may name. */
export const MAX_SONGS_PER_DELETE = 100;

const deleteInput = z.object({ ids: z.array(creationIdSchema).min(1, "Name at least one song.").max(MAX_SONGS_PER_DELETE) });

/** The signed-in user's generated songs. */
export const songsRouter = router({
  /** The caller's songs, newest first. */
  getGeneratedSongs: authedProcedure.input(z.object(pagingFields)).query(({ ctx, input }): GeneratedSong[] => {
    const { origin } = ctx;
    const own = ctx.state.generatedSongs.filter((song) => song.userId === ctx.user.id);
    return takePage(own, input).map((song) => generatedSong(song, origin));
  }),

  /** Deletes the named songs, all of them the caller's, or none when one is not. */
  deleteGeneratedSongs: authedProcedure.input(deleteInput).mutation(({ ctx, input }): void => {
    const named = new Set(input.ids);
    const own = ctx.state.generatedSongs.filter((song) => named.has(song.id) && song.userId === ctx.user.id);
    if (own.length !== named.size) throw new TRPCError({ code: "NOT_FOUND", message: "No such song" });
    ctx.state.generatedSongs = ctx.state.generatedSongs.filter((song) => !named.has(song.id));
  }),
});
