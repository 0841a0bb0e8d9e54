import { authedProcedure, router } from "../trpc";

/** One conversation of the caller's direct messages. */
export interface Conversation {
  id: string;
}

/** Direct messages: the stand-in holds none. */
export const messagesRouter = router({
  getConversations: authedProcedure.query((): Conversation[] => []),
});
