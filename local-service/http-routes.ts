import type { IncomingMessage, ServerResponse } from "node:http";
import { audioRoute } from "./audio-files";
import { imageProxyRoute, storedFilesRoute, uploadTargetRoute } from "./image-files";
import type { Control } from "./control";
import { legalPagesRoute } from "./legal-pages";
import { mobileSignInRoute } from "./mobile-sign-in";
import { samplesRoute } from "./samples";
import type { ServiceOptions } from "./server";
import type { ServiceState } from "./state";

/** What a plain HTTP route (files, uploads, sign-in pages) gets. */
export interface RouteContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  state: ServiceState;
  control: Control;
  print: (line: string) => void;
  options: ServiceOptions;
  /** The service's own origin (see `Context.origin`). */
  origin: string;
}

/** Answers true when it handled the request. */
export type HttpRoute = (context: RouteContext) => Promise<boolean> | boolean;

/** The service's plain HTTP routes, tried in order before the web build. */
export const httpRoutes: HttpRoute[] = [
  audioRoute,
  mobileSignInRoute,
  imageProxyRoute,
  storedFilesRoute,
  uploadTargetRoute,
  legalPagesRoute,
  samplesRoute,
];
