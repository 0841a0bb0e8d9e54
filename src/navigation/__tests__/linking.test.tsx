/*
 * These tests cover how links and notification taps enter the app, and how navigation state turns
 * into an address and back. The platform modules for deep links, notifications and screen
 * reporting are replaced by fakes, whose extra `__` helpers push links and taps into the listeners
 * that `subscribe` registers. The user store is real and shared by the tests, so its session
 * fields are reset before each one. Log calls are captured too, because several tests check that
 * tokens and message texts stay out of them.
 */
import { getStateFromPath, type PathConfigMap } from "@react-navigation/native";
import { act, renderHook } from "@testing-library/react-native";
import { useUserStore } from "@/data/store/useUserStore";
import { beginBrowserSignIn } from "@/utils/browser-sign-in";
import { BASE_DOMAIN } from "@/utils/constants";
import { logger } from "@/utils/logger";
import { useScreenViewReporter } from "../AppNavigation";
import { addressState, getInitialURL, linking, redactLink, subscribe, takeSessionFromLink } from "../linking";
import { rootRouteFor } from "../RootStack";
import type { RootStackParamList } from "../types";

// Jest hoists this call above the imports, so `../linking` receives the fake. The listener set
// lives inside the factory, where both the subscription function and the `__` helpers can reach
// it.
jest.mock("@/platform/deep-links", () => {
  const listeners = new Set<(mockUrl: string) => void>();
  return {
    getLaunchLink: jest.fn(async () => null),
    onIncomingLink: (mockListener: (mockUrl: string) => void) => {
      listeners.add(mockListener);
      return () => listeners.delete(mockListener);
    },
    appLink: (mockPath: string) => `tavrin://${mockPath.replace(/^\//, "")}`,
    __emit: (mockUrl: string) => listeners.forEach((mockListener) => mockListener(mockUrl)),
    __count: () => listeners.size,
  };
});
jest.mock("@/platform/notifications", () => {
  const taps = new Set<(mockTap: unknown) => void>();
  return {
    notifications: {
      getLastResponse: jest.fn(async () => null),
      onTap: (mockListener: (mockTap: unknown) => void) => {
        taps.add(mockListener);
        return () => taps.delete(mockListener);
      },
    },
    __tap: (mockTap: unknown) => taps.forEach((mockListener) => mockListener(mockTap)),
    __count: () => taps.size,
  };
});
jest.mock("@/platform/bitdrift", () => ({ bitdriftScreenView: jest.fn() }));

/**
 * `requireMock` returns the same fake that the code under test imported, so emitting here reaches
 * its listeners. The cast adds the helpers that the real module's type lacks.
 */
const deepLinks = jest.requireMock("@/platform/deep-links") as { getLaunchLink: jest.Mock; __emit: (url: string) => void; __count: () => number };
const notificationsMock = jest.requireMock("@/platform/notifications") as {
  notifications: { getLastResponse: jest.Mock };
  __tap: (tap: unknown) => void;
  __count: () => number;
};
const { bitdriftScreenView } = jest.requireMock("@/platform/bitdrift") as { bitdriftScreenView: jest.Mock };

/**
 * Builds a tap response in the nested shape the notification code reads. The title and body hold
 * recognisable words, "Done" and "Lena", so that a log check can find them if the content leaks.
 */
const tap = (data: Record<string, unknown> | null) => ({
  notification: { request: { identifier: "n-7", content: { title: "Done", body: "Your image of Lena is ready", data }, trigger: { type: "push" } } },
  actionIdentifier: "expo.modules.notifications.actions.DEFAULT",
});

let logs: jest.SpyInstance;
beforeEach(() => {
  // The store outlives a single test, so a session set by one case would otherwise block or fake
  // the result of the next.
  useUserStore.setState({ session: null, impersonateUserId: null, hasCompletedOnboarding: false });
  logs = jest.spyOn(logger, "log").mockImplementation(() => {});
});
afterEach(() => logs.mockRestore());

describe("rootRouteFor", () => {
  // An empty session counts as signed out, just like null, whatever the other flags say. With a
  // session, unfinished onboarding matters only in the images edition: ("tok", false, true) gives
  // "Onboarding", while ("tok", false, false) goes straight to "Main".
  it.each([
    [null, false, false, "Auth"],
    ["", true, true, "Auth"],
    [null, true, true, "Auth"],
    ["tok", false, false, "Main"],
    ["tok", false, true, "Onboarding"],
    ["tok", true, true, "Main"],
  ] as const)("session %p, onboarding done %p, images edition %p: %s", (session, done, orvane, expected) => {
    expect(rootRouteFor(session, done, orvane)).toBe(expected);
  });
});

describe("a session from a sign-in return link", () => {
  const returnLink = "tavrin://sign-in";
  // A session is taken only when the link is the app's own sign-in address, carries a non-empty
  // value and arrives while a sign-in is waiting. Each refused case breaks one of these
  // conditions. When both parameters are present, `session` wins over `token`, so the result is
  // "s1".
  it.each([
    { name: "the return link with token, while the app's sign-in waits", link: `${returnLink}?token=t1`, waiting: true, expected: "t1" },
    { name: "both parameters: the shared parser's choice, session", link: `${returnLink}?token=t1&session=s1`, waiting: true, expected: "s1" },
    { name: "the return link while no sign-in of the app waits", link: `${returnLink}?token=t1`, waiting: false, expected: null },
    { name: "another path of the app's scheme", link: "tavrin://profile?token=t1", waiting: true, expected: null },
    { name: "the web origin's sign-in path", link: `${BASE_DOMAIN}/sign-in?token=t1`, waiting: true, expected: null },
    { name: "a relative link", link: "/sign-in?token=t1", waiting: true, expected: null },
    { name: "the return link with an empty token", link: `${returnLink}?token=`, waiting: true, expected: null },
    { name: "a text that is no link", link: "%%%", waiting: true, expected: null },
  ])("$name", ({ link, waiting, expected }) => {
    // The link is handled between `beginBrowserSignIn` and the function it returns, which is the
    // span in which the app counts as waiting. The other branch uses an empty function, so both
    // cases run the same steps.
    const answered = waiting ? beginBrowserSignIn() : () => {};
    takeSessionFromLink(link);
    answered();
    expect(useUserStore.getState().session).toBe(expected);
  });

  it.each([
    ["while a session exists", { session: "old" }],
    ["while impersonating", { impersonateUserId: "user-ben" }],
  ])("leaves the session alone %s", (_name, state) => {
    useUserStore.setState(state);
    const answered = beginBrowserSignIn();
    takeSessionFromLink(`${returnLink}?token=t1`);
    answered();
    // The impersonation case starts with a null session, so null is the unchanged value there; the
    // other case must keep "old".
    expect(useUserStore.getState().session).toBe("session" in state ? "old" : null);
  });
});

describe("start link", () => {
  it("is the launch link, logged without its token", async () => {
    deepLinks.getLaunchLink.mockResolvedValueOnce("tavrin://creation/abc?token=secret");
    await expect(getInitialURL()).resolves.toBe("tavrin://creation/abc?token=secret");
    // Redaction empties the value but keeps the parameter's name, so the log still shows that a
    // token was present. The returned link stays whole.
    expect(logs).toHaveBeenCalledWith("getInitialURL url = tavrin://creation/abc?token=");
    expect(JSON.stringify(logs.mock.calls)).not.toContain("secret");
  });

  it.each([
    ["the launching notification's url", tap({ url: "tavrin://creations" }), "tavrin://creations"],
    ["the empty text for a notification without url", tap({}), ""],
    ["the empty text without any", null, ""],
  ])("falls back to %s", async (_name, response, expected) => {
    // The launch link resolves to null by default, which is what makes `getInitialURL` turn to the
    // last notification response. The one-time value applies to this case alone.
    notificationsMock.notifications.getLastResponse.mockResolvedValueOnce(response);
    await expect(getInitialURL()).resolves.toBe(expected);
    // The launching notification is logged by its ids only.
    if (response) expect(logs).toHaveBeenCalledWith("getLastNotificationResponseAsync", { response: expect.objectContaining({ notificationId: "n-7" }) });
    // Checks the whole serialised log, so the notification's title or body would be caught in
    // whichever call it appeared.
    expect(JSON.stringify(logs.mock.calls)).not.toMatch(/Done|Lena/);
  });

  // Even with a sign-in waiting and a valid return link, reading the start link leaves the store
  // alone. Taking a session belongs to links that arrive while the app is running.
  it("never yields a session", async () => {
    const answered = beginBrowserSignIn();
    deepLinks.getLaunchLink.mockResolvedValueOnce("tavrin://sign-in?token=t1");
    await getInitialURL();
    answered();
    expect(useUserStore.getState().session).toBeNull();
  });
});

describe("incoming links", () => {
  it("hands every link and tapped notification's url on, logged without tokens, and stops listening on both", () => {
    const listener = jest.fn();
    const stop = subscribe(listener);
    deepLinks.__emit("tavrin://profile?session=secret");
    notificationsMock.__tap(tap({ url: "tavrin://creation/x1" }));
    notificationsMock.__tap(tap(null));
    // A tap without data is handed on as the empty text rather than skipped, so the listener gets
    // three calls for three events, in the order they came.
    expect(listener.mock.calls).toEqual([["tavrin://profile?session=secret"], ["tavrin://creation/x1"], [""]]);
    expect(logs).toHaveBeenCalledWith("Attempting to navigate to: tavrin://profile?session=");
    expect(logs).toHaveBeenCalledWith("push notification received", {
      notificationId: "n-7",
      triggerType: "push",
      actionId: "expo.modules.notifications.actions.DEFAULT",
    });
    expect(JSON.stringify(logs.mock.calls)).not.toMatch(/secret|Done|Lena/);
    stop();
    // Subscribing registers one listener with each source, so the returned function has to remove
    // both. A count left above zero would mean a listener outliving its subscription.
    expect([deepLinks.__count(), notificationsMock.__count()]).toEqual([0, 0]);
  });

  it("a return link while the app's sign-in waits sets the session and is still handed on", () => {
    const listener = jest.fn();
    const stop = subscribe(listener);
    const answered = beginBrowserSignIn();
    deepLinks.__emit("tavrin://sign-in?token=t1");
    answered();
    stop();
    expect(useUserStore.getState().session).toBe("t1");
    expect(logs).toHaveBeenCalledWith("Setting auth token");
    expect(listener).toHaveBeenCalledWith("tavrin://sign-in?token=t1");
  });

  // The same link that signs in when it arrives as a deep link is ignored here as a session
  // source, because it came through a notification.
  it("a notification's sign-in link signs no one in, even while the app's sign-in waits", () => {
    const stop = subscribe(jest.fn());
    const answered = beginBrowserSignIn();
    notificationsMock.__tap(tap({ url: "tavrin://sign-in?token=t1" }));
    answered();
    stop();
    expect(useUserStore.getState().session).toBeNull();
  });
});

describe("redactLink", () => {
  // Only the values of `token` and `session` are emptied, and the parameter name matches in any
  // letter case, as "Token" shows. Other parameters and the fragment after "#" stay as they were.
  it.each([
    ["tavrin://sign-in?token=abc&session=def&x=1", "tavrin://sign-in?token=&session=&x=1"],
    ["https://tavrin.example/creation/1?ref=mail", "https://tavrin.example/creation/1?ref=mail"],
    ["tavrin://a?x=1&Token=abc#frag", "tavrin://a?x=1&Token=#frag"],
  ])("%s", (link, expected) => {
    expect(redactLink(link)).toBe(expected);
  });
});

describe("path table", () => {
  const resolve = (path: string) =>
    getStateFromPath<RootStackParamList>(path, linking.config as { initialRouteName?: keyof RootStackParamList; screens: PathConfigMap<RootStackParamList> });
  // Follows the focused route down through the nested navigators and collects the names on the
  // way. `params` is overwritten at each level, so the deepest route's params are returned.
  const focused = (path: string): { names: string[]; params?: object } => {
    const names: string[] = [];
    let state = resolve(path) as { routes: { name: string; params?: object; state?: unknown }[]; index?: number } | undefined;
    let params: object | undefined;
    while (state) {
      // A state parsed from a path may have no `index`; its last route then counts as the focused
      // one. For a journey link the inner routes are Home and JourneyPage, so the walk takes
      // JourneyPage.
      const route = state.routes[state.index ?? state.routes.length - 1];
      names.push(route.name);
      params = route.params;
      state = route.state as typeof state;
    }
    return { names, params };
  };

  it.each([
    ["", ["Main", "Home", "Feed"]],
    ["creations", ["Main", "Home", "MyCreations"]],
    ["profile", ["Main", "Home", "MyProfile"]],
    ["creation/abc", ["Main", "VisualCreationPage"]],
    ["journey/journey-ada-1", ["Main", "JourneyPage"]],
    ["journey", ["Main", "JourneyPage"]],
  ])("%p opens %p", (path, names) => {
    expect(focused(path).names).toEqual(names);
  });

  // Home must come first in the inner state, or going back from a linked journey would have
  // nowhere to lead. The query's `initialTitle` is merged into the same params as the id from the
  // path.
  it("opens a journey by its address, with the tabs beneath it to go back to", () => {
    const main = resolve("journey/journey-ada-1?initialTitle=Harbour")?.routes[0].state;
    expect(main?.routes.map((route) => [route.name, route.params])).toEqual([
      ["Home", undefined],
      ["JourneyPage", { journeyId: "journey-ada-1", initialTitle: "Harbour" }],
    ]);
  });

  // "0123" would become 123 if the id were parsed as a number, and the leading zero would be lost.
  it("passes the creation's id as text", () => {
    expect(focused("creation/0123").params).toEqual({ visualCreationId: "0123" });
  });

  it("starts every link from Main, with the app's scheme first among the prefixes", () => {
    expect(linking.config?.initialRouteName).toBe("Main");
    expect(linking.prefixes[0]).toBe("tavrin://");
    expect(linking.prefixes).toContain(BASE_DOMAIN);
  });
});

describe("addresses", () => {
  // Puts the given routes above Home inside Main. Home holds position 0, so `index: routes.length`
  // focuses the last one given: one extra route gives index 1.
  const stack = (...routes: { name: string; params?: object }[]) => ({
    routes: [{ name: "Main", state: { index: routes.length, routes: [{ name: "Home", state: { index: 0, routes: [{ name: "Feed" }] } }, ...routes] } }],
  });
  const address = (state: ReturnType<typeof stack>) => {
    const build = linking.getPathFromState;
    if (!build) throw new Error("The links have no address builder");
    return build(state, linking.config);
  };
  const style = { id: "style-3", name: "Bright Toys", image: "/files/seed/toys.png", triggers: ["toys"] };

  // Params that an address cannot carry are dropped, while text, numbers and booleans stay. In the
  // viewer's case the `images` list disappears, but `index` 1 and `allowReuseImage` true remain in
  // the query.
  it.each([
    ["a style's journey", stack({ name: "JourneyPage", params: { initialLora: style } }), "/journey"],
    ["a creation's journey", stack({ name: "JourneyPage", params: { initialPrompt: "a cat", initialLora: style } }), "/journey/?initialPrompt=a%20cat"],
    ["a journey of the list", stack({ name: "JourneyPage", params: { journeyId: "journey-ada-1", initialTitle: "Harbour" } }), "/journey/journey-ada-1?initialTitle=Harbour"],
    ["the viewer", stack({ name: "Gallery", params: { images: [{ id: "vc-1", outputUrl: "/files/seed/a.png" }], index: 1, allowReuseImage: true } }), "/Gallery?index=1&allowReuseImage=true"],
    ["the mask editor", stack({ name: "Inpainting", params: { initialImageUrl: "/a.png", onComplete: () => undefined } }), "/Inpainting?initialImageUrl=%2Fa.png"],
    ["the recent pictures", stack({ name: "RecentsImagePicker", params: { images: ["/a.png", "/b.png"] } }), "/RecentsImagePicker"],
  ])("%s: plain values only, never a record, a list or a function", (_case, state, path) => {
    expect(address(state)).toBe(path);
  });

  it("keeps the tab a navigator's params name, with that tab's own plain params", () => {
    // This second Home has no state of its own, so its `screen` param is what names the tab.
    // "MyProfile" gives "/profile", the plain `tab` value becomes the query, and the `chosen`
    // record is dropped.
    const state = stack({ name: "Home", params: { screen: "MyProfile", params: { tab: "styles", chosen: { id: "x" } } } });
    expect(address(state)).toBe("/profile?tab=styles");
  });

  it("leaves the state itself as it was", () => {
    const onComplete = () => undefined;
    const state = stack({ name: "Inpainting", params: { initialImageUrl: "/a.png", onComplete } });
    addressState(state);
    // `routes[1]` is the route placed above Home. Its function must still be there, since the mask
    // editor's params live in the real navigation state and only the address should go without
    // them.
    expect((state.routes[0].state.routes[1] as { params?: object }).params).toEqual({ initialImageUrl: "/a.png", onComplete });
  });
});

describe("screen views", () => {
  it("reports a name once per change, and again after a moment without one", () => {
    let current: string | undefined;
    const { result } = renderHook(() => useScreenViewReporter(() => current));
    // The first "Feed" is reported and the repeat is not. The undefined step reports nothing but
    // clears the remembered name, so the next "Feed" counts as new, and "Settings" follows as a
    // change: three reports from five calls.
    for (const name of ["Feed", "Feed", undefined, "Feed", "Settings"]) {
      current = name;
      act(() => result.current());
    }
    expect(bitdriftScreenView.mock.calls).toEqual([["Feed"], ["Feed"], ["Settings"]]);
  });
});
