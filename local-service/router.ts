import { usersRouter } from "./routers/users";
import { router } from "./trpc";

/** Every router of the service, by name. */
export const appRouter = router({
  users: usersRouter,
});

export type AppRouter = typeof appRouter;
