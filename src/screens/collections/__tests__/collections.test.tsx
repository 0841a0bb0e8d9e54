/*
 * Runs the collection screens against a controllable API service and checks both what they draw
 * and what they send. Harness helpers set rules that refuse or hold a request, and the service's
 * request log is read back to compare inputs and statuses. Screens are mounted in a small
 * navigation stack whose other routes print their params as text, so navigation is checked by
 * route name and params. Because answers arrive asynchronously, expectations about loaded data are
 * polled with settleUntil, while checks that nothing happened first wait a fixed settle. Rules
 * have to be in place before the press that triggers the request they match.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { GenericAppContextMenu } from "@/components/ContextMenu";
import { appToast, OverlayToast } from "@/components/Toast";
import { showAlert, type AlertButton } from "@/platform/alert";
import { logger } from "@/utils/logger";
import { setUpApiHarness, settle, settleUntil } from "../../../../jest/api-harness";
import { menuTitles, renderInStack } from "../../__tests__/screen-stack";
import { CollectionPage } from "../CollectionPage";
import { collectionPreviews } from "../collectionPreviews";
import { CollectionsView } from "../CollectionsView";
import { CreateCollection } from "../CreateCollection";
import { SaveToCollection } from "../SaveToCollection";

// Returns a resolved promise, so code that awaits or chains on the haptic still works.
jest.mock("@/platform/haptics", () => ({ impact: jest.fn(() => Promise.resolve()) }));
jest.mock("@/platform/flash-list", () => require("../../../components/FeedLists/__tests__/stand-in-list"));
// The mock shows nothing and presses nothing: a test picks the buttons out of the recorded call
// and runs their handlers itself.
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/components/AppBottomSheet", () => {
  // View is fetched inside the factory for the same hoisting reason; the sheet then becomes a
  // plain view that renders its children at once, without any opening animation.
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return { AppBottomSheet: ({ children }: { children: unknown }) => <View testID="sheet">{children as never}</View> };
});

const harness = setUpApiHarness();

interface LoggedCall {
  procedure: string | null;
  /**
   * Absent while the service has not answered yet; the held-removal test relies on this to tell a
   * pending request from a finished one.
   */
  status?: number;
  input?: unknown;
}
/**
 * Reads the service's log afresh on each call, so it has to be called again inside settleUntil to
 * see later requests.
 */
const callsOf = async (procedure: string) =>
  (await harness.service.control<{ requests: LoggedCall[] }>("requests")).requests.filter((r) => r.procedure === procedure);
const inputsOf = async (procedure: string) => (await callsOf(procedure)).map((r) => r.input);
/**
 * Answers one matching request with a 500. The rule is then spent, which lets a retry of the same
 * procedure succeed later in the same test.
 */
const fail = (match: string) => harness.service.control("rules", { match, status: 500, times: 1 });

beforeEach(async () => {
  await harness.signIn("user-ada");
});
// Undoes the spies on the toasts, the logger and the query client, so a silenced logger or a
// rejected refresh does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe("collectionPreviews", () => {
  const base = { id: "c1", coverImage: null, images: [] as string[] };
  // The number in a padded name is the slot's index, not a count of padded names. With one picture
  // and a cover, images has length 1, so the cover is not added; slot 0 holds "/a.png" and padding
  // starts at slot 1, giving fake-image-1 and fake-image-2.
  it.each([
    ["no picture and no cover: three padded names", base, ["fake-image-0-c1.png", "fake-image-1-c1.png", "fake-image-2-c1.png"]],
    ["a cover only: the cover, then two padded names", { ...base, coverImage: "/cover.png" }, ["/cover.png", "fake-image-1-c1.png", "fake-image-2-c1.png"]],
    ["one picture and a cover: the picture, not the cover", { ...base, coverImage: "/cover.png", images: ["/a.png"] }, ["/a.png", "fake-image-1-c1.png", "fake-image-2-c1.png"]],
    ["five pictures: the first three", { ...base, images: ["/a.png", "/b.png", "/c.png", "/d.png", "/e.png"] }, ["/a.png", "/b.png", "/c.png"]],
  ])("%s", (_case, collection, previews) => {
    expect(collectionPreviews(collection)).toEqual(previews);
  });
});

/**
 * The ids come back in render order, which lets tests check card order with slice. The $ after
 * likes-card keeps the likes-card-count text out of the list.
 */
const cardIds = () => screen.queryAllByTestId(/^(likes-card$|collection-card-)/).map((node) => node.props.testID as string);

describe("CollectionsView", () => {
  it("one's own: the likes first, with their count, then the collections, and the button that makes one", async () => {
    const view = renderInStack(harness, <CollectionsView userId="user-ada" isSelf />);
    // The likes card is drawn before any collection has arrived.
    expect(cardIds()).toEqual(["likes-card"]);
    // Six is the likes card plus five collection cards.
    await settleUntil(() => expect(cardIds()).toHaveLength(6));
    expect(cardIds().slice(0, 2)).toEqual(["likes-card", "collection-card-collection-road-songs"]);
    // Polled separately from the cards, since the count may arrive in another answer.
    await settleUntil(() => expect(screen.getByTestId("likes-card-count")).toHaveTextContent("5 likes"));
    fireEvent.press(screen.getByTestId("collections-create"));
    await settleUntil(() => expect(view.currentRoute()).toBe("CreateCollection"));
    // Compared as serialized text, so an extra param or a different key order would fail here.
    expect(screen.getByTestId("route-CreateCollection")).toHaveTextContent(JSON.stringify({ isVisualCollection: false }));
  });

  it("another user's without collections: no likes, no button, and No collections found", async () => {
    renderInStack(harness, <CollectionsView userId="user-cleo" />);
    // getByText throws while nothing matches, which keeps settleUntil polling. Waiting for this
    // text first matters: before the answer, missing cards would prove nothing.
    await settleUntil(() => screen.getByText("No collections found"));
    expect(cardIds()).toEqual([]);
    expect(screen.queryByTestId("collections-create")).toBeNull();
  });

  it("the likes card opens the likes page, headed Likes as written", async () => {
    const view = renderInStack(harness, <CollectionsView userId="user-ada" isSelf />);
    fireEvent.press(screen.getByTestId("likes-card"));
    await settleUntil(() => expect(view.currentRoute()).toBe("Collection"));
    // Parsed before comparing, so the order of the params does not matter here.
    expect(JSON.parse(screen.getByTestId("route-Collection").props.children as string)).toEqual({ collectionId: "likes", isLikes: true, collectionTitle: "Likes" });
  });
});

describe("deleting a collection from its card", () => {
  // Goes as far as the confirmation and hands its buttons back unpressed, Cancel first and Delete
  // second, so each test decides which handler runs.
  async function confirmDelete() {
    renderInStack(harness, <CollectionsView userId="user-ada" isSelf />);
    await settleUntil(() => screen.getByTestId("collection-card-collection-empty"));
    fireEvent(screen.getByTestId("collection-card-collection-empty"), "longPress");
    await settleUntil(() => expect(menuTitles()).toEqual(["Report", "Delete"]));
    fireEvent.press(screen.getByText("Delete"));
    // The newest call is taken, so alerts recorded earlier do not matter.
    const [title, message, buttons] = (showAlert as jest.Mock).mock.calls.at(-1) as [string, string, AlertButton[]];
    expect([title, message, buttons.map((button) => [button.text, button.style])]).toEqual([
      "Are you sure?",
      "This will delete it forever",
      [
        ["Cancel", "cancel"],
        ["Delete", "destructive"],
      ],
    ]);
    return buttons;
  }

  it("Cancel keeps it; Delete takes the card away at once and says Deleted!", async () => {
    const notice = jest.spyOn(OverlayToast, "show");
    const [cancel, remove] = await confirmDelete();
    // The handler is optional: a Cancel button without one simply dismisses the alert.
    cancel.onPress?.();
    // A request that should not be sent cannot be polled for, so this gives a wrongly sent one
    // time to reach the log.
    await settle(5);
    expect(await callsOf("collections.deleteCollection")).toEqual([]);
    remove.onPress?.();
    await settleUntil(() => expect(screen.queryByTestId("collection-card-collection-empty")).toBeNull());
    await settleUntil(() => expect(notice).toHaveBeenCalledWith("Deleted!", "Trash"));
    // A single entry shows both that Cancel sent nothing and that Delete sent its request once.
    expect(await inputsOf("collections.deleteCollection")).toEqual([{ collectionId: "collection-empty" }]);
  });

  it("refused, the card comes back with Error deleting", async () => {
    const notice = jest.spyOn(OverlayToast, "show");
    // The refusal is expected to be logged, so the logger is silenced to keep the test output
    // readable.
    jest.spyOn(logger, "error").mockImplementation(() => {});
    await fail("collections.deleteCollection");
    const [, remove] = await confirmDelete();
    remove.onPress?.();
    // The notice is awaited before the card: looked up right after the press, the card could still
    // be the one not yet removed.
    await settleUntil(() => expect(notice).toHaveBeenCalledWith("Error deleting", "Alert"));
    await settleUntil(() => screen.getByTestId("collection-card-collection-empty"));
  });
});

describe("CollectionPage", () => {
  // Model ids of the drawn tiles in render order, with the test id prefix stripped.
  const tiles = () => screen.queryAllByTestId(/^voice-card-model-/).map((node) => String(node.props.testID).replace("voice-card-", ""));
  const openPage = (params: object) => renderInStack(harness, CollectionPage as never, { params });
  /** Runs a tile's "Remove from collection", as its menu entry does. */
  const pressRemove = (modelId: string) => {
    // Pairs menus with tiles by position, so it holds only while the page renders one context menu
    // per tile in the same order, and while removal is the first custom action. For an id that is
    // not drawn, indexOf gives -1 and reading props throws.
    const menu = screen.UNSAFE_getAllByType(GenericAppContextMenu)[tiles().indexOf(modelId)].props as { customActions: { action: () => unknown }[] };
    // The void drops the action's result, so act stays synchronous and does not wait for a request
    // that a hold rule may be keeping open.
    act(() => void menu.customActions[0].action());
  };

  it("draws voice models only: entries of other kinds leave an empty grid", async () => {
    openPage({ collectionId: "collection-other-kinds", collectionTitle: "Pictures and Styles" });
    // An empty grid is also what shows before loading, so the test first waits for the items
    // request to be answered with 200.
    await settleUntil(async () => expect((await callsOf("collections.getCollectionItems")).map((r) => r.status)).toEqual([200]));
    await settle(5);
    // The list itself must be mounted, which separates an empty grid from a page that drew
    // nothing.
    expect(screen.getByTestId("stand-in-list")).toBeTruthy();
    expect(tiles()).toEqual([]);
  });

  it("a tile opens its model's page; its menu has Remove from collection and Report, no Save", async () => {
    const view = openPage({ collectionId: "collection-one-voice", collectionTitle: "Just One Voice" });
    await settleUntil(() => expect(tiles()).toEqual(["model-13"]));
    fireEvent.press(screen.getByTestId("voice-card-model-13"));
    await settleUntil(() => expect(view.currentRoute()).toBe("RvcModelPage"));
    expect(screen.getByTestId("route-RvcModelPage")).toHaveTextContent(JSON.stringify({ modelId: "model-13" }));
    view.navigation.goBack();
    await settleUntil(() => expect(view.currentRoute()).toBe("Start"));
    fireEvent(screen.getByTestId("voice-card-model-13"), "longPress");
    // The whole list is compared, which is what rules out a Save entry.
    await settleUntil(() => expect(menuTitles()).toEqual(["Remove from collection", "Report"]));
  });

  // The two rows differ in procedure and input: a collection removal names the collection, the
  // content and its type, whereas removal from the likes sends isLiked false and no collection id.
  it.each([
    ["a collection", { collectionId: "collection-road-songs" }, "model-3", "collections.removeContentFromCollection", { collectionId: "collection-road-songs", contentId: "model-3", contentType: "model" }],
    ["the likes", { collectionId: "likes", isLikes: true, collectionTitle: "Likes" }, "model-9", "likes.likeContent", { contentId: "model-9", contentType: "model", isLiked: false }],
  ])("removing from %s takes the tile away at once and sends %s", async (_case, params, modelId, procedure, input) => {
    openPage(params);
    await settleUntil(() => expect(tiles()).toContain(modelId));
    // Held until the tile has been seen gone.
    await harness.service.control("rules", { match: procedure, times: 1, hold: true });
    pressRemove(modelId);
    await settleUntil(() => expect(tiles()).not.toContain(modelId));
    // Gone before the service has answered.
    expect((await callsOf(procedure)).filter((r) => r.status !== undefined)).toEqual([]);
    await settleUntil(async () => expect(await inputsOf(procedure)).toEqual([input]));
    await harness.service.control("release", { match: procedure });
    await settleUntil(async () => expect((await callsOf(procedure)).map((r) => r.status)).toEqual([200]));
    // Leaves time for any update that follows the successful answer, so the last check proves the
    // tile stays away rather than being gone for a moment.
    await settle(5);
    expect(tiles()).not.toContain(modelId);
  });

  it("a refused removal brings the tile back with Error removing", async () => {
    const toast = jest.spyOn(appToast, "error");
    // Held until the tile has been seen gone, then refused.
    await harness.service.control("rules", { match: "likes.likeContent", status: 500, times: 1, hold: true });
    openPage({ collectionId: "likes", isLikes: true });
    await settleUntil(() => expect(tiles()).toContain("model-9"));
    pressRemove("model-9");
    await settleUntil(() => expect(tiles()).not.toContain("model-9"));
    // The request is still held here, so the tile went before the outcome was known and no error
    // may have been reported yet.
    expect(toast).not.toHaveBeenCalled();
    await harness.service.control("release", { match: "likes.likeContent" });
    await settleUntil(() => expect(toast).toHaveBeenCalledWith("Error removing"));
    await settleUntil(() => expect(tiles()).toContain("model-9"));
  });
});

describe("SaveToCollection", () => {
  const openSheet = () => renderInStack(harness, SaveToCollection as never, { params: { contentId: "model-13", contentType: "model" } });

  it("a checked row takes the model out with Removed! and closes; the candidates are asked again", async () => {
    const view = openSheet();
    await settleUntil(() => screen.getByTestId("collection-item-collection-one-voice"));
    // A checked row means the model is already in that collection, so pressing it removes rather
    // than adds.
    expect(screen.getByTestId("collection-item-collection-one-voice").props.accessibilityState).toMatchObject({ checked: true });
    // The sheet is the first route here; a closed sheet leaves the stack at it, so watch for the removal's effects.
    fireEvent.press(screen.getByTestId("collection-item-collection-one-voice"));
    await settleUntil(async () => expect(await inputsOf("collections.removeContentFromCollection")).toEqual([{ collectionId: "collection-one-voice", contentId: "model-13", contentType: "model" }]));
    await settleUntil(() => screen.getByText("Removed!"));
    // Two requests: one from opening the sheet and one after the removal.
    await settleUntil(async () => expect(await callsOf("collections.getCandidateCollections")).toHaveLength(2));
    expect(view.currentRoute()).toBe("Start");
  });

  it("the Create Collection button opens the voice kind of the form", async () => {
    const view = openSheet();
    // Pressed without waiting for the candidate collections, so the button has to work while they
    // are still loading.
    fireEvent.press(screen.getByTestId("save-sheet-create"));
    await settleUntil(() => expect(view.currentRoute()).toBe("CreateCollection"));
    expect(screen.getByTestId("route-CreateCollection")).toHaveTextContent(JSON.stringify({ isVisualCollection: false }));
  });
});

describe("CreateCollection", () => {
  const openForm = (params: object) => renderInStack(harness, CreateCollection as never, { params });
  const submit = () => screen.getByTestId("create-collection-submit");
  // Without an accessibility state this is undefined, which fails both the true and the false
  // expectation instead of passing as enabled.
  const disabled = () => submit().props.accessibilityState?.disabled as boolean;

  // The limit lies between two and three characters. %j prints the name in quotes, so the empty
  // one stays visible in the test title.
  it.each([
    ["", true],
    ["ab", true],
    ["abc", false],
  ])("the voice kind with the name %j: disabled %s", async (name, isDisabled) => {
    openForm({ isVisualCollection: false });
    fireEvent.changeText(screen.getByTestId("create-collection-name"), name);
    expect(disabled()).toBe(isDisabled);
  });

  it("the image kind opens with My Images... selected; typing replaces it; done under three characters asks nothing", async () => {
    openForm({ isVisualCollection: true });
    // Looked up again on each use, because the props change with every render.
    const field = () => screen.getByTestId("create-collection-name");
    expect(field().props.value).toBe("My Images...");
    // The range covers the whole preset name, 0 to 12, so the first key typed replaces it.
    expect(field().props.selection).toEqual({ start: 0, end: "My Images...".length });
    expect(field().props).toMatchObject({ autoFocus: true, selectTextOnFocus: true, returnKeyType: "done" });
    fireEvent.changeText(field(), "Ne");
    expect(field().props.value).toBe("Ne");
    // The selection has to be let go after an edit; a controlled selection left at 0 to 12 would
    // keep overriding the caret while typing.
    expect(field().props.selection).toBeUndefined();
    fireEvent(field(), "submitEditing");
    await settle(10);
    expect(await callsOf("visualCollections.createVisualCollection")).toEqual([]);
    // Four characters pass the limit. The log was empty until now, so the single input below comes
    // from this second submit.
    fireEvent.changeText(field(), "Neon");
    fireEvent(field(), "submitEditing");
    await settleUntil(async () => expect(await inputsOf("visualCollections.createVisualCollection")).toEqual([{ name: "Neon" }]));
  });

  it("the image kind refreshes the candidate lists of its creation only", async () => {
    const view = openForm({ isVisualCollection: true, visualCreationId: "creation-1" });
    // Has to equal the key the form invalidates, empty search included, since the cache finds
    // entries by the key's content.
    const key = (visualCreationId: string) => [["visualCollections", "getCandidateCollections"], { input: { visualCreationId, search: "" }, type: "query" }];
    // Both entries are seeded without a mounted observer. Invalidation refetches active queries by
    // default, so an inactive one keeps its isInvalidated mark for the test to read.
    view.queryClient.setQueryData(key("creation-1"), []);
    view.queryClient.setQueryData(key("creation-2"), []);
    // Submits the preset name untouched; it is long enough to be accepted.
    fireEvent(screen.getByTestId("create-collection-name"), "submitEditing");
    await settleUntil(() => expect(view.queryClient.getQueryState(key("creation-1"))?.isInvalidated).toBe(true));
    // Read after the first key was marked, so the refresh has already run and a false here is
    // meaningful.
    expect(view.queryClient.getQueryState(key("creation-2"))?.isInvalidated).toBe(false);
  });

  it("refused, it stays open with what was typed and says Failed to create collection", async () => {
    const shown = jest.spyOn(appToast, "show");
    jest.spyOn(logger, "error").mockImplementation(() => {});
    await fail("collections.createCollection");
    // An empty first screen lies under the real form, so closing the form is visible as a return
    // to Start. With openForm the form would itself be the first route.
    const view = renderInStack(harness, <></>, { screens: { CreateCollection: CreateCollection as never } });
    act(() => view.navigation.navigate("Main", { screen: "CreateCollection", params: { isVisualCollection: false } }));
    await settleUntil(() => screen.getByTestId("create-collection-name"));
    fireEvent.changeText(screen.getByTestId("create-collection-name"), "Night Drive");
    fireEvent.changeText(screen.getByTestId("create-collection-description"), "Late");
    fireEvent.press(submit());
    await settleUntil(() => expect(shown).toHaveBeenCalledWith({ type: "error", text1: "Failed to create collection" }));
    expect(view.currentRoute()).toBe("CreateCollection");
    expect(screen.getByTestId("create-collection-name").props.value).toBe("Night Drive");
    expect(screen.getByTestId("create-collection-description").props.value).toBe("Late");

    // Waits until the button can be pressed again; a press while it is disabled would send
    // nothing.
    await settleUntil(() => expect(disabled()).toBe(false));
    // The one-time refusal is used up, so the same values now go through without being typed
    // again.
    fireEvent.press(submit());
    await settleUntil(() => expect(shown).toHaveBeenCalledWith({ type: "success", text1: "Collection created!" }));
    await settleUntil(() => expect(view.currentRoute()).toBe("Start"));
    // Both attempts are in the log with identical input, which shows the refusal changed nothing
    // in the form. With no cover chosen, an empty string is sent.
    expect(await inputsOf("collections.createCollection")).toEqual([
      { title: "Night Drive", coverImage: "", description: "Late" },
      { title: "Night Drive", coverImage: "", description: "Late" },
    ]);
  });

  it("a failed refresh after a creation is only logged: Collection created!, then back", async () => {
    const shown = jest.spyOn(appToast, "show");
    const error = jest.spyOn(logger, "error").mockImplementation(() => {});
    const view = renderInStack(harness, <></>, { screens: { CreateCollection: CreateCollection as never } });
    // Only the first invalidation rejects; later ones reach the real client. The spy is set before
    // the form is opened, so it is in place when the creation triggers its refresh.
    jest.spyOn(view.queryClient, "invalidateQueries").mockRejectedValueOnce(new Error("cache gone"));
    act(() => view.navigation.navigate("Main", { screen: "CreateCollection", params: { isVisualCollection: false } }));
    await settleUntil(() => screen.getByTestId("create-collection-name"));
    fireEvent.changeText(screen.getByTestId("create-collection-name"), "Night Drive");
    fireEvent.press(submit());
    await settleUntil(() => expect(view.currentRoute()).toBe("Start"));
    expect(error).toHaveBeenCalledWith("Error refreshing collections after creating one", expect.any(Error));
    expect(shown).toHaveBeenCalledWith({ type: "success", text1: "Collection created!" });
    // The collection exists by the time the refresh fails, so reporting a failed creation would
    // invite the user to make a duplicate.
    expect(shown).not.toHaveBeenCalledWith({ type: "error", text1: "Failed to create collection" });
  });
});
