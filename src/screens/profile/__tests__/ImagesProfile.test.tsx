/*
 * Exercises the images profile against a local service: the scroll-driven styles, the heading with
 * its menu, and the image collections. Tests send control messages that refuse or hold an answer,
 * act on the screen, then read the service's request log to prove what was asked and how often.
 * The menu is a route of its own, so the stack's route names show whether it is open. Cache
 * clearing is mocked, and `renderStack` ties the mock to the query client of the tree it renders.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useSharedValue } from "react-native-reanimated";
import { clearQueryCache } from "@/api/client";
import { ContextMenuProvider, ContextMenuScreen } from "@/components/ContextMenu";
import { OverlayToast } from "@/components/Toast";
import { PUBLIC_IMAGE_FEED, useBlockToggle, type BlockOutcome } from "@/data/queries/users";
import { useUserStore } from "@/data/store/useUserStore";
import { showAlert, type AlertButton } from "@/platform/alert";
import { logger } from "@/utils/logger";
import { setUpApiHarness, settle, settleUntil } from "../../../../jest/api-harness";
import { ImageProfileHeading } from "../ImageProfileHeading";
import { ImagesProfile } from "../ImagesProfile";
import {
  contentOpacity,
  contentScale,
  contentShift,
  coverScale,
  headingOpacity,
  stickyBarOpacity,
  stickyBarShift,
} from "../profileScroll";
import { StickyProfileHeader } from "../StickyProfileHeader";

// Returns a resolved promise, so code that awaits or chains on `impact` keeps working.
jest.mock("@/platform/haptics", () => ({ impact: jest.fn(() => Promise.resolve()) }));
// `require` is called inside the factory because jest hoists `jest.mock` above the imports, where
// an imported name would not be ready yet.
jest.mock("@/platform/flash-list", () => require("@/components/FeedLists/__tests__/stand-in-list"));
// No dialog opens under test. The delete tests take the buttons from the recorded call and press
// one themselves.
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));
// Draws the sheet's children directly, so the menu entries can be found by their text. The plain
// `View` is fetched inside the factory because a hoisted factory may not use the file's imports.
jest.mock("@/components/AppBottomSheet", () => {
  const { View: PlainView } = jest.requireActual("react-native");
  return { AppBottomSheet: ({ children }: { children: unknown }) => <PlainView testID="sheet">{children}</PlainView> };
});
// The app's cache is not the one these tests render with: its clearing is watched, and empties theirs.
jest.mock("@/api/client", () => ({ ...jest.requireActual("@/api/client"), clearQueryCache: jest.fn() }));
// A phone's safe top, so the pill bar's stops are those of a notched screen.
jest.mock("@/components/useSafePadding", () => ({ useSafePadding: () => ({ top: 47, bottom: 34, left: 0, right: 0 }) }));

const harness = setUpApiHarness();
const Stack = createNativeStackNavigator();

/**
 * Just the fields read here. `procedure` can be null, which is why the pattern filter further down
 * falls back to an empty string.
 */
type Requests = { requests: { procedure: string | null; input?: unknown; status?: number }[] };
/**
 * Reads the log afresh on each call, so it can be polled inside `settleUntil`. A request whose
 * answer is being held is already listed, and the tests below rely on that.
 */
const requestsOf = async (procedure: string) =>
  (await harness.service.control<Requests>("requests")).requests.filter((request) => request.procedure === procedure);
const allRequests = async () => (await harness.service.control<Requests>("requests")).requests.map((request) => request.procedure);

// Runs before each test, so call counts and `mock.calls[0]` start from nothing. `clearAllMocks`
// forgets calls but leaves implementations in place.
beforeEach(async () => {
  jest.clearAllMocks();
  // Some tests refuse a call on purpose; the errors logged for that would only clutter the output.
  jest.spyOn(logger, "error").mockImplementation(() => {});
  jest.spyOn(OverlayToast, "show").mockImplementation(() => {});
  // Ada is the default viewer. The administrator test signs in again before it renders.
  await harness.signIn("user-ada");
});
afterEach(() => jest.useRealTimers());

describe("the profile's scroll stops, with a safe top of 47", () => {
  // Each row holds a label, a function of the scroll offset, and pairs of offset and expected
  // result. The bar's opacity, for instance, runs from 0 at 253 to 1 at 303, so halfway, at 278,
  // it is 0.5, and at 500 it is still 1. Negative offsets are covered as well: the cover grows to
  // 1.3 at -350 and no further, with 1.15 at the midpoint, -175.
  it.each<[string, (sv: number) => number, [number, number][]]>([
    ["sticky bar opacity", (sv) => stickyBarOpacity(sv, 47), [[0, 0], [253, 0], [278, 0.5], [303, 1], [500, 1]]],
    ["sticky bar shift", (sv) => stickyBarShift(sv, 47), [[253, -60], [303, 0], [-100, -60]]],
    ["heading opacity", headingOpacity, [[-50, 1], [0, 1], [87.5, 0.5], [175, 0], [400, 0]]],
    ["cover scale", coverScale, [[-500, 1.3], [-350, 1.3], [-175, 1.15], [0, 1], [200, 1]]],
    ["content opacity", contentOpacity, [[-43.75, 0], [0, 1], [350 / 3, 0], [-100, 0]]],
    ["content scale", contentScale, [[-43.75, 1.1], [0, 1], [175, 0.9], [300, 0.9]]],
    ["content shift", contentShift, [[-20, 0], [0, 0], [175, -50], [250, -50]]],
  ])("%s", (_what, stop, cases) => {
    // Four decimals are kept because `toEqual` would reject floating-point noise, for example at
    // the offset 350 / 3. Comparing the whole list shows every wrong stop of a row in one failure.
    expect(cases.map(([sv]) => [sv, Number(stop(sv).toFixed(4))])).toEqual(cases);
  });

  // `useSharedValue` is a hook, so a fixed offset has to be supplied from inside a component.
  function Bar({ at }: { at: number }) {
    const sv = useSharedValue(at);
    return <StickyProfileHeader sv={sv} currentFeedType="images" onSelectFeedType={() => {}} />;
  }

  // The two ends of the range tested above, now read from the rendered bar: at 253 it is
  // transparent and 60 up, at 303 opaque and in place. The numbers agree because the mocked safe
  // top is 47 as well.
  it.each([
    [253, 0, -60],
    [303, 1, 0],
  ])("draws the sticky bar at %p with opacity %p, shifted by %p", (at, opacity, shift) => {
    harness.render(<Bar at={at} />);
    // The style prop may be a nested array; `flatten` merges it so that opacity and transform can
    // be read from one object.
    const style = StyleSheet.flatten(screen.getByTestId("profile-sticky-header").props.style) as { opacity: number; transform: object[] };
    expect([style.opacity, style.transform]).toEqual([opacity, [{ translateY: shift }]]);
  });
});

/** An opener screen with a button to each profile, the profile route and the menu sheet, as the main stack has them. */
async function renderStack(initialUserId?: string) {
  // Lets a test navigate and read the routes from outside the rendered tree.
  const ref = createNavigationContainerRef<ParamListBase>();
  function Opener() {
    return <Text testID="opener">opener</Text>;
  }
  function Profile({ route }: { route: { params: { userId: string } } }) {
    return (
      <View style={{ flex: 1 }} testID="screen-Profile">
        <ImagesProfile userId={route.params.userId} />
      </View>
    );
  }
  // The real `ContextMenuScreen` is registered, so opening the menu pushes a route. `Opener` also
  // fills the Settings route, which merely has to exist here.
  const view = harness.render(
    <NavigationContainer ref={ref}>
      <ContextMenuProvider>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Opener" component={Opener} />
          <Stack.Screen name="Profile" component={Profile as never} />
          <Stack.Screen name="ContextMenuScreen" component={ContextMenuScreen} />
          <Stack.Screen name="Settings" component={Opener} />
        </Stack.Navigator>
      </ContextMenuProvider>
    </NavigationContainer>,
  );
  // As the app's own clearing does it: shown results start over and are fetched again.
  jest.mocked(clearQueryCache).mockImplementation(() => {
    // Queries without a mounted observer are removed. Those in use are reset instead, which keeps
    // their observers attached, and are fetched again from a timer, after the caller's current
    // synchronous work has finished.
    const cache = view.queryClient;
    cache.removeQueries({ type: "inactive" });
    for (const query of cache.getQueryCache().findAll({ type: "active" })) query.reset();
    setTimeout(() => void cache.refetchQueries({ type: "active" }), 0);
  });
  // Navigation through the ref works only once the container is ready.
  await settleUntil(() => ref.isReady());
  // Compared with undefined and not tested for truth, because the empty id is a case of its own:
  // `renderStack("")` must still open the profile.
  if (initialUserId !== undefined) act(() => ref.navigate("Profile", { userId: initialUserId }));
  return { ...view, ref };
}

/**
 * Names run from the bottom of the stack to the top: Opener, Profile, ContextMenuScreen means the
 * menu lies open over the profile.
 */
const routeNames = (ref: Awaited<ReturnType<typeof renderStack>>["ref"]) => ref.getRootState()?.routes.map((route) => route.name);

/**
 * Waits for the entry before pressing, since the menu opens as a new route. The async `act`
 * flushes the promises the press starts but does not wait for the service, so callers must settle
 * on the outcome themselves.
 */
async function openMenuAndChoose(title: string) {
  fireEvent.press(screen.getByTestId("profile-heading-menu"));
  await settleUntil(() => screen.getByText(title));
  await act(async () => {
    fireEvent.press(screen.getByText(title));
  });
}

describe("another user's profile heading", () => {
  it("with an empty user id asks nothing and shows the placeholders, a back button and no menu", async () => {
    await renderStack("");
    await settleUntil(() => screen.getByTestId("profile-heading-avatar-skeleton"));
    // An absence proves something only after a pause: a request sent by mistake gets time to reach
    // the log.
    await settle(20);
    expect(screen.getByTestId("profile-heading-text-skeleton")).toBeTruthy();
    expect(screen.queryByTestId("profile-heading-menu")).toBeNull();
    expect(screen.getByTestId("profile-heading-back")).toBeTruthy();
    expect(screen.getByText("No images yet")).toBeTruthy();
    const asked = await allRequests();
    // Only the calls that depend on the profile's id must be missing; others, such as the one for
    // the own record, may be in the log.
    expect(asked.filter((procedure) => /getUserById|ForProfile|getUserCollections|getUserStyles/.test(procedure ?? ""))).toEqual([]);
  });

  it("asks for the profile again every time it mounts, though it is cached; without a cover it shows the app's picture", async () => {
    // Toggling removes the heading and mounts it again while the providers, and with them the
    // query cache, stay in place.
    function Remounting() {
      const [shown, setShown] = useState(true);
      return (
        <>
          {shown ? <HeadingOf userId="user-cleo" /> : null}
          <Text testID="toggle" onPress={() => setShown((value) => !value)}>
            toggle
          </Text>
        </>
      );
    }
    harness.render(
      <NavigationContainer>
        <ContextMenuProvider>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Remounting} />
          </Stack.Navigator>
        </ContextMenuProvider>
      </NavigationContainer>,
    );
    await settleUntil(() => expect(screen.getByTestId("profile-heading-name").props.children).toBe("Cleo Marchetti"));
    expect(screen.getByTestId("profile-heading-username").props.children).toBe("@cleo");
    // No cover of her own: the app's picture, not an address.
    expect(typeof screen.getByTestId("profile-heading-cover-image").props.source).not.toBe("string");
    // The first press unmounts the heading, the second mounts it again.
    fireEvent.press(screen.getByTestId("toggle"));
    fireEvent.press(screen.getByTestId("toggle"));
    // One request for each mount: with a cached profile alone the second would never be sent.
    await settleUntil(async () => expect(await requestsOf("users.getUserById")).toHaveLength(2));
    expect(screen.getByTestId("profile-heading-name").props.children).toBe("Cleo Marchetti");
  });

  it("a non-administrator's menu has the block toggle and Report; blocking leaves the profile with \"User blocked\", unblocking with \"User unblocked\"", async () => {
    const { ref } = await renderStack("user-ben");
    await settleUntil(() => screen.getByTestId("profile-heading-menu"));
    // Opened by hand and not through `openMenuAndChoose`, because the entries are checked before
    // one is chosen.
    fireEvent.press(screen.getByTestId("profile-heading-menu"));
    await settleUntil(() => screen.getByText("Block"));
    // Checked after "Block" has appeared, so the menu is known to be drawn and the absence means
    // something.
    expect(screen.queryByText("Impersonate")).toBeNull();
    expect(screen.getByText("Report")).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText("Block"));
    });
    await settleUntil(() => expect(OverlayToast.show).toHaveBeenCalledWith("User blocked", "Shield"));
    // One step back from the profile: it goes with the menu above it, and nothing more.
    await settleUntil(() => expect(routeNames(ref)).toEqual(["Opener"]));
    expect(clearQueryCache).toHaveBeenCalledTimes(1);
    const block = await requestsOf("users.blockUser");
    expect(block.map((request) => request.input)).toEqual([{ userId: "user-ben" }]);

    act(() => ref.navigate("Profile", { userId: "user-ben" }));
    await settleUntil(() => screen.getByTestId("profile-heading-menu"));
    // The menu is built when it opens: with the blocked ids in, it offers "Unblock".
    await settle(10);
    await openMenuAndChoose("Unblock");
    // The notice from blocking is still among the recorded calls, so only the last one is
    // compared.
    await settleUntil(() => expect(OverlayToast.show).toHaveBeenLastCalledWith("User unblocked", "Shield"));
    await settleUntil(() => expect(routeNames(ref)).toEqual(["Opener"]));
    // Unblocking goes through the same procedure, so it shows up as the second `users.blockUser`
    // call.
    expect(await requestsOf("users.blockUser")).toHaveLength(2);
  });

  it("a second press while the block's refetches run is dropped: one call, the menu open until it ends, and the user stays blocked as the notice says", async () => {
    const { ref } = await renderStack("user-ben");
    await settleUntil(() => screen.getByTestId("profile-heading-menu"));
    fireEvent.press(screen.getByTestId("profile-heading-menu"));
    await settleUntil(() => screen.getByText("Block"));
    // The call is answered; the own record fetched after it is held.
    await harness.service.control("rules", { match: "users.getOwnUser", times: 1, hold: true });
    await act(async () => {
      fireEvent.press(screen.getByText("Block"));
    });
    // The first own-record request came with the screen, the second follows the answered block
    // call. Seeing it logged means the toggle is now waiting on the held answer.
    await settleUntil(async () => expect(await requestsOf("users.getOwnUser")).toHaveLength(2));
    await act(async () => {
      fireEvent.press(screen.getByText("Block"));
    });
    // Gives a second press that was wrongly accepted time to send its call or close the menu.
    await settle(10);
    expect(routeNames(ref)).toEqual(["Opener", "Profile", "ContextMenuScreen"]);
    await harness.service.control("release", { match: "users.getOwnUser" });
    await settleUntil(() => expect(routeNames(ref)).toEqual(["Opener"]));
    expect((await harness.service.requestsBeforeMark()).filter((request) => request.procedure === "users.blockUser")).toHaveLength(1);
    // Comparing the full list of calls also rules out a "User unblocked" notice from the second
    // press.
    expect(jest.mocked(OverlayToast.show).mock.calls).toEqual([["User blocked", "Shield"]]);

    // Opens the profile once more: "Unblock" in a freshly built menu confirms that the user is
    // still blocked.
    act(() => ref.navigate("Profile", { userId: "user-ben" }));
    await settleUntil(() => screen.getByTestId("profile-heading-menu"));
    await settle(10);
    fireEvent.press(screen.getByTestId("profile-heading-menu"));
    await settleUntil(() => screen.getByText("Unblock"));
  });

  it("the toggle itself runs once at a time: a call while the first one's refetches run is ignored", async () => {
    function Toggle() {
      const toggle = useBlockToggle("user-ben", PUBLIC_IMAGE_FEED);
      // Outcomes are appended as they resolve, so the joined text records the order in which the
      // calls ended, not the order in which they were made.
      const [outcomes, setOutcomes] = useState<BlockOutcome[]>([]);
      const run = () => void toggle().then((outcome) => setOutcomes((done) => [...done, outcome]));
      return (
        <Text testID="toggle" onPress={run}>
          {outcomes.join(",")}
        </Text>
      );
    }
    harness.render(<Toggle />);
    // The own record's first answer is in; the one fetched after the call is held.
    await settleUntil(async () => expect((await requestsOf("users.getOwnUser")).map((request) => request.status)).toEqual([200]));
    await harness.service.control("rules", { match: "users.getOwnUser", times: 1, hold: true });
    fireEvent.press(screen.getByTestId("toggle"));
    await settleUntil(async () => expect(await requestsOf("users.getOwnUser")).toHaveLength(2));
    fireEvent.press(screen.getByTestId("toggle"));
    // The ignored call resolves at once, while the first is still waiting for the held answer.
    await settleUntil(() => expect(screen.getByTestId("toggle").props.children).toBe("ignored"));
    await harness.service.control("release", { match: "users.getOwnUser" });
    // "ignored" comes first although it belongs to the second press: the first call resolves only
    // after the release.
    await settleUntil(() => expect(screen.getByTestId("toggle").props.children).toBe("ignored,done"));
    expect((await harness.service.requestsBeforeMark()).filter((request) => request.procedure === "users.blockUser")).toHaveLength(1);
  });

  it("a refused block leaves the menu and the profile, with no notice and the cache kept", async () => {
    // Set before rendering, but it matches only the block call, so the profile loads as usual.
    await harness.service.control("rules", { match: "users.blockUser", status: 500, times: 1 });
    const { ref } = await renderStack("user-ben");
    await settleUntil(() => screen.getByTestId("profile-heading-menu"));
    await openMenuAndChoose("Block");
    await settleUntil(async () => expect(await requestsOf("users.blockUser")).toHaveLength(1));
    // The refusal is in the log; the pause lets a wrongly triggered notice, cache clearing or step
    // back happen before the checks.
    await settle(20);
    expect(routeNames(ref)).toEqual(["Opener", "Profile", "ContextMenuScreen"]);
    expect(OverlayToast.show).not.toHaveBeenCalled();
    expect(clearQueryCache).not.toHaveBeenCalled();
  });

  it("offers an administrator Impersonate, which acts as the user and clears the cache", async () => {
    // Replaces the viewer signed in by `beforeEach`, before anything is rendered.
    await harness.signIn("user-root");
    await renderStack("user-ben");
    await settleUntil(() => screen.getByTestId("profile-heading-menu"));
    // The menu is built when it opens: once the own record is in, it knows the role.
    await settleUntil(async () => expect(await requestsOf("users.getOwnUser")).toHaveLength(1));
    await settle(10);
    fireEvent.press(screen.getByTestId("profile-heading-menu"));
    await settleUntil(() => screen.getByText("Impersonate"));
    await act(async () => {
      fireEvent.press(screen.getByText("Impersonate"));
    });
    expect(useUserStore.getState().impersonateUserId).toBe("user-ben");
    expect(clearQueryCache).toHaveBeenCalledTimes(1);
    // The screens shown fetch again after the clearing; let them before the next test.
    await settle(20);
    // The store lives as long as the module, so without this reset later tests would act as Ben.
    useUserStore.setState({ impersonateUserId: null });
  });
});

/**
 * The heading takes its scroll value from its parent; 0 is the unscrolled position. Being a
 * function declaration it is hoisted, so the tests above can use it.
 */
function HeadingOf({ userId }: { userId: string }) {
  const sv = useSharedValue(0);
  return <ImageProfileHeading userId={userId} sv={sv} isSelf={false} />;
}

describe("the profile's image collections", () => {
  // Starts on the collections tab and returns once the Skies card is drawn, so callers can query
  // the list straight away.
  async function renderOwnCollections() {
    const view = harness.render(
      <NavigationContainer>
        <ContextMenuProvider>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home">{() => <ImagesProfile userId="user-ada" isSelf startingTab="collections" />}</Stack.Screen>
            <Stack.Screen name="ContextMenuScreen" component={ContextMenuScreen} />
          </Stack.Navigator>
        </ContextMenuProvider>
      </NavigationContainer>,
    );
    await settleUntil(() => screen.getByTestId("visual-collection-card-visual-collection-ada-skies"));
    return view;
  }

  // Goes through the whole path of a delete: long press, the menu's "Delete", then the
  // confirmation. With the alert mocked, nothing is confirmed until the button's handler is called
  // here.
  async function deleteSkies() {
    fireEvent(screen.getByTestId("visual-collection-card-visual-collection-ada-skies"), "longPress");
    await settleUntil(() => screen.getByText("Delete"));
    await act(async () => {
      fireEvent.press(screen.getByText("Delete"));
    });
    // The third argument of `showAlert` is its list of buttons, and the one at index 1 carries the
    // deletion.
    const buttons = jest.mocked(showAlert).mock.calls[0][2] as AlertButton[];
    await act(async () => buttons[1].onPress?.());
  }

  it("pad their previews with steady names, and an own card's Delete takes it off the list", async () => {
    await renderOwnCollections();
    const previews = screen.getAllByTestId("visual-collection-preview");
    // Favourites: three pictures; Skies & Seas: two and one pad; Someday: three pads.
    const sources = previews.map((node) => String(node.findByProps({ maxSrcWidth: 60 }).props.source));
    // The number in a padded name is its slot. Skies has two pictures, so only slot 2 is padded;
    // Someday has none, so slots 0 to 2 are.
    expect(sources.filter((source) => source.startsWith("fake-image-"))).toEqual([
      "fake-image-2-visual-collection-ada-skies.png",
      "fake-image-0-visual-collection-ada-someday.png",
      "fake-image-1-visual-collection-ada-someday.png",
      "fake-image-2-visual-collection-ada-someday.png",
    ]);
    await deleteSkies();
    await settleUntil(() => expect(screen.queryByTestId("visual-collection-card-visual-collection-ada-skies")).toBeNull());
    await settleUntil(() => expect(OverlayToast.show).toHaveBeenCalledWith("Deleted!", "Trash"));
    expect((await requestsOf("visualCollections.deleteVisualCollection")).map((request) => request.input)).toEqual([
      { collectionId: "visual-collection-ada-skies" },
    ]);
  });

  it("a refused delete brings the card back with \"Error deleting\"", async () => {
    // Only the first delete is refused.
    await harness.service.control("rules", { match: "visualCollections.deleteVisualCollection", status: 500, times: 1 });
    await renderOwnCollections();
    await deleteSkies();
    await settleUntil(() => expect(OverlayToast.show).toHaveBeenCalledWith("Error deleting", "Alert"));
    await settleUntil(() => screen.getByTestId("visual-collection-card-visual-collection-ada-skies"));
  });

  it("on another user's profile offer only Report", async () => {
    harness.render(
      <NavigationContainer>
        <ContextMenuProvider>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home">{() => <ImagesProfile userId="user-ben" startingTab="collections" />}</Stack.Screen>
            <Stack.Screen name="ContextMenuScreen" component={ContextMenuScreen} />
          </Stack.Navigator>
        </ContextMenuProvider>
      </NavigationContainer>,
    );
    await settleUntil(() => screen.getByTestId("visual-collection-card-visual-collection-ben-robots"));
    fireEvent(screen.getByTestId("visual-collection-card-visual-collection-ben-robots"), "longPress");
    // "Report" is awaited first, so that the missing "Delete" is checked on a menu that is really
    // open.
    await settleUntil(() => screen.getByText("Report"));
    expect(screen.queryByText("Delete")).toBeNull();
  });
});
