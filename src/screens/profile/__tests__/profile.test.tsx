/*
 * Tests the profile header, the follow button, the block flow and the choice between the two
 * editions' profile screens. Each test signs in a viewer, renders inside a test stack and talks to
 * a local service, whose rules refuse or hold single answers. Proof comes from two sides: what is
 * on screen, and the order and number of calls in the service's log. The edition flag and the
 * impersonated user are shared by all tests and are put back after each one.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Text, View } from "react-native";
import * as cache from "@/api/cache";
import { VirtualizedGrid } from "@/components/FeedLists";
import { useUserStore } from "@/data/store/useUserStore";
import { setUpApiHarness, settle, settleUntil } from "../../../../jest/api-harness";
import { menuTitles, renderInStack } from "../../__tests__/screen-stack";
import { APP_LOGO } from "../logo";
import { MyProfileScreen } from "../MyProfileScreen";
import { Profile } from "../Profile";
import { ProfileScreen } from "../ProfileScreen";
import { UserDetailsApp } from "../UserDetailsApp";

/**
 * The very object the mocked module hands out, so assigning `isOrvaneApp` here changes what code
 * sees when it reads the flag later. Jest hoists the mock below above this line.
 */
const constants = jest.requireMock<{ isOrvaneApp: boolean }>("@/utils/mobile-constants");
// Spreading the real module gives a plain object whose flag can be assigned.
jest.mock("@/utils/mobile-constants", () => ({ ...jest.requireActual("@/utils/mobile-constants") }));
jest.mock("@/platform/haptics", () => ({ impact: jest.fn(() => Promise.resolve()) }));
jest.mock("@/platform/flash-list", () => require("../../../components/FeedLists/__tests__/stand-in-list"));
// The sheet's animation layer does not run under jest; a plain view stands in for it.
jest.mock("@/components/AppBottomSheet", () => {
  const { View: PlainView } = jest.requireActual<typeof import("react-native")>("react-native");
  return { AppBottomSheet: ({ children }: { children: unknown }) => <PlainView testID="sheet">{children as never}</PlainView> };
});

const harness = setUpApiHarness();

interface LoggedCall {
  procedure: string | null;
  status?: number;
  input?: unknown;
}
/**
 * Entries without a procedure are dropped here, which is what makes the cast to string in the next
 * helper hold.
 */
const requests = async () => (await harness.service.control<{ requests: LoggedCall[] }>("requests")).requests.filter((r) => r.procedure !== null);
const procedures = async () => (await requests()).map((r) => r.procedure as string);
const callsOf = async (procedure: string) => (await requests()).filter((r) => r.procedure === procedure);

// Undoes what a test may have changed: the edition, the impersonated user and the spies, among
// them the one on `clearQueryCache`.
afterEach(() => {
  constants.isOrvaneApp = false;
  useUserStore.setState({ impersonateUserId: null });
  jest.restoreAllMocks();
});

/**
 * Waits for a name that is not empty. The header keeps the name blank while loading, so after this
 * the profile has either arrived or failed.
 */
async function showProfileOf(viewer: string, userId: string, isSelf = false) {
  await harness.signIn(viewer);
  const view = renderInStack(harness, <UserDetailsApp userId={userId} isSelf={isSelf} />);
  await settleUntil(() => expect(screen.getByTestId("user-details-name").props.children).not.toBe(""));
  return view;
}

/** What the header's picture loads (the image view takes it as a list). */
const pictureSource = () => screen.getByTestId("user-details-picture").props.source as unknown;

/**
 * Returns once the mocked sheet is mounted, so the entries can be read right away.
 */
async function openMenu() {
  fireEvent.press(screen.getByTestId("user-details-menu"));
  await settleUntil(() => screen.getByTestId("sheet"));
}

describe("UserDetailsApp", () => {
  it("another user's header: picture, name, description, back, menu and the follow button; no settings", async () => {
    const view = await showProfileOf("user-ada", "user-cleo");
    expect(screen.getByTestId("user-details-name").props.children).toBe("Cleo Marchetti");
    expect(screen.getByTestId("user-details-back")).toBeTruthy();
    expect(screen.getByTestId("user-details-menu")).toBeTruthy();
    expect(screen.queryByTestId("user-details-settings")).toBeNull();
    // Awaited separately, because the follow state comes from a query of its own, later than the
    // name.
    await settleUntil(() => screen.getByTestId("follow-button"));
    // Cleo has no picture: the app's logo stands in.
    expect(pictureSource()).toEqual([APP_LOGO]);
    await openMenu();
    // The exact order matters: the header's own entries come first, then the one `showReport`
    // adds.
    expect(menuTitles()).toEqual(["Block", "Report"]);
    expect(view.currentRoute()).toBe("ContextMenuScreen");
  });

  it("one's own header: the settings button, which opens Settings, and no back, menu or follow button", async () => {
    const view = await showProfileOf("user-ada", "user-ada", true);
    expect(screen.getByTestId("user-details-name").props.children).toBe("Ada Lindqvist");
    expect(screen.getByTestId("user-details-description").props.children).toBe("Sings in three languages, sometimes at once.");
    expect(screen.queryByTestId("user-details-back")).toBeNull();
    expect(screen.queryByTestId("user-details-menu")).toBeNull();
    // Leaves the follow button time to appear before its absence is checked.
    await settle(10);
    expect(screen.queryByTestId("follow-button")).toBeNull();
    fireEvent.press(screen.getByTestId("user-details-settings"));
    await settleUntil(() => expect(view.currentRoute()).toBe("Settings"));
  });

  it("a user without a name shows nothing while the profile loads, then Anonymous", async () => {
    await harness.signIn("user-ada");
    // Holding the answer keeps the header in its loading state for as long as the test needs it.
    await harness.service.control("rules", { match: "users.getUserById", times: 1, hold: true });
    renderInStack(harness, <UserDetailsApp userId="user-quiet" />);
    // Once the call is logged the query is known to be running, so the blank name below means
    // loading and not a query that has yet to start.
    await settleUntil(async () => expect(await procedures()).toContain("users.getUserById"));
    expect(screen.getByTestId("user-details-name").props.children).toBe("");
    await harness.service.control("release", { match: "users.getUserById" });
    await settleUntil(() => expect(screen.getByTestId("user-details-name").props.children).toBe("Anonymous"));
    // The profile has a picture but no name, so the two fallbacks are shown to work independently.
    expect(pictureSource()).not.toEqual([APP_LOGO]);
  });

  it("a failed profile leaves the logo and Anonymous", async () => {
    await harness.signIn("user-ada");
    // After the failure the query is no longer loading and has no data, so the name and the
    // picture both take their fallbacks.
    await harness.service.control("rules", { match: "users.getUserById", times: 1, status: 500 });
    renderInStack(harness, <UserDetailsApp userId="user-ben" />);
    await settleUntil(() => expect(screen.getByTestId("user-details-name").props.children).toBe("Anonymous"));
    expect(pictureSource()).toEqual([APP_LOGO]);
  });

  // Only the role "ADMIN" adds the first entry; a moderator gets the same menu as an ordinary
  // user.
  it.each([
    ["an administrator", "user-root", ["Impersonate", "Block", "Report"]],
    ["a moderator", "user-cleo", ["Block", "Report"]],
    ["a user", "user-ada", ["Block", "Report"]],
  ])("offers %s the entries %j", async (_case, viewer, titles) => {
    await showProfileOf(viewer, "user-ben");
    await openMenu();
    expect(menuTitles()).toEqual(titles);
  });

  it("Impersonate sets the user to act as, then clears the whole cache", async () => {
    // Replaced by an empty function: the call is counted, but the queries on screen are left
    // alone.
    const clear = jest.spyOn(cache, "clearQueryCache").mockImplementation(() => {});
    const view = await showProfileOf("user-root", "user-ben");
    await openMenu();
    fireEvent.press(screen.getByText("Impersonate"));
    // The menu route closes after the action, which leaves the header's own route on top.
    await settleUntil(() => expect(view.currentRoute()).toBe("Start"));
    expect(useUserStore.getState().impersonateUserId).toBe("user-ben");
    expect(clear).toHaveBeenCalledTimes(1);
  });
});

describe("FollowButton", () => {
  it("shows nothing until the state is known", async () => {
    await harness.signIn("user-ada");
    await harness.service.control("rules", { match: "users.isFollowingUser", times: 1, hold: true });
    renderInStack(harness, <UserDetailsApp userId="user-cleo" />);
    // The request is out but unanswered, so the missing button shows that it waits for the state
    // instead of guessing one.
    await settleUntil(async () => expect(await procedures()).toContain("users.isFollowingUser"));
    expect(screen.queryByTestId("follow-button")).toBeNull();
    await harness.service.control("release", { match: "users.isFollowingUser" });
    await settleUntil(() => screen.getByTestId("follow-button"));
  });

  it("turns to Following only once the state fetched after the call arrives, ignoring a press meanwhile; a second flip unfollows", async () => {
    await showProfileOf("user-ada", "user-cleo");
    // The anchors matter: without them the pattern would match "Following" as well.
    await settleUntil(() => expect(screen.getByTestId("follow-button")).toHaveTextContent(/^Follow$/));
    // Set after the first state has arrived, so it holds the fetch that follows the flip.
    await harness.service.control("rules", { match: "users.isFollowingUser", times: 1, hold: true });

    // Two presses with nothing awaited between them; the second must be dropped while the first is
    // under way.
    fireEvent.press(screen.getByTestId("follow-button"));
    fireEvent.press(screen.getByTestId("follow-button"));
    await settleUntil(async () => expect((await callsOf("users.followUser")).map((r) => r.status)).toEqual([200]));
    // The first request came with the button, the second is the refetch now being held.
    await settleUntil(async () => expect(await callsOf("users.isFollowingUser")).toHaveLength(2));
    // The call is answered but the refetched state is not: the label waits, and the press meanwhile was dropped.
    expect(screen.getByTestId("follow-button")).toHaveTextContent(/^Follow$/);
    // A third press, this time after the call has been answered but before the new state is known.
    // It must be dropped too.
    fireEvent.press(screen.getByTestId("follow-button"));
    await harness.service.control("release", { match: "users.isFollowingUser" });
    await settleUntil(() => expect(screen.getByTestId("follow-button")).toHaveTextContent("Following"));
    // Three presses, one call.
    expect(await callsOf("users.followUser")).toHaveLength(1);

    fireEvent.press(screen.getByTestId("follow-button"));
    await settleUntil(() => expect(screen.getByTestId("follow-button")).toHaveTextContent(/^Follow$/));
    expect(await callsOf("users.followUser")).toHaveLength(2);
  });

  it("a refused flip changes nothing and takes presses again", async () => {
    await showProfileOf("user-ada", "user-ben");
    await settleUntil(() => expect(screen.getByTestId("follow-button")).toHaveTextContent("Following"));
    await harness.service.control("rules", { match: "users.followUser", times: 1, status: 500 });
    fireEvent.press(screen.getByTestId("follow-button"));
    // Status 500 in the log shows that the refusal was sent; the short pause after it lets the
    // button react.
    await settleUntil(async () => expect((await callsOf("users.followUser")).map((r) => r.status)).toEqual([500]));
    await settle(10);
    expect(screen.getByTestId("follow-button")).toHaveTextContent("Following");
    // The rule covered one call only, so this press goes through. It also proves that the refusal
    // did not leave the button locked.
    fireEvent.press(screen.getByTestId("follow-button"));
    await settleUntil(() => expect(screen.getByTestId("follow-button")).toHaveTextContent(/^Follow$/));
  });
});

describe("the block flow", () => {
  /** A header over a mounted grid of items by Ben and Cleo, as a profile over a feed. */
  function HeaderOverGrid() {
    // The last item has no `userId`: it belongs to nobody and must stay in the grid when Ben is
    // blocked.
    const data = { pages: [[{ id: "by-ben", userId: "user-ben" }, { id: "by-cleo", userId: "user-cleo" }, { id: "styles-1" }]] };
    return (
      <View>
        <UserDetailsApp userId="user-ben" />
        <VirtualizedGrid data={data} renderItem={({ item }) => <Text testID={`item-${item.id}`}>{item.id}</Text>} />
      </View>
    );
  }
  // Ids in the order they are drawn, so the checks cover order as well as presence.
  const shownItems = () => screen.queryAllByTestId(/^item-/).map((node) => node.props.children as string);

  it("blocks, refetches the own user, clears the cache, refreshes the lists and the own user again; the entry then reads Unblock", async () => {
    await harness.signIn("user-ada");
    const view = renderInStack(harness, <HeaderOverGrid />);
    // How many answers the own-user query had when the cache was cleared: the refetch comes first.
    const ownUserAnswers = () => view.queryClient.getQueryCache().findAll({ queryKey: [["users", "getOwnUser"]] })[0]?.state.dataUpdateCount;
    let answersAtClear: number | undefined;
    // Kept before the spy is installed: calling `cache.clearQueryCache` from inside the mock would
    // call the mock itself.
    const realClear = cache.clearQueryCache;
    const clear = jest.spyOn(cache, "clearQueryCache").mockImplementation(() => {
      // Noted before the real clearing runs, so it tells how many answers had come in by then.
      answersAtClear = ownUserAnswers();
      realClear();
    });
    await settleUntil(() => expect(shownItems()).toEqual(["by-ben", "by-cleo", "styles-1"]));
    // The blocked list has been asked for before the count below is taken, so its first request is
    // not mistaken for a refresh.
    await settleUntil(async () => expect(await procedures()).toContain("users.getBlockedUsers"));
    await openMenu();
    // Position in the log just before the press; what comes after it belongs to the block flow.
    const before = (await procedures()).length;

    fireEvent.press(screen.getByText("Block"));
    await settleUntil(() => expect(view.currentRoute()).toBe("Start"));
    const after = (await procedures()).slice(before);
    // These two have a fixed order: the block call, then the own user.
    expect(after.slice(0, 2)).toEqual(["users.blockUser", "users.getOwnUser"]);
    // The refreshes may come in either order, so only their presence is checked.
    for (const refreshed of ["users.getUserById", "users.getBlockedUsers"]) expect(after.slice(2)).toContain(refreshed);
    // The own user is fetched a second time, after the refreshes.
    expect(after.at(-1)).toBe("users.getOwnUser");
    expect(clear).toHaveBeenCalledTimes(1);
    // Two answers by then, the first load and the refetch, so the clearing came after the refetch.
    // The third answer, expected below, arrives after the clearing.
    expect(answersAtClear).toBe(2);
    expect(ownUserAnswers()).toBe(3);
    // Ben's item leaves the grid; Cleo's and the one without an owner stay.
    await settleUntil(() => expect(shownItems()).toEqual(["by-cleo", "styles-1"]));

    await openMenu();
    expect(menuTitles()).toEqual(["Unblock", "Report"]);
    fireEvent.press(screen.getByText("Unblock"));
    // Unblocking brings Ben's item back in its old place.
    await settleUntil(() => expect(shownItems()).toEqual(["by-ben", "by-cleo", "styles-1"]));
  });

  it("a refused block stops after its call", async () => {
    // Spied on without a replacement, so a wrong call would be recorded and also run for real.
    const clear = jest.spyOn(cache, "clearQueryCache");
    await showProfileOf("user-ada", "user-ben");
    await openMenu();
    await harness.service.control("rules", { match: "users.blockUser", times: 1, status: 500 });
    const before = (await procedures()).length;
    fireEvent.press(screen.getByText("Block"));
    await settleUntil(async () => expect((await callsOf("users.blockUser")).map((r) => r.status)).toEqual([500]));
    await settle(20);
    // The exact list rules out any refetch after the refusal.
    expect((await procedures()).slice(before)).toEqual(["users.blockUser"]);
    expect(clear).not.toHaveBeenCalled();
  });
});

describe("profile screens", () => {
  it("Profile draws nothing without a user id", async () => {
    await harness.signIn("user-ada");
    renderInStack(harness, <Profile userId="" />);
    // Gives the screen time to draw something before its absence is checked.
    await settle(5);
    expect(screen.queryByTestId("user-details")).toBeNull();
    expect(screen.queryByTestId("collections-list")).toBeNull();
  });

  it("the full edition's Profile route draws another's header over their collections", async () => {
    await harness.signIn("user-ada");
    // The component itself is passed, with its params, so that it is mounted as a route and reads
    // the user id from there.
    renderInStack(harness, ProfileScreen as never, { params: { userId: "user-ben" } });
    await settleUntil(() => screen.getByTestId("collection-card-collection-ben-choirs"));
    expect(screen.getByTestId("user-details-menu")).toBeTruthy();
    // The likes card and the create button must not appear on another user's profile.
    expect(screen.queryByTestId("likes-card")).toBeNull();
    expect(screen.queryByTestId("collections-create")).toBeNull();
  });

  // Columns: route, screen, params, the tab expected to be selected, whether the heading is one's
  // own, and the procedure that tab's list is fetched with.
  it.each([
    ["MyProfile", MyProfileScreen, { tab: "styles" }, "styles", true, "styles.getUserStylesForProfile"],
    // Every profile of this route is drawn as another's, one's own included.
    ["Profile", ProfileScreen, { userId: "user-ada", tab: "images" }, "images", false, "visualCreations.getVisualCreationsForProfile"],
  ] as const)("the images edition's %s mounts the images profile with %j", async (_route, Screen, params, startingTab, isSelf, listed) => {
    // Switches the edition before rendering; `afterEach` turns it back.
    constants.isOrvaneApp = true;
    await harness.signIn("user-ada");
    renderInStack(harness, Screen as never, { params });
    await settleUntil(() => expect(screen.getByTestId("profile-heading-name").props.children).toBe("Ada Lindqvist"));
    const selected = screen.getAllByTestId(/^profile-pill-/).filter((pill) => pill.props.accessibilityState?.selected);
    // Comparing sets ignores repeats, so the check holds even if the same pill is drawn more than
    // once.
    expect(new Set(selected.map((pill) => pill.props.testID))).toEqual(new Set([`profile-pill-${startingTab}`]));
    // Settings and menu exclude each other: the first is expected on one's own heading, the second
    // on another's.
    expect(screen.queryByTestId("profile-heading-settings") !== null).toBe(isSelf);
    expect(screen.queryByTestId("profile-heading-menu") !== null).toBe(!isSelf);
    // Exactly one request shows that the chosen tab's list was fetched, and not fetched twice.
    await settleUntil(async () => expect(await callsOf(listed)).toHaveLength(1));
    expect(screen.queryByTestId("user-details")).toBeNull();
  });
});
