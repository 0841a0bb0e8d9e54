import { registerRootComponent } from "expo";
import type { ComponentType } from "react";
import { wrapWithSentry } from "@/platform/sentry";
import { isProd } from "@/utils/constants";
import App from "../App";

/** The component the platform starts: in production, error reporting's wrapper around `App`. */
export function rootComponent(prod: boolean = isProd): ComponentType {
  return prod ? wrapWithSentry(App) : App;
}

export function registerApp(): void {
  registerRootComponent(rootComponent());
}
