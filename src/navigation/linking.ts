import { getPathFromState as pathFromState, type LinkingOptions } from "@react-navigation/native";
import { useUserStore } from "@/data/store/useUserStore";
import { appLink, getLaunchLink, onIncomingLink } from "@/platform/deep-links";
import { notifications, type NotificationTap } from "@/platform/notifications";
import { linkWithoutQuery, readSignInToken, SIGN_IN_RETURN_PATH, SIGN_IN_TOKEN_PARAMS } from "@/utils/auth-link";
import { isBrowserSignInWaiting } from "@/utils/browser-sign-in";
import { BASE_DOMAIN } from "@/utils/constants";
import { logger } from "@/utils/logger";
import { notificationLogFields } from "@/utils/notification-log";
import { appScheme } from "@/utils/mobile-constants";
import type { RootStackParamList } from "./types";

/** The data of a push notification, as far as links are concerned. */
export interface NotificationData {
  url?: string;
}

/** The service's web origin without the leading "www" label of its host. */
export function bareDomainOrigin(origin: string): string {
  try {
    const url = new URL(origin);
    return `${url.protocol}//${url.host.replace(/^www\./i, "")}`;
  } catch {
    return origin;
  }
}

/** The link with the values of its session parameters blanked, fit for a log line. */
export function redactLink(link: string): string {
  const names = SIGN_IN_TOKEN_PARAMS.join("|");
  return link.replace(new RegExp(`([?&](?:${names})=)[^&#]*`, "gi"), "$1");
}

/** The `url` a tapped notification carries, or the empty text. */
export function notificationUrl(tap: NotificationTap | null | undefined): string {
  const url = (tap?.notification.request.content.data as NotificationData | null | undefined)?.url;
  return typeof url === "string" ? url : "";
}

/** The return address of the browser sign-in on a phone. */
const signInReturnLink = (): string => `${appScheme}://${SIGN_IN_RETURN_PATH}`;

/**
 * Takes the session from a sign-in return link: only while signed out, not
 * impersonating, and while a browser sign-in that the app started waits for
 * its answer. Any other link with a token is only routed.
 */
export function takeSessionFromLink(link: string): void {
  const state = useUserStore.getState();
  if (state.session || state.impersonateUserId || !isBrowserSignInWaiting()) return;
  try {
    const resolved = new URL(link, BASE_DOMAIN).href;
    if (linkWithoutQuery(resolved) !== signInReturnLink()) return;
    const token = readSignInToken(resolved);
    if (!token) return;
    logger.log("Setting auth token");
    state.setSession(token);
  } catch (error) {
    logger.error("Could not read an incoming link", error);
  }
}

/** The link that opened the app: the platform's launch link, else the launching notification's `url`. */
export async function getInitialURL(): Promise<string> {
  const url = await getLaunchLink();
  if (url) {
    logger.log(`getInitialURL url = ${redactLink(url)}`);
    return url;
  }
  const response = await notifications.getLastResponse();
  if (response) logger.log("getLastNotificationResponseAsync", { response: notificationLogFields(response) });
  return notificationUrl(response);
}

/** Listens for links and notification taps while the container is mounted. */
export function subscribe(listener: (url: string) => void): () => void {
  const route = (url: string, mayCarrySignIn: boolean) => {
    logger.log(`Attempting to navigate to: ${redactLink(url)}`);
    if (mayCarrySignIn) takeSessionFromLink(url);
    listener(url);
  };
  const stopLinks = onIncomingLink((url) => route(url, true));
  // A notification's link is only routed: it never carries a sign-in.
  const stopTaps = notifications.onTap((tap) => {
    logger.log("push notification received", notificationLogFields(tap));
    route(notificationUrl(tap), false);
  });
  return () => {
    stopLinks();
    stopTaps();
  };
}

/** A navigation state as the path builder takes it: routes with params and, maybe, a nested state. */
interface AddressState {
  routes: readonly { name: string; params?: object; state?: AddressState }[];
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

/** Only plain values are written into an address: a record, a list or a function would read as "[object Object]" or as code. */
const isAddressValue = (value: unknown): boolean => typeof value === "string" || typeof value === "number" || typeof value === "boolean";

/**
 * A route's params fit for its address: plain values only. A navigator's own
 * params keep the route they name (`screen`) and, cleaned the same way, the
 * params and state they hand it.
 */
export function addressParams(params: object): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params)) {
    if (isAddressValue(value)) kept[name] = value;
    else if (name === "params" && isRecord(value)) kept[name] = addressParams(value);
    else if (name === "state" && isRecord(value) && Array.isArray(value.routes)) kept[name] = addressState(value as unknown as AddressState);
  }
  return kept;
}

/** The state with every route's params fit for an address; what stays in memory is untouched. */
export function addressState<S extends AddressState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      ...(route.params ? { params: addressParams(route.params) } : {}),
      ...(route.state ? { state: addressState(route.state) } : {}),
    })),
  };
}

/** How links become routes of the root stack. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${appScheme}://`, bareDomainOrigin(BASE_DOMAIN), BASE_DOMAIN, appLink("/")],
  config: {
    initialRouteName: "Main",
    screens: {
      Main: {
        // A page opened by its address has the tabs beneath it to go back to.
        initialRouteName: "Home",
        screens: {
          Home: {
            screens: {
              Feed: "",
              MyCreations: "creations",
              MyProfile: "profile",
            },
          },
          VisualCreationPage: {
            path: "creation/:visualCreationId",
            parse: { visualCreationId: String },
          },
          JourneyPage: {
            path: "journey/:journeyId?",
            parse: { journeyId: String },
          },
        },
      },
    },
  },
  getInitialURL,
  subscribe,
  getPathFromState: (state, options) => pathFromState(addressState(state), options),
};
