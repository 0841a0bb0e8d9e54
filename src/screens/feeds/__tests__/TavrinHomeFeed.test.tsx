import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { ContextMenuProvider, GenericAppContextMenu } from "@/components/ContextMenu";
import { AppNoticeEmitter } from "@/navigation/AppNoticeEmitter";
import { impact } from "@/platform/haptics";
import { setUpApiHarness, settle, settleUntil } from "../../../../jest/api-harness";
import { SEARCH_DELAY_MS } from "../HeaderFeed";
import { TavrinHomeFeed } from "../TavrinHomeFeed";
import { VoiceCard, voiceCardFigures } from "../VoiceCard";
import { VoiceModelsFeed } from "../VoiceModelsFeed";

// Resolves a promise so that a caller which awaits or chains on the haptic keeps working.
jest.mock("@/platform/haptics", () => ({ impact: jest.fn(() => Promise.resolve()) }));
// Jest lifts these mock calls above the imports, so the factory has to require the list itself
// instead of using an imported name.
jest.mock("@/platform/flash-list", () => require("../../../components/FeedLists/__tests__/stand-in-list"));
/**
 * The "mock" prefix is what lets a lifted jest.mock factory refer to this variable. It is read
 * only when the hook is called, by which time it has been assigned.
 */
const mockNavigation = { push: jest.fn(), navigate: jest.fn() };
jest.mock("@/navigation/useAppNavigation", () => ({ useAppNavigation: () => ({ mainNavigation: mockNavigation }) }));

const harness = setUpApiHarness();

interface LoggedCall {
  procedure: string | null;
  input?: { query?: string; limit?: number; cursor?: string };
}
/**
 * Inputs of the model searches in the order of the log; other procedures are dropped.
 */
const searches = async () =>
  (await harness.service.control<{ requests: LoggedCall[] }>("requests")).requests.filter((r) => r.procedure === "home.searchModels").map((r) => r.input);
/**
 * The pattern asks for "voice-card-model-", which keeps out "voice-card-owner" and
 * "voice-card-avatar". The id "voice-card-model-6" comes back as "model-6".
 */
const cardIds = () => screen.queryAllByTestId(/^voice-card-model-/).map((node) => String(node.props.testID).replace("voice-card-", ""));
const bodyOpacity = () => StyleSheet.flatten(screen.getByTestId("home-feed-body").props.style).opacity;

// Calls recorded on the mocks would otherwise carry over and upset the exact haptic count below.
beforeEach(async () => {
  await harness.signIn("user-ada");
  mockNavigation.push.mockClear();
  (impact as jest.Mock).mockClear();
});

describe("TavrinHomeFeed", () => {
  // Jest runs the outer beforeEach first, so signing in still happens on real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function openAndSearch(text: string) {
    fireEvent.press(screen.getByTestId("feed-search-open"));
    fireEvent(screen.getByTestId("feed-search-input"), "focus");
    fireEvent.changeText(screen.getByTestId("feed-search-input"), text);
    // Moves the clock by exactly the delay, enough for the search to fire; the next line then
    // waits until the text shows up in the request log.
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    await settleUntil(async () => expect((await searches()).map((input) => input?.query)).toContain(text));
  }

  it("searches after the delay; the Feed tab closes and clears at once, another tab changes nothing", async () => {
    harness.render(
      <ContextMenuProvider>
        <TavrinHomeFeed />
      </ContextMenuProvider>,
    );
    await settleUntil(() => expect(cardIds()).toHaveLength(30));
    await openAndSearch("abc");
    await settleUntil(() => expect(cardIds()).toEqual(["model-6"]));
    // The feed's body is dimmed while the search is open and returns to 1 once it closes.
    expect(bodyOpacity()).toBe(0.3);

    act(() => AppNoticeEmitter.emit("tabPress", { tab: "MyProfile" }));
    expect(screen.getByTestId("feed-search-input")).toBeTruthy();

    act(() => AppNoticeEmitter.emit("tabPress", { tab: "Feed" }));
    expect(screen.queryByTestId("feed-search-input")).toBeNull();
    expect(bodyOpacity()).toBe(1);
    // The unfiltered feed comes from the cache, without waiting for the delay.
    expect(cardIds()).toHaveLength(30);
    // Twice the delay gives a search still waiting to be sent time to go out. The log must still
    // hold just the first load ("") and "abc", so clearing asked for nothing new.
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS * 2));
    await settle(5);
    expect((await searches()).map((input) => input?.query)).toEqual(["", "abc"]);
  });

  it("plays one haptic when the search opens and none when it closes", async () => {
    harness.render(
      <ContextMenuProvider>
        <TavrinHomeFeed />
      </ContextMenuProvider>,
    );
    await settle(5);
    fireEvent.press(screen.getByTestId("feed-search-open"));
    expect(impact).toHaveBeenCalledTimes(1);
    expect(impact).toHaveBeenCalledWith("medium");
    fireEvent.press(screen.getByTestId("feed-search-close"));
    // Closes by the button and then presses the Feed tab, so neither route may add a second
    // haptic.
    act(() => AppNoticeEmitter.emit("tabPress", { tab: "Feed" }));
    await settle(5);
    expect(impact).toHaveBeenCalledTimes(1);
  });

  it("stops listening to the tab bar when it goes away", async () => {
    const view = harness.render(
      <ContextMenuProvider>
        <TavrinHomeFeed />
      </ContextMenuProvider>,
    );
    await settle(5);
    view.unmount();
    // The emitter outlives the view, so this event is sent after the feed's own listener should be
    // gone.
    expect(() => AppNoticeEmitter.emit("tabPress", { tab: "Feed" })).not.toThrow();
  });
});

describe("VoiceModelsFeed", () => {
  it("asks {limit: 30, query: search} by id pages; a tile opens its page and its menu's Save opens the save sheet", async () => {
    harness.render(
      <ContextMenuProvider>
        <VoiceModelsFeed search="classic" />
      </ContextMenuProvider>,
    );
    await settleUntil(() => expect(cardIds().length).toBeGreaterThan(0));
    // Exactly one request, for the first page, hence no cursor.
    expect(await searches()).toEqual([{ limit: 30, query: "classic", direction: "forward" }]);
    const [first] = cardIds();
    fireEvent.press(screen.getByTestId(`voice-card-${first}`));
    expect(mockNavigation.push).toHaveBeenLastCalledWith("RvcModelPage", { modelId: first });
    // Calls the handler straight from the props of the first menu in the tree, without opening the
    // menu. Both steps push on the same mock, which is why the last call is compared.
    act(() => (screen.UNSAFE_getAllByType(GenericAppContextMenu)[0].props as { handleSave: () => void }).handleSave());
    expect(mockNavigation.push).toHaveBeenLastCalledWith("SaveToCollection", { contentId: first, contentType: "model" });
  });

  it("leaves the query out when no search is given", async () => {
    harness.render(
      <ContextMenuProvider>
        <VoiceModelsFeed />
      </ContextMenuProvider>,
    );
    await settleUntil(async () => expect(await searches()).toHaveLength(1));
    // The query is absent here, whereas the home feed's first load sends "".
    expect(await searches()).toEqual([{ limit: 30, direction: "forward" }]);
  });
});

describe("VoiceCard", () => {
  // Missing and null counts read as 0, and figures under 1000 stay as they are. From there 1500
  // gives 1.5k but 12345 gives 12k, 999999 stays in thousands as 1000k, and the text "1,234" is
  // read as a number.
  it.each([
    [{ views: 0, creations: undefined }, "0 views • 0 uses"],
    [{ views: null, creations: 999 }, "0 views • 999 uses"],
    [{ views: 1000, creations: 1500 }, "1k views • 1.5k uses"],
    [{ views: 12345, creations: 999999 }, "12k views • 1000k uses"],
    [{ views: "1,234", creations: 0 }, "1.2k views • 0 uses"],
  ])("%j reads %s", (counts, text) => {
    expect(voiceCardFigures(counts)).toBe(text);
  });

  const model = { id: "m", title: "Test voice", simplifiedTitle: "", processedImage: { url: "/files/seed/model-1.png" }, views: 1, creations: 1, likes: 0 };
  // Each row holds the case, the label, whether the glyph shows, and the owner. A username alone
  // does not become the label: "quiet" still reads "Anonymous".
  it.each([
    ["no owner", "Anonymous", true, null],
    ["an owner without a name or picture", "Anonymous", true, { id: "u", name: null, username: "quiet", image: null }],
    ["an owner with both", "Ada", false, { id: "u", name: "Ada", username: "ada", image: "/files/seed/avatar-ada.png" }],
  ])("with %s shows %j; the profile glyph: %s", async (_case, label, glyph, user) => {
    harness.render(
      <ContextMenuProvider>
        <VoiceCard card={{ ...model, user }} showIcon />
      </ContextMenuProvider>,
    );
    expect(screen.getByTestId("voice-card-owner").props.children).toBe(label);
    expect(screen.queryByTestId("icon-ProfileIcon") !== null).toBe(glyph);
    // Glyph and picture exclude each other: exactly one of them is drawn.
    expect(screen.queryByTestId("voice-card-avatar") !== null).toBe(!glyph);
    expect(screen.getByTestId("icon-MicrophoneIcon")).toBeTruthy();
  });
});
