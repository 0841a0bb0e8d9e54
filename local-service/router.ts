import { usersRouter } from "./routers/users";
import { analyticsRouter } from "./routers/analytics";
import { likesRouter } from "./routers/likes";
import { pushTokenRouter } from "./routers/push-token";
import { viewsRouter } from "./routers/views";
import { emailRouter } from "./routers/email";
import { webappRouter } from "./routers/webapp";
import { homeRouter } from "./routers/home";
import { collectionsRouter } from "./routers/collections";
import { visualCollectionsRouter } from "./routers/visual-collections";
import { messagesRouter } from "./routers/messages";
import { router } from "./trpc";

/** Every router of the service, by name. */
export const appRouter = router({
  users: usersRouter,
  views: viewsRouter,
  analytics: analyticsRouter,
  pushToken: pushTokenRouter,
  likes: likesRouter,
  email: emailRouter,
  webapp: webappRouter,
  home: homeRouter,
  collections: collectionsRouter,
  visualCollections: visualCollectionsRouter,
  messages: messagesRouter,
});

export type AppRouter = typeof appRouter;
