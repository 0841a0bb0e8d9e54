/*
 * Drives the journey page inside its navigator, together with the pickers and gallery it opens,
 * and checks both what is drawn and which service procedures were called with which inputs.
 * Haptics, alerts, the list and the bottom sheet are mocked, while requests go to the harness's
 * service, whose faults, holds and usage counts a test sets through harness.service.control. Tests
 * act mostly on the top page of the stack and wait with settleUntil, because one send runs through
 * several calls. beforeEach signs Ada in and marks the tutorial and the photo upsell as seen, so a
 * test about either must first undo that in the store.
 */
import { onlineManager } from "@tanstack/react-query";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { PNG } from "pngjs";
import { DeviceEventEmitter, StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import { appToast } from "@/components/Toast";
import { TUTORIAL_PROMPT } from "@/components/tutorial";
import { AppEventBus } from "@/data/hooks/useEvents";
import { useUserStore } from "@/data/store/useUserStore";
import { impact } from "@/platform/haptics";
import { logger } from "@/utils/logger";
import { setUpApiHarness, settle, settleUntil } from "../../../../jest/api-harness";
import { LimitWarningCard } from "../cards";
import { EDIT_UPSELL_KEY } from "../JourneyPage";
import { OFFLINE_SEND_TEXT } from "../page/useJourneySend";
import {
  calls,
  inpaintResult,
  inputsOf,
  isDisabled,
  navigation,
  pages,
  press,
  promptText,
  pushJourneyPage,
  renderJourneyPage,
  topPage,
  tutorialState,
  typePrompt,
} from "./page-harness";

jest.mock("@/platform/haptics", () => ({ impact: jest.fn(() => Promise.resolve()) }));
// The module is required inside the factory because the hoisted call runs before the imports above
// are ready.
jest.mock("@/platform/flash-list", () => require("@/components/FeedLists/__tests__/stand-in-list"));
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/components/AppBottomSheet", () => {
  const { View: PlainView } = jest.requireActual("react-native");
  // Every prop but the children is dropped, so a sheet's content is in the tree whenever the sheet
  // is rendered, without any opening animation to wait for.
  return { AppBottomSheet: ({ children }: { children: unknown }) => <PlainView testID="sheet">{children}</PlainView> };
});

const harness = setUpApiHarness();

/** A picture on Ada's recent list, as the recent-pictures picker offers it. */
const MEADOW = "/files/seed/input-meadow.png";

let errorToast: jest.SpyInstance;
let logged: jest.SpyInstance;
beforeEach(async () => {
  // Call counts are cleared before the spies are installed, so each test counts from zero.
  jest.clearAllMocks();
  errorToast = jest.spyOn(appToast, "error").mockImplementation(() => {});
  logged = jest.spyOn(logger, "error").mockImplementation(() => {});
  // setState merges, so the other fields of the store stay. Both flags must be set before the page
  // is rendered; otherwise the tutorial or the upsell card could appear in tests that are not
  // about them.
  useUserStore.setState({ hasCompletedJourneyTutorial: true, seenUpsells: { [EDIT_UPSELL_KEY]: true } });
  await harness.signIn("user-ada");
});
afterEach(() => {
  jest.restoreAllMocks();
  // The keyboard test switches to fake timers. Switching back here covers a failure halfway
  // through too, which would otherwise leave the following tests waiting on a clock that does not
  // move.
  jest.useRealTimers();
  AppEventBus.clear();
});

/**
 * Keeps the calls a send is made of, in the order they were made, and drops background reads such
 * as steps and usage, so tests can compare the whole list exactly.
 */
const journeyCalls = async () =>
  (await calls(harness)).filter((call) => /^(llm|journey)\.(checkStringForSafety|createJourney|addNewStep|editImage)$/.test(call.procedure ?? ""));

/** Attaches a picture of the recent-pictures picker to the top page's composer. */
async function attachRecent(url = MEADOW) {
  // The first two presses act on the composer, the last on the picker, which lies outside the
  // journey page and is therefore searched for in the whole screen. The pick travels back as an
  // event, hence the wait for the preview before returning.
  await press("image-upload-button");
  await press("image-upload-recents");
  await settleUntil(() => screen.getByTestId(`recent-image-${url}`));
  await press(`recent-image-${url}`, screen);
  await settleUntil(() => expect(topPage().getByTestId("composer-preview-image").props.source).toBeTruthy());
}

/** A mask PNG uploaded as the signed-in user, as its hosted address (the service takes no other as a mask). */
async function uploadMask(token: string): Promise<string> {
  // The service answers with two addresses: signedUrl takes the PUT below, and hostedUrl names the
  // picture afterwards and is the one a step carries as its maskUrl.
  const res = await fetch(`${harness.service.url}/api/data/webapp.getImageUploadUrl`, {
    method: "POST",
    headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
    body: JSON.stringify({ json: "inpaint_mask_1.png" }),
  });
  const { signedUrl, hostedUrl } = ((await res.json()) as { result: { data: { json: { signedUrl: string; hostedUrl: string } } } }).result.data.json;
  // One white pixel: a mask that marks nothing is refused.
  const mask = new PNG({ width: 4, height: 4 });
  // pngjs keeps four bytes for each pixel, red, green, blue and alpha, so 4 x 4 pixels take 64
  // bytes and offset 0 is the top left one.
  mask.data.set([255, 255, 255, 255], 0);
  const png = PNG.sync.write(mask);
  // The status is checked here so that a failed upload stops the test at its cause and not later
  // at the inpaint step.
  expect((await fetch(signedUrl, { method: "PUT", headers: { "Content-Type": "image/png" }, body: new Uint8Array(png) })).status).toBe(200);
  return hostedUrl;
}

async function sendAndSettle(text: string) {
  // A batch draws the multi-image placeholder and an edit the single-image one; the send counts as
  // over when neither is left. If no placeholder was ever drawn the wait ends at once, so callers
  // must check the requests themselves.
  typePrompt(text);
  await press("composer-send");
  await settleUntil(() => expect(topPage().queryByTestId("optimistic-multi-image-step") ?? topPage().queryByTestId("optimistic-single-image-step")).toBeNull());
}

describe("sending from a new journey", () => {
  it("shows the batch at once, checks the prompt, makes the journey, asks for a batch without picture or style, then fetches the steps and the usage", async () => {
    await renderJourneyPage(harness);
    await settle();
    expect(topPage().getByTestId("journey-tips-card")).toBeTruthy();
    typePrompt("  a cat ");
    // Fired directly, without waiting for anything, so the next two checks see the page before the
    // service has answered: the placeholder is up and the prompt still stands untrimmed.
    act(() => fireEvent.press(topPage().getByTestId("composer-send")));
    expect(topPage().getByTestId("optimistic-multi-image-step")).toBeTruthy();
    expect(promptText()).toBe("  a cat ");

    await settleUntil(() => expect(topPage().queryByTestId("optimistic-multi-image-step")).toBeNull());
    expect(promptText()).toBe("");
    const sent = await calls(harness);
    const order = sent.map((call) => call.procedure);
    // A procedure that was never called gives -1, which would pass the toBeLessThan checks;
    // reading sent[-1].input further down then throws, so a missing call still fails the test.
    const at = (procedure: string, from = 0) => order.indexOf(procedure, from);
    const added = at("journey.addNewStep");
    expect(at("llm.checkStringForSafety")).toBeLessThan(at("journey.createJourney"));
    expect(at("journey.createJourney")).toBeLessThan(added);
    // The search starts from the new step's place, so a fetch of the steps made before it does not
    // count. The usage is looked for in the same way, after that fetch.
    const stepsAfter = at("journey.getStepsForJourneyById", added);
    expect(stepsAfter).toBeGreaterThan(added);
    expect(at("users.getUsage", stepsAfter)).toBeGreaterThan(stepsAfter);
    expect(sent[at("llm.checkStringForSafety")].input).toBe("a cat");
    expect(sent[at("journey.createJourney")].input).toEqual({ title: "a cat" });
    // toEqual refuses extra keys, so this also proves that neither a picture nor a style was sent.
    expect(sent[added].input).toEqual({ journeyId: expect.any(String), prompt: "a cat", type: "IMAGE" });
    expect(sent[stepsAfter].input).toMatchObject({ journeyId: (sent[added].input as { journeyId: string }).journeyId, limit: 5 });
    // The new step is listed, and the title types out to the service's.
    await settleUntil(() => expect(topPage().getByTestId("journey-title").props.children).toBe("Cat"));
    expect(topPage().getAllByTestId(/^image-gen-step-/).length).toBeGreaterThan(0);
  });

  it("a second send while the journey is still being made waits for it: one journey, two steps in it", async () => {
    // The journey's creation is held until the second send has been made.
    await harness.service.control("rules", { match: "journey.createJourney", times: 1, hold: true });
    await renderJourneyPage(harness);
    typePrompt("a cat");
    await press("composer-send");
    // The second prompt is typed only after the first send has passed its check and emptied the
    // composer; typed earlier, it could be wiped by that same clearing.
    await settleUntil(async () => expect(await inputsOf(harness, "llm.checkStringForSafety")).toHaveLength(1));
    await settleUntil(() => expect(promptText()).toBe(""));
    // The journey is still being made: no step has been asked for yet.
    expect(await inputsOf(harness, "journey.addNewStep")).toEqual([]);
    typePrompt("a dog");
    await press("composer-send");
    await settleUntil(() => expect(promptText()).toBe(""));
    expect(await inputsOf(harness, "journey.addNewStep")).toEqual([]);
    // Both sends are waiting by now. Letting the single creation finish sets them going, and both
    // must use the id it returns.
    await harness.service.control("release", { match: "journey.createJourney" });
    await settleUntil(async () => expect(await inputsOf(harness, "journey.addNewStep")).toHaveLength(2));
    // One creation, titled with the first prompt: the second send joined the pending journey and
    // did not start its own.
    expect(await inputsOf(harness, "journey.createJourney")).toEqual([{ title: "a cat" }]);
    const [first, second] = (await inputsOf(harness, "journey.addNewStep")) as { journeyId: string; prompt: string }[];
    expect(second.journeyId).toBe(first.journeyId);
    expect([first.prompt, second.prompt]).toEqual(["a cat", "a dog"]);
  });

  it("a prompt of blanks does nothing", async () => {
    await renderJourneyPage(harness);
    typePrompt("   ");
    await press("composer-send");
    await settle();
    // The text is trimmed before anything else happens, so three blanks count as empty and not
    // even the safety check is asked for.
    expect(await journeyCalls()).toEqual([]);
    expect(topPage().queryByTestId("optimistic-multi-image-step")).toBeNull();
  });
});

describe("a send while the query layer believes it is offline", () => {
  // onlineManager is shared by the whole module, so it is set back here even when the test fails
  // while offline.
  afterEach(() => onlineManager.setOnline(true));

  it("tells the user, sends nothing and keeps the prompt", async () => {
    await renderJourneyPage(harness);
    typePrompt("a lighthouse at dusk");
    // Offline begins only after the page has rendered, so just the send is affected. By default
    // TanStack Query pauses requests while offline and does not fail them, so no failed request
    // would bring up this toast.
    act(() => onlineManager.setOnline(false));
    await press("composer-send");
    expect(errorToast).toHaveBeenCalledWith(OFFLINE_SEND_TEXT);
    expect(promptText()).toBe("a lighthouse at dusk");
    expect(topPage().queryByTestId("optimistic-multi-image-step")).toBeNull();
    act(() => onlineManager.setOnline(true));
    await sendAndSettle("a lighthouse at dusk");
    // Exactly one set of calls: the attempt made offline was not queued to go out on reconnecting.
    expect((await journeyCalls()).map((call) => call.procedure)).toEqual(["llm.checkStringForSafety", "journey.createJourney", "journey.addNewStep"]);
  });
});

describe("a refused or failed send", () => {
  it("an unsafe prompt: an error haptic and toast, the prompt emptied, nothing asked of the journey, the picture kept", async () => {
    await renderJourneyPage(harness);
    await attachRecent();
    // Attaching the picture may have caused haptics of its own; cleared here, the list compared at
    // the end holds only those from the send.
    (impact as jest.Mock).mockClear();
    typePrompt("a gory scene");
    await press("composer-send");
    await settleUntil(() => expect(errorToast).toHaveBeenCalledWith("Your prompt is inappropriate"));
    await settleUntil(() => expect(topPage().queryByTestId("optimistic-single-image-step")).toBeNull());
    expect(promptText()).toBe("");
    // The safety check is the first call, and its refusal ends the send before a journey is
    // created, so an unsafe prompt leaves no empty journey behind.
    expect((await journeyCalls()).map((call) => call.procedure)).toEqual(["llm.checkStringForSafety"]);
    expect(topPage().getByTestId("composer-preview-image").props.source).toBeTruthy();
    await settleUntil(() => expect((impact as jest.Mock).mock.calls.map(([intensity]) => intensity)).toEqual(["medium", "heavy", "medium"]));
  });

  // The first three rows fail successive calls of a batch send. The edit request is reached only
  // with a picture attached, which is why just that row sets withPicture.
  it.each([
    { name: "the prompt check", failing: "llm.checkStringForSafety", withPicture: false },
    { name: "the journey's creation", failing: "journey.createJourney", withPicture: false },
    { name: "the batch request", failing: "journey.addNewStep", withPicture: false },
    { name: "the edit request", failing: "journey.editImage", withPicture: true },
  ])("when $name fails, the prompt (and picture) come back with 'Error Creating Image'", async ({ failing, withPicture }) => {
    // times: 1 limits the fault to the first matching call.
    await harness.service.control("rules", { match: failing, times: 1, status: 500 });
    await renderJourneyPage(harness);
    if (withPicture) await attachRecent();
    typePrompt("a cat");
    await press("composer-send");
    await settleUntil(() => expect(errorToast).toHaveBeenCalledWith("Error Creating Image"));
    await settleUntil(() => expect(topPage().queryByTestId(/^optimistic-/)).toBeNull());
    expect(logged).toHaveBeenCalledWith("Error creating step:", expect.anything());
    // Unlike an unsafe prompt, which stays emptied, a prompt whose send failed is put back so that
    // it can be sent again.
    expect(promptText()).toBe("a cat");
    if (withPicture) expect(topPage().getByTestId("composer-preview-image").props.source).toBeTruthy();
    // Neither kind of step is listed, so the removed placeholder was not replaced by a step that
    // does not exist on the service.
    expect(topPage().queryAllByTestId(/^(image-gen|single-image)-step-/)).toHaveLength(0);
  });
});

describe("edits, styles and limits", () => {
  it("an edit with a style chip sends no style; the picture is detached after it and the chip stays", async () => {
    await renderJourneyPage(harness, { initialLora: { id: "style-9", name: "Lemon Pop", image: null } });
    expect(topPage().getByText("Lemon Pop")).toBeTruthy();
    await attachRecent();
    await sendAndSettle("make it blue");
    const [edit] = (await inputsOf(harness, "journey.editImage")) as Record<string, unknown>[];
    // The chip is still on the page, yet the input holds no loraId: an edit leaves the chosen
    // style out.
    expect(edit).toEqual({ prompt: "make it blue", imageUrl: MEADOW, journeyId: expect.any(String) });
    expect(await inputsOf(harness, "journey.addNewStep")).toEqual([]);
    expect(topPage().getByText("Lemon Pop")).toBeTruthy();
    await settleUntil(() => expect(topPage().queryByTestId("composer-preview-image")).toBeTruthy());
    // The placeholder text tells the composer's two modes apart: this wording is for a new
    // picture, while an attached one gives "Describe changes to this image...".
    expect(topPage().getByPlaceholderText("Describe your image...")).toBeTruthy();

    // A batch in the chosen style carries its id; the chip then clears with a press.
    await sendAndSettle("a lemon");
    // The single entry shows that the kept chip takes effect again as soon as the send is a batch.
    expect(((await inputsOf(harness, "journey.addNewStep")) as { loraId?: string }[]).map((input) => input.loraId)).toEqual(["style-9"]);
    await press("composer-style-chip");
    expect(topPage().queryByText("Lemon Pop")).toBeNull();
  });

  it("the style button is disabled while a picture is attached", async () => {
    await renderJourneyPage(harness);
    expect(isDisabled("composer-style-button")).toBe(false);
    await attachRecent();
    expect(isDisabled("composer-style-button")).toBe(true);
    expect(topPage().getByPlaceholderText("Describe changes to this image...")).toBeTruthy();
    await press("composer-remove-image");
    expect(isDisabled("composer-style-button")).toBe(false);
  });

  // Finds the card by its component type or by its two telling props, takes the last match in the
  // tree, and reads the props anew on each call. With no match it throws, which settleUntil can
  // retry.
  const card = () => screen.UNSAFE_root.findAll((node) => node.type === LimitWarningCard.type || (typeof node.props.limitType === "string" && "isVisible" in node.props)).at(-1)!.props;
  // The lines shown imply 50 creations and 20 edits a day. One creation used leaves 49 and shows
  // the card, while none used leaves 50 and hides it. An attached picture switches the count to
  // edits: 19 used leaves one. The last row proves that used-up edits do not block a send without
  // a picture.
  it.each([
    { name: "49 creations left", usage: { ORVANE_DAILY_IMAGE_CREATIONS: 1 }, picture: false, shown: true, line: "1/50 images today", reached: false },
    { name: "50 creations left", usage: {}, picture: false, shown: false, line: "0/50 images today", reached: false },
    { name: "no creations left", usage: { ORVANE_DAILY_IMAGE_CREATIONS: 50 }, picture: false, shown: true, line: "Daily limit reached", reached: true },
    { name: "a picture and 1 edit left", usage: { DAILY_IMAGE_EDITS: 19 }, picture: true, shown: true, line: "19/20 edits today", reached: false },
    { name: "a picture and no edit left", usage: { DAILY_IMAGE_EDITS: 20 }, picture: true, shown: true, line: "Daily limit reached", reached: true },
    { name: "no edit left but no picture", usage: { DAILY_IMAGE_EDITS: 20 }, picture: false, shown: false, line: "0/50 images today", reached: false },
  ])("with $name the card shows=$shown ($line), the limit reached=$reached", async ({ usage, picture, shown, line, reached }) => {
    // Set before rendering, so the page's first usage request already returns these counts.
    await harness.service.control("limits", { userId: "user-ada", usage });
    await renderJourneyPage(harness);
    if (picture) await attachRecent();
    // remaining is undefined until the usage has arrived; checks made sooner would describe the
    // card's loading state.
    await settleUntil(() => expect(card().remaining).toBeDefined());
    expect(card().isVisible).toBe(shown);
    // The card stays mounted while it is not visible, so its line can be read in the rows with
    // shown=false only if hidden elements are included.
    expect(within(topPage().getByTestId("limit-warning-card", { includeHiddenElements: true })).getByText(line, { includeHiddenElements: true })).toBeTruthy();
    // An empty prompt disables buttons too, as the upscale test shows, so text is entered to leave
    // the limit as the only reason.
    typePrompt("a cat");
    expect(isDisabled("composer-send")).toBe(reached);
    expect(isDisabled("composer-upscale")).toBe(reached);
    expect(topPage().getByTestId("composer-prompt").props.editable).toBe(!reached);
  });
});

describe("inpainting, upscale and what the step views hand back", () => {
  it("the mask editor's result on a new journey makes the journey with its prompt, then one INPAINT step with picture and mask", async () => {
    inpaintResult.maskUrl = await uploadMask(await harness.signIn("user-ada"));
    await renderJourneyPage(harness);
    await attachRecent();
    await press("composer-select-edit");
    // The editor must have received the attached picture before it is submitted, since that
    // picture becomes the step's imageUrl.
    await settleUntil(() => expect(screen.getByTestId("inpainting-image").props.children).toBe(MEADOW));
    await press("inpainting-submit", screen);
    await settleUntil(async () => expect(await inputsOf(harness, "journey.addNewStep")).toHaveLength(1));
    expect(await inputsOf(harness, "journey.createJourney")).toEqual([{ title: inpaintResult.prompt }]);
    // A single exact entry: type INPAINT with both addresses, and no second request for a batch
    // beside it.
    expect(await inputsOf(harness, "journey.addNewStep")).toEqual([
      { journeyId: expect.any(String), prompt: inpaintResult.prompt, type: "INPAINT", imageUrl: MEADOW, maskUrl: inpaintResult.maskUrl },
    ]);
    // No prompt check for an inpaint.
    expect(await inputsOf(harness, "llm.checkStringForSafety")).toEqual([]);
    // The service took the uploaded mask: the journey shows the inpaint step with its prompt.
    await settleUntil(() => expect(topPage().getByTestId("single-image-step-prompt").props.children).toBe(inpaintResult.prompt));
    expect(errorToast).not.toHaveBeenCalled();
  });

  it("upscale replaces the prompt with the service's longer one; a failed one leaves it", async () => {
    await renderJourneyPage(harness);
    expect(isDisabled("composer-upscale")).toBe(true);
    typePrompt("a cat");
    await press("composer-upscale");
    await settleUntil(() => expect(promptText()).toBe("a cat, highly detailed, soft natural light, rich colours, sharp focus, balanced composition"));

    await harness.service.control("rules", { match: "llm.upscaleImagePrompt", times: 1, status: 500 });
    typePrompt("a dog");
    await press("composer-upscale");
    // The count includes the failed request, so this waits until the second one has been made. The
    // settle after it gives the answer time to arrive; checked earlier, the prompt would be
    // unchanged in any case.
    await settleUntil(async () => expect(await inputsOf(harness, "llm.upscaleImagePrompt")).toHaveLength(2));
    await settle();
    expect(promptText()).toBe("a dog");
  });

  it("opens a journey with its five newest steps, oldest at the top; Reuse fills the composer", async () => {
    await renderJourneyPage(harness, { journeyId: "journey-ada-4", initialTitle: "Paper Boats Pond" });
    // The steps arrive after the page is drawn, so the full count is awaited before their order is
    // compared.
    await settleUntil(() => expect(topPage().getAllByTestId("image-gen-step-prompt")).toHaveLength(5));
    expect(topPage().getAllByTestId("image-gen-step-prompt").map((node) => node.props.children)).toEqual([
      "A paper crane watching the boats",
      "Rain over the paper boats",
      "Paper boats in a bathtub",
      "A paper boat fleet at sea",
      "A paper lighthouse guiding boats",
    ]);
    expect(topPage().getByTestId("journey-title").props.children).toBe("Paper Boats Pond");
    // Each step has its own reuse button, so the search is narrowed to one step. Index 1 is the
    // second from the top, whose prompt in the list above is "Rain over the paper boats".
    await press("step-action-reuse", within(topPage().getAllByTestId(/^image-gen-step-journey/)[1]));
    expect(promptText()).toBe("Rain over the paper boats");
  });

  it("the gallery over the journey starts at the picture asked for, and its reuse attaches that picture to the page that opened it", async () => {
    await renderJourneyPage(harness, { journeyId: "journey-ada-2", initialTitle: "Foggy Forest" });
    await settleUntil(() => topPage().getByTestId("single-image-input-chip"));
    await press("single-image-input-chip");
    await settleUntil(() => screen.getByTestId("gallery-params"));
    const gallery = JSON.parse(String(screen.getByTestId("gallery-params").props.children)) as { urls: string[]; index: number; allowReuseImage: boolean };
    expect(gallery.allowReuseImage).toBe(true);
    // The batch's four and the inpaint's picture, then the input picture (already among them: one place).
    expect(gallery.urls).toHaveLength(5);
    // The index counts from 0 within that list, so the gallery opens at the second of the five
    // addresses, where the pressed input picture already stood.
    expect(gallery.index).toBe(1);
    await press("gallery-reuse", screen);
    // The address is searched for in the serialised source, so the check does not depend on the
    // shape the image component gives it.
    await settleUntil(() => expect(JSON.stringify(topPage().getByTestId("composer-preview-image").props.source)).toContain(gallery.urls[1]));
  });
});

describe("picks reach the page that asked", () => {
  it("of two stacked pages only the one that opened the style picker takes the style", async () => {
    await renderJourneyPage(harness);
    // The second page lies over the first and both stay mounted, so both can hear a pick. pages()
    // lists them from the bottom up.
    pushJourneyPage({ initialPrompt: "on top" });
    await settle();
    expect(pages().length).toBe(2);
    await press("composer-style-button");
    await settleUntil(() => screen.getByTestId("styles-card-style-5"));
    await press("styles-card-style-5", screen);
    await settleUntil(() => expect(navigation.getCurrentRoute()?.name).toBe("JourneyPage"));
    expect(within(pages()[1]).getByTestId("composer-style-chip")).toBeTruthy();
    // The lower page is covered, and queries may skip hidden elements. Including them makes the
    // null mean that the chip is absent and not merely out of view.
    expect(within(pages()[0]).queryByTestId("composer-style-chip", { includeHiddenElements: true })).toBeNull();

    // A pick from a picker the lower page did not open is not taken by it either.
    act(() => navigation.goBack());
    await settle();
    // Emitted without any picker having been opened, so a page that took every "lora:selected"
    // event would show the chip here.
    act(() => AppEventBus.emit("lora:selected", { lora: { id: "style-10", name: "Sunday Cartoon", image: null } }));
    expect(topPage().queryByTestId("composer-style-chip")).toBeNull();
  });

  it("only the page in front sends the tutorial's prompt, once", async () => {
    await renderJourneyPage(harness);
    pushJourneyPage();
    await settle();
    act(() => AppEventBus.emit("tutorial:prefill-prompt", { prompt: TUTORIAL_PROMPT }));
    await settleUntil(async () => expect(await inputsOf(harness, "journey.addNewStep")).toHaveLength(1));
    // The wait above ends at the first step, so this gives a second send, from the page below,
    // time to show itself before the lists are compared.
    await settle();
    expect(await inputsOf(harness, "journey.createJourney")).toEqual([{ title: TUTORIAL_PROMPT }]);
    expect(await inputsOf(harness, "llm.checkStringForSafety")).toEqual([TUTORIAL_PROMPT]);
  });
});

describe("the tutorial and 'Use Your Photos'", () => {
  it("a first new journey starts the tutorial and marks it done at once; a journey opened by id does not", async () => {
    // Undoes the preset from beforeEach, so that this user counts as one who has not seen the
    // tutorial.
    useUserStore.setState({ hasCompletedJourneyTutorial: false });
    await renderJourneyPage(harness, { journeyId: "journey-ada-3" });
    await settle();
    expect(tutorialState.current?.isActive).toBe(false);
    // Opening an existing journey must leave the flag alone, or the user's first new journey would
    // come without its tutorial.
    expect(useUserStore.getState().hasCompletedJourneyTutorial).toBe(false);

    // Leaves for Home first, because navigating to a route that is already in front would reuse
    // that page and not open a new journey.
    act(() => navigation.navigate("Home"));
    act(() => navigation.navigate("JourneyPage", {}));
    await settleUntil(() => expect(tutorialState.current?.isActive).toBe(true));
    expect(tutorialState.current?.steps[0].text).toBe("Welcome to Journeys!");
    // Checked while the tutorial is still active: the flag is set at its start, so leaving halfway
    // does not bring it back next time.
    expect(useUserStore.getState().hasCompletedJourneyTutorial).toBe(true);
    expect(topPage().queryByTestId("edit-upsell-card")).toBeNull();

    // Leaving the page ends the tutorial, so its overlay does not stay over the screen below.
    act(() => navigation.goBack());
    await settleUntil(() => expect(tutorialState.current?.isActive).toBe(false));
  });

  it("'Use Your Photos' shows on a new journey until 'Not now', which is remembered", async () => {
    // The merge is shallow, so the empty object replaces the whole map and the upsell counts as
    // not seen.
    useUserStore.setState({ seenUpsells: {} });
    await renderJourneyPage(harness);
    await settleUntil(() => topPage().getByTestId("edit-upsell-card"));
    // It stays after the first send.
    await sendAndSettle("a cat");
    expect(topPage().getByTestId("edit-upsell-card")).toBeTruthy();
    await press("edit-upsell-not-now");
    expect(topPage().queryByTestId("edit-upsell-card")).toBeNull();
    // The answer is kept in the store under the upsell's key and not only in the page, which is
    // what lets later pages know of it.
    expect(useUserStore.getState().seenUpsells[EDIT_UPSELL_KEY]).toBe(true);
  });
});

describe("the keyboard", () => {
  it("a will-show notice lifts the composer's padding to 8 over 250 ms and hides the tips; will-hide brings both back", async () => {
    await renderJourneyPage(harness);
    await settle();
    // Switched on only after the page has settled, because the earlier waiting needs the real
    // clock.
    jest.useFakeTimers();
    // A style may be a nested array, so it is flattened before the padding is read.
    const padding = () => StyleSheet.flatten(topPage().getByTestId("journey-composer").props.style as StyleProp<ViewStyle>).paddingBottom;
    const before = padding();
    act(() => {
      // The event carries no height or duration, so the 8 and the 250 ms cannot come from it.
      DeviceEventEmitter.emit("keyboardWillShow", {});
    });
    // 300 ms is past the end of the 250 ms animation, so the final value is read and not one on
    // the way.
    act(() => jest.advanceTimersByTime(300));
    expect(padding()).toBe(8);
    expect(topPage().queryByTestId("journey-tips-card")).toBeNull();
    act(() => {
      DeviceEventEmitter.emit("keyboardWillHide", {});
    });
    act(() => jest.advanceTimersByTime(300));
    // Compared with the value measured at the start and not with a fixed number, so the check
    // holds whatever the resting padding is.
    expect(padding()).toBe(before);
    expect(topPage().getByTestId("journey-tips-card")).toBeTruthy();
  });
});
