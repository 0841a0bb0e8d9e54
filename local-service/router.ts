/*
 * Gathers the routers imported above into one record and builds two tRPC routers from it. The
 * first holds exactly that record; the second spreads the same record and adds a list for tests,
 * so a router added to the record reaches both. The two exported types are inferred from these
 * values and carry no runtime code.
 */
import { usersRouter } from "./routers/users";
import { analyticsRouter } from "./routers/analytics";
import { likesRouter } from "./routers/likes";
import { pushTokenRouter } from "./routers/push-token";
import { testItemsRouter } from "./routers/test-items";
import { viewsRouter } from "./routers/views";
import { emailRouter } from "./routers/email";
import { webappRouter } from "./routers/webapp";
import { llmRouter } from "./routers/llm";
import { visualCreationsRouter } from "./routers/visual-creations";
import { creationsRouter } from "./routers/creations";
import { songsRouter } from "./routers/songs";
import { modelsRouter } from "./routers/models";
import { homeRouter } from "./routers/home";
import { stylesRouter } from "./routers/styles";
import { journeyRouter } from "./routers/journey";
import { collectionsRouter } from "./routers/collections";
import { visualCollectionsRouter } from "./routers/visual-collections";
import { messagesRouter } from "./routers/messages";
import { imageTrainingRouter } from "./routers/image-training";
import { router } from "./trpc";

/**
 * Each key is the first part of a procedure's path, as in email.loginWithOtp, so renaming one
 * breaks callers that use the old path. The record stays a plain object because it is spread again
 * below.
 */
const routers = {
  users: usersRouter,
  views: viewsRouter,
  analytics: analyticsRouter,
  pushToken: pushTokenRouter,
  likes: likesRouter,
  email: emailRouter,
  webapp: webappRouter,
  llm: llmRouter,
  visualCreations: visualCreationsRouter,
  creations: creationsRouter,
  songs: songsRouter,
  models: modelsRouter,
  home: homeRouter,
  styles: stylesRouter,
  journey: journeyRouter,
  collections: collectionsRouter,
  visualCollections: visualCollectionsRouter,
  messages: messagesRouter,
  imageTraining: imageTrainingRouter,
};

/** Every router of the service, by name. */
export const appRouter = router(routers);

/**
 * Follows the value by inference: a changed procedure input or result shows up here without an
 * edit.
 */
export type AppRouter = typeof appRouter;

/** The service as started for tests: every router, and a list of items for trying list helpers. */
export const testServiceRouter = router({ ...routers, testItems: testItemsRouter });

/**
 * Differs from AppRouter only by testItems.
 */
export type TestServiceRouter = typeof testServiceRouter;
