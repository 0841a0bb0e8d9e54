import { usersRouter } from "./routers/users";
import { analyticsRouter } from "./routers/analytics";
import { likesRouter } from "./routers/likes";
import { pushTokenRouter } from "./routers/push-token";
import { viewsRouter } from "./routers/views";
import { emailRouter } from "./routers/email";
import { webappRouter } from "./routers/webapp";
import { creationsRouter } from "./routers/creations";
import { modelsRouter } from "./routers/models";
import { homeRouter } from "./routers/home";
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
  creations: creationsRouter,
  models: modelsRouter,
  home: homeRouter,
});

export type AppRouter = typeof appRouter;
