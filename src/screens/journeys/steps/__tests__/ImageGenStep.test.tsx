/*
 * Checks the step that holds a batch of generated pictures: how it polls, lays out its strip,
 * selects, keeps, publishes, shares and deletes, and how it takes part in the tutorial. Tests draw
 * either a record fetched from the seeded service or a made-up one where only the drawing matters.
 * The harness can refuse, hold or release a chosen call and move the service's clock, which lets a
 * test look at the screen before, during and after an answer. Immediate changes are asserted
 * directly, later ones inside settleUntil. Where fake timers are used, they are installed after
 * the records have been fetched.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import type { BlurPreview, JourneyStep, StepJob } from "@/api/journey-records";
import type { VisualCreation } from "@/api/records";
import { appToast, OverlayToast } from "@/components/Toast";
import { useTutorial, type TutorialContextValue } from "@/components/tutorial";
import { AppEventBus } from "@/data/hooks/useEvents";
import { STEP_FIRST_POLL_INTERVAL_MS, STEP_POLL_INTERVAL_MS } from "@/data/queries/journey";
import { useUserStore } from "@/data/store/useUserStore";
import { showAlert, type AlertButton } from "@/platform/alert";
import { openShareSheet } from "@/platform/sharing";
import { storeReview } from "@/platform/store-review";
import { BASE_DOMAIN } from "@/utils/constants";
import { logger } from "@/utils/logger";
import { setUpApiHarness, settle, settleUntil } from "../../../../../jest/api-harness";
import { DELETE_STEP_ALERT } from "..";
import {
  chooseMenuEntry,
  isDisabled,
  JourneySteps,
  makeCallbacks,
  openedParams,
  openStepMenu,
  renderInStack,
  requestsOf,
  serviceClient,
  StepView,
  type ServiceClient,
} from "./step-harness";

jest.mock("@/platform/haptics", () => ({ impact: jest.fn(() => Promise.resolve()) }));
// The factory loads the replacement list with require because Jest lifts the mock above the
// imports, where an imported name would not be ready.
jest.mock("@/platform/flash-list", () => require("@/components/FeedLists/__tests__/stand-in-list"));
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/platform/sharing", () => ({ openShareSheet: jest.fn(async () => {}), shareFile: jest.fn(async () => {}) }));
// Reviews are reported as available, so the Keep test can reach the request and count it.
jest.mock("@/platform/store-review", () => ({ storeReview: { isAvailable: jest.fn(async () => true), request: jest.fn(async () => {}) } }));
// The menu's sheet is drawn in the browser tests; here it is a plain container.
jest.mock("@/components/AppBottomSheet", () => {
  const { View: PlainView } = jest.requireActual("react-native");
  return { AppBottomSheet: ({ children }: { children: unknown }) => <PlainView testID="sheet">{children}</PlainView> };
});

const harness = setUpApiHarness();

/** The batch of five of the seeded harbour journey: picture 1 has no address, 0 and 4 are public and saved, 2 saved. */
const HARBOUR = { journeyId: "journey-ada-6", batchId: "journey-ada-6-step-1" };

let ada: ServiceClient;
let successToast: jest.SpyInstance;
let errorToast: jest.SpyInstance;
let overlayToast: jest.SpyInstance;
beforeEach(async () => {
  // Empties the call records but keeps the implementations given above, so the review mock still
  // answers true in each test.
  jest.clearAllMocks();
  jest.spyOn(logger, "error").mockImplementation(() => {});
  successToast = jest.spyOn(appToast, "success");
  errorToast = jest.spyOn(appToast, "error");
  // Replaced by a function that does nothing, unlike the two appToast spies, which record the call
  // and let it through.
  overlayToast = jest.spyOn(OverlayToast, "show").mockImplementation(() => {});
  // The user store outlives a test. Without this reset, a review asked for in one test would keep
  // the next from asking.
  useUserStore.setState({ lastRequestedReview: null });
  ada = serviceClient(harness, await harness.signIn("user-ada"));
});
afterEach(() => {
  // Comes first in importance for the next beforeEach, whose sign-in waits on real time.
  jest.useRealTimers();
  // Drops listeners left by steps of the finished test, so that a later fake long press reaches
  // only the steps then on screen.
  AppEventBus.clear();
});

/**
 * Fetched from the service on each call, so it shows the batch as stored at that moment.
 */
const harbourBatch = () => ada.journey.getStepById.query({ stepId: HARBOUR.batchId });

/** A step of generated pictures, for what the view draws from a record alone. */
function fixtureStep(creationCount: number, jobs: Partial<StepJob>[] = []): JourneyStep {
  // The index goes into both id and address, so every picture has an address and gets a tile,
  // unlike picture 1 of the seeded batch.
  const creations = Array.from(
    { length: creationCount },
    (_, index): VisualCreation => ({
      id: `fixture-creation-${index}`,
      outputUrl: `/files/seed/fixture-${index}.png`,
      blurDataUrl: null,
      prompt: "Fixture",
      inputImageUrl: null,
      isPublic: false,
      isSaved: false,
      lora: null,
      user: { id: "user-ada", name: "Ada", username: "ada", image: null },
      userId: "user-ada",
    }),
  );
  // Jobs count as SUCCEEDED unless told otherwise, and the spread comes last so a caller's fields
  // win: passing only a status of PROCESSING gives a complete pending job. With no jobs passed,
  // nothing is pending. Job ids are numbered from 0, which the strip test relies on when it cuts
  // "fixture-job-0-" from the tile ids.
  return {
    id: "fixture-step",
    journeyId: "fixture-journey",
    type: "IMAGE",
    createdAt: new Date(),
    creations,
    jobs: jobs.map((job, index) => ({
      id: `fixture-job-${index}`,
      status: "SUCCEEDED",
      prompt: "Fixture",
      inputImageUrl: "",
      createdAt: new Date(),
      lora: null,
      ...job,
    })),
  };
}

const previews = (count: number): BlurPreview[] =>
  Array.from({ length: count }, (_, index) => ({ id: `coming-${index}`, blurDataUrl: `data:image/png;base64,preview${index}` }));

/**
 * The closing digit matters: it takes the tiles themselves and leaves out ids ending in
 * "-preview", which the strip test looks up inside a tile.
 */
const previewTiles = () => screen.queryAllByTestId(/^step-preview-tile-.*\d$/);
/**
 * A column is named after the index of its top tile, so the names rise by two.
 */
const columnTops = () => screen.queryAllByTestId(/^column-/).map((column) => String(column.props.testID));

describe("ImageGenStep: polling its step", () => {
  it("polls every 350 ms until the first answer, then every 750 ms, and stops once no job is pending", async () => {
    // Makes a new journey, so its only step has a fresh job that is still pending; the setup calls
    // all finish before the clock is faked.
    const { id: journeyId } = await ada.journey.createJourney.mutate({ title: "Polled" });
    await ada.journey.addNewStep.mutate({ journeyId, prompt: "Two owls", type: "IMAGE" });
    const [pending] = await ada.journey.getStepsForJourneyById.query({ journeyId, limit: 5 });
    // The first two polls fail, so the step has no answer of its own until the third.
    await harness.service.control("rules", { match: "journey.getStepById", status: 500, times: 2 });
    jest.useFakeTimers();
    renderInStack(harness, <StepView step={pending} callbacks={makeCallbacks()} />);
    // Counted from the service's own record, so the two refused polls count as well as the
    // answered ones.
    const polls = async () => (await requestsOf(harness, "journey.getStepById")).length;
    // Advances the fake clock, then waits until the count is exactly the expected one. Passing the
    // current count checks that the interval has not run out yet, so each boundary is tested in
    // pairs: one millisecond short, then the last one.
    const afterMs = async (ms: number, expected: number) => {
      act(() => jest.advanceTimersByTime(ms));
      await settleUntil(async () => expect(await polls()).toBe(expected));
    };

    // The first poll goes out on drawing, without any time passing.
    await settleUntil(async () => expect(await polls()).toBe(1));
    // 349 ms after the first poll there is still one; the next call adds the missing millisecond
    // and expects the second.
    await afterMs(STEP_FIRST_POLL_INTERVAL_MS - 1, 1);
    await afterMs(1, 2);
    await afterMs(STEP_FIRST_POLL_INTERVAL_MS, 3);
    // Answered and still pending: every 750 ms.
    await afterMs(STEP_FIRST_POLL_INTERVAL_MS, 3);
    // 350 ms have already passed since the answer, so the remaining 400 complete the 750 ms of the
    // slower interval.
    await afterMs(STEP_POLL_INTERVAL_MS - STEP_FIRST_POLL_INTERVAL_MS, 4);
    await afterMs(STEP_POLL_INTERVAL_MS - 1, 4);
    await afterMs(1, 5);

    // The batch finishes on the service: the next poll brings its four pictures, and then none follows.
    await harness.service.control("clock", { advanceMs: 60_000 });
    await afterMs(STEP_POLL_INTERVAL_MS, 6);
    await settleUntil(() => expect(screen.getAllByTestId(/^step-creation-vc-/)).toHaveLength(4));
    // 3000 ms would hold four more polls at 750 ms each, so an unchanged count of six shows that
    // polling has ended.
    await afterMs(3000, 6);
  });

  it("never fetches a step whose jobs were all finished when it was drawn", async () => {
    const finished = await harbourBatch();
    // Fetching the batch above was itself a getStepById call; emptying the record makes any entry
    // found later the view's own.
    await harness.service.control("requests", undefined, "DELETE");
    jest.useFakeTimers();
    renderInStack(harness, <StepView step={finished} callbacks={makeCallbacks()} />);
    act(() => jest.advanceTimersByTime(3000));
    await settle();
    expect(await requestsOf(harness, "journey.getStepById")).toEqual([]);
    // Four and not five, because picture 1 of the batch has no address and is given no tile.
    expect(screen.getAllByTestId(/^step-creation-content-/)).toHaveLength(4);
  });
});

describe("ImageGenStep: the strip", () => {
  // In each row pictures and preview tiles add up to eight: 4 + 4, 5 + 3, 6 + 2, 7 + 1. The
  // pending job gets whatever room is left.
  it.each([
    { creations: 4, tiles: 4 },
    { creations: 5, tiles: 3 },
    { creations: 6, tiles: 2 },
    { creations: 7, tiles: 1 },
  ])("a pending job beside $creations pictures gets $tiles preview tiles, its previews first where it has them", async ({ creations, tiles }) => {
    // Two previews are given whatever the number of tiles, so the rows cover more tiles than
    // previews, exactly as many, and fewer.
    const step = fixtureStep(creations, [{ status: "PROCESSING", blurDataUrls: previews(2) }]);
    renderInStack(harness, <StepView step={step} callbacks={makeCallbacks()} />);
    await screen.findByTestId("image-gen-step-fixture-step");
    // Placed last preview first; the first two carry the job's previews, the rest are plain.
    const drawn = previewTiles().map((tile) => [String(tile.props.testID).replace("step-preview-tile-fixture-job-0-", ""), within(tile).queryByTestId(/-preview$/) !== null]);
    // For five pictures there are three tiles, so the list is 2, 1, 0 and the pairs are 2 without
    // a preview, then 1 and 0 with one. For seven pictures only tile 0 remains, and it has a
    // preview.
    const expected = Array.from({ length: tiles }, (_, i) => tiles - 1 - i).map((i) => [String(i), i < 2]);
    expect(drawn).toEqual(expected);
    expect(screen.getAllByTestId(/^step-creation-content-/)).toHaveLength(creations);
  });

  it("pairs five tiles into three columns, the last with a top tile only", async () => {
    renderInStack(harness, <StepView step={fixtureStep(5, [{ status: "SUCCEEDED" }])} callbacks={makeCallbacks()} />);
    await screen.findByTestId("image-gen-step-fixture-step");
    // The tiles pair up as 0 with 1 and 2 with 3, which leaves 4 alone in its column.
    expect(columnTops()).toEqual(["column-0", "column-2", "column-4"]);
    expect(within(screen.getByTestId("column-4")).getAllByTestId(/^step-creation-content-/)).toHaveLength(1);
  });

  it("opens the gallery at the tapped picture, counted among the pictures there are, with reuse allowed", async () => {
    const step = await harbourBatch();
    renderInStack(harness, <StepView step={step} callbacks={makeCallbacks()} />);
    // Picture 1 has no address and no tile; picture 2 is the third creation but the second picture.
    fireEvent.press(await screen.findByTestId(`step-creation-${step.creations[2].id}`));
    await screen.findByTestId("opened-Gallery");
    const params = openedParams("Gallery") as { images: { id?: string }[]; index: number; allowReuseImage?: boolean };
    // Picture 1 is left out of the gallery, so the creation indexes 0, 2, 3, 4 become gallery
    // positions 0 to 3, and creation 2 opens at position 1.
    expect(params.images.map((image) => image.id)).toEqual([0, 2, 3, 4].map((i) => step.creations[i].id));
    expect(params.index).toBe(1);
    expect(params.allowReuseImage).toBe(true);
  });
});

describe("ImageGenStep: selecting a picture", () => {
  // Read from the accessibility state, which is the one mark of selection these tests go by.
  const selected = () =>
    screen.getAllByTestId(/^step-creation-vc-/).filter((tile) => tile.props.accessibilityState?.selected === true).map((tile) => String(tile.props.testID));
  // The result follows the order of this list, not that of the screen, so it tells which actions
  // are present but not how they are arranged.
  const actionRow = () => ["more", "reuse", "delete", "use", "edit", "keep", "menu"].filter((action) => screen.queryByTestId(`step-action-${action}`));

  it("a long press selects a picture for Use, Edit, Keep and More; a press or long press anywhere then only clears", async () => {
    const step = await harbourBatch();
    renderInStack(harness, <StepView step={step} callbacks={makeCallbacks()} />);
    // Skips picture 1, which has no tile to press.
    const [first, , third] = step.creations;
    await screen.findByTestId(`step-creation-${third.id}`);
    // With nothing selected the row acts on the whole step; a selection swaps it for actions on
    // one picture.
    expect(actionRow()).toEqual(["more", "reuse", "delete"]);

    fireEvent(screen.getByTestId(`step-creation-${third.id}`), "longPress");
    expect(selected()).toEqual([`step-creation-${third.id}`]);
    expect(actionRow()).toEqual(["use", "edit", "keep", "menu"]);
    // A tap on another picture only clears: no gallery.
    fireEvent.press(screen.getByTestId(`step-creation-${first.id}`));
    expect(selected()).toEqual([]);
    expect(actionRow()).toEqual(["more", "reuse", "delete"]);

    // The first picture selected, a long press on another clears too.
    fireEvent(screen.getByTestId(`step-creation-${first.id}`), "longPress");
    expect(selected()).toEqual([`step-creation-${first.id}`]);
    fireEvent(screen.getByTestId(`step-creation-${third.id}`), "longPress");
    expect(selected()).toEqual([]);
    // Lets a navigation that was under way finish, since the check for an unopened gallery would
    // otherwise pass too early.
    await settle();
    expect(screen.queryByTestId("opened-Gallery")).toBeNull();
  });

  it("Use and Edit hand the selected picture on and clear the selection", async () => {
    const step = await harbourBatch();
    const callbacks = makeCallbacks();
    renderInStack(harness, <StepView step={step} callbacks={callbacks} />);
    const third = step.creations[2];
    // The same picture is selected again further down, because Use has cleared the selection by
    // then and Edit is offered only while a picture is selected.
    fireEvent(await screen.findByTestId(`step-creation-${third.id}`), "longPress");
    fireEvent.press(screen.getByTestId("step-action-use"));
    expect(callbacks.setImageUrl).toHaveBeenCalledWith(third.outputUrl);
    expect(selected()).toEqual([]);
    fireEvent(screen.getByTestId(`step-creation-${third.id}`), "longPress");
    fireEvent.press(screen.getByTestId("step-action-edit"));
    await screen.findByTestId("opened-Inpainting");
    // Edit passes the address alone, so the opened screen gets no id of the creation.
    expect(openedParams("Inpainting")).toEqual({ initialImageUrl: third.outputUrl });
  });
});

describe("ImageGenStep: keeping and publishing a picture", () => {
  // The step lies under the menu's route while it is open.
  const savedGlyph = (id: string) => screen.queryByTestId(`step-creation-saved-${id}`, { includeHiddenElements: true }) !== null;
  const publicGlyph = (id: string) => screen.queryByTestId(`step-creation-public-${id}`, { includeHiddenElements: true }) !== null;
  // Long presses toggle: this selects only while nothing is selected, and otherwise just clears.
  // Callers have to clear an earlier selection first.
  const select = (id: string) => fireEvent(screen.getByTestId(`step-creation-${id}`), "longPress");

  it("Keep marks the picture saved at once, saves it, then tells so and asks for a review once per install", async () => {
    // A batch of four unsaved pictures.
    const step = await ada.journey.getStepById.query({ stepId: "journey-ada-3-step-1" });
    renderInStack(harness, <StepView step={step} callbacks={makeCallbacks()} />);
    const [first, second] = step.creations;
    await screen.findByTestId(`step-creation-${first.id}`);
    expect(savedGlyph(first.id)).toBe(false);

    select(first.id);
    fireEvent.press(screen.getByTestId("step-action-keep"));
    // The glyph is there before the service has answered, while the success toast must still be
    // missing on the next line.
    expect(savedGlyph(first.id)).toBe(true);
    expect(successToast).not.toHaveBeenCalled();
    await settleUntil(() => expect(successToast).toHaveBeenCalledWith("Saved to your creations"));
    expect((await requestsOf(harness, "visualCreations.saveVisualCreation")).map((request) => request.input)).toEqual([{ visualCreationId: first.id }]);
    // Reads the stored record again, because the glyph alone would show only the view's early
    // guess.
    expect((await ada.journey.getStepById.query({ stepId: step.id })).creations[0].isSaved).toBe(true);
    await settleUntil(() => expect(storeReview.request).toHaveBeenCalledTimes(1));

    // Saved, its Keep is dimmed and inert.
    select(first.id);
    expect(isDisabled("step-action-keep")).toBe(true);
    // This press only clears the selection. Without it, the long press on the second picture would
    // clear as well, and there would be no Keep to press.
    fireEvent.press(screen.getByTestId(`step-creation-${first.id}`));
    // Keeping another asks for no second review.
    select(second.id);
    fireEvent.press(screen.getByTestId("step-action-keep"));
    await settleUntil(async () => expect(await requestsOf(harness, "visualCreations.saveVisualCreation")).toHaveLength(2));
    // Waiting for the second toast first means the second Keep has run through to its success
    // before the reviews are counted.
    await settleUntil(() => expect(successToast).toHaveBeenCalledTimes(2));
    expect(storeReview.request).toHaveBeenCalledTimes(1);
  });

  it("a refused Keep shows no success, the glyph goes back with the service's state, and Keep works again", async () => {
    const step = await harbourBatch();
    renderInStack(harness, <StepView step={step} callbacks={makeCallbacks()} />);
    // Picture 3 starts out neither saved nor public, so both glyphs can be seen to appear and to
    // go away.
    const fourth = step.creations[3];
    await screen.findByTestId(`step-creation-${fourth.id}`);
    // Refuses a single save; the second attempt at the end of this test then gets through.
    await harness.service.control("rules", { match: "visualCreations.saveVisualCreation", status: 500, times: 1 });

    select(fourth.id);
    fireEvent.press(screen.getByTestId("step-action-keep"));
    expect(savedGlyph(fourth.id)).toBe(true);
    await settleUntil(() => expect(errorToast).toHaveBeenCalledWith("Error saving creation"));
    // The early mark has to be undone once the step shows the service's state, where the picture
    // was never saved.
    await settleUntil(() => expect(savedGlyph(fourth.id)).toBe(false));
    expect(successToast).not.toHaveBeenCalled();
    expect(logger.error).toHaveBeenCalledWith("Error saving creation:", expect.anything());

    select(fourth.id);
    // A failed save must not leave the button dimmed as if the picture were kept.
    expect(isDisabled("step-action-keep")).toBe(false);
    fireEvent.press(screen.getByTestId("step-action-keep"));
    await settleUntil(() => expect(successToast).toHaveBeenCalledWith("Saved to your creations"));
    expect(savedGlyph(fourth.id)).toBe(true);
  });

  it("publishing from the menu marks the picture public and saved at once, then says Published", async () => {
    const step = await harbourBatch();
    renderInStack(harness, <StepView step={step} callbacks={makeCallbacks()} />);
    const fourth = step.creations[3];
    await screen.findByTestId(`step-creation-${fourth.id}`);
    select(fourth.id);
    await openStepMenu(screen.getByTestId("step-action-menu"));
    for (const entry of ["Save", "Publish to Public Feed", "Share", "Delete"]) expect(screen.getByText(entry)).toBeTruthy();
    // Publishing also marks the picture as saved, so both glyphs are expected directly afterwards,
    // without waiting.
    await chooseMenuEntry("Publish to Public Feed");
    expect([publicGlyph(fourth.id), savedGlyph(fourth.id)]).toEqual([true, true]);
    await settleUntil(() => expect(successToast).toHaveBeenCalledWith("Published"));
    // One request carries the whole change: it names only the public flag, and no separate flag
    // for saving is sent along.
    expect((await requestsOf(harness, "visualCreations.updateVisualCreationPublicity")).map((request) => request.input)).toEqual([
      { visualCreationId: fourth.id, isPublic: true },
    ]);
  });

  it("a refused publish shows the card's failure text and the step's state from the service, and can be tried again", async () => {
    const step = await harbourBatch();
    renderInStack(harness, <StepView step={step} callbacks={makeCallbacks()} />);
    const fourth = step.creations[3];
    await screen.findByTestId(`step-creation-${fourth.id}`);
    // Set up before the menu is opened and used up by the first attempt, so trying again later
    // succeeds.
    await harness.service.control("rules", { match: "visualCreations.updateVisualCreationPublicity", status: 500, times: 1 });
    select(fourth.id);
    await openStepMenu(screen.getByTestId("step-action-menu"));
    await chooseMenuEntry("Publish to Public Feed");
    expect([publicGlyph(fourth.id), savedGlyph(fourth.id)]).toEqual([true, true]);
    await settleUntil(() => expect(errorToast).toHaveBeenCalledWith("Failed to save."));
    // Both marks were set early and both have to go back, since the refused call changed neither
    // on the service.
    await settleUntil(() => expect([publicGlyph(fourth.id), savedGlyph(fourth.id)]).toEqual([false, false]));
    expect(successToast).not.toHaveBeenCalledWith("Published");
    // The menu stays open on the failure; the same entry tries again.
    await chooseMenuEntry("Publish to Public Feed");
    await settleUntil(() => expect(successToast).toHaveBeenCalledWith("Published"));
    expect(publicGlyph(fourth.id)).toBe(true);
  });
});

describe("ImageGenStep: sharing a picture", () => {
  it("Share notes the share and hands the sheet the picture's page with the maker's message", async () => {
    const step = await harbourBatch();
    renderInStack(harness, <StepView step={step} callbacks={makeCallbacks()} />);
    const first = step.creations[0];
    fireEvent(await screen.findByTestId(`step-creation-${first.id}`), "longPress");
    await openStepMenu(screen.getByTestId("step-action-menu"));
    await chooseMenuEntry("Share");
    await settleUntil(() => expect(openShareSheet).toHaveBeenCalledTimes(1));
    // The hostname is taken from BASE_DOMAIN, so the message names the site without its scheme
    // while the address keeps it. The title key is present but undefined, which this matcher
    // treats like a missing one.
    expect(openShareSheet).toHaveBeenCalledWith({
      title: undefined,
      message: `Check out this image I made on ${new URL(BASE_DOMAIN).hostname}!`,
      url: `${BASE_DOMAIN}/creation/${first.id}`,
    });
    // The share is reported to the service by a call of its own, which may arrive after the sheet
    // has opened, so it is waited for.
    await settleUntil(async () => expect((await requestsOf(harness, "visualCreations.shareVisualCreation")).map((request) => request.input)).toEqual([{ visualCreationId: first.id }]));
  });
});

describe("ImageGenStep: more pictures", () => {
  it("More shows four placeholders while it asks, then the new job's previews, and is off while the job runs", async () => {
    const step = await harbourBatch();
    renderInStack(harness, <StepView step={step} callbacks={makeCallbacks()} />);
    await screen.findByTestId("step-action-more");
    // Clears the calls made while fetching and drawing, so the first two journey calls read below
    // come from pressing More.
    await harness.service.control("requests", undefined, "DELETE");
    // The held call stays unanswered until it is released, which keeps the step in its asking
    // state long enough to look at it.
    await harness.service.control("rules", { match: "journey.addMoreCreations", hold: true, times: 1 });

    fireEvent.press(screen.getByTestId("step-action-more"));
    // The placeholders appear with the press and are always asked for as a group of four here,
    // since the number of pictures to come is not yet taken from a job.
    expect(screen.getAllByTestId(/^step-placeholder-/)).toHaveLength(4);
    expect(isDisabled("step-action-more")).toBe(true);
    await harness.service.control("release", { match: "journey.addMoreCreations" });
    // Answered, the step is fetched again: its new job is pending, beside five pictures.
    await settleUntil(() => expect(previewTiles()).toHaveLength(3));
    expect(screen.queryAllByTestId(/^step-placeholder-/)).toHaveLength(0);
    // Still off, but now for another reason: before the release a call was open, and now the new
    // job is pending.
    expect(isDisabled("step-action-more")).toBe(true);
    const asked = (await harness.service.control<{ requests: { procedure: string | null; input?: unknown }[] }>("requests")).requests
      .filter((request) => request.procedure?.startsWith("journey."))
      .map((request) => [request.procedure, request.input]);
    // Only the first two are compared, because the pending job starts further polls whose number
    // depends on timing. The order shows that the step is fetched again after the request for
    // more.
    expect(asked.slice(0, 2)).toEqual([
      ["journey.addMoreCreations", { stepId: HARBOUR.batchId }],
      ["journey.getStepById", { stepId: HARBOUR.batchId }],
    ]);
  });

  it("a refused More clears its placeholders and leaves the step as it was", async () => {
    const step = await harbourBatch();
    renderInStack(harness, <StepView step={step} callbacks={makeCallbacks()} />);
    await harness.service.control("rules", { match: "journey.addMoreCreations", status: 500, times: 1 });
    fireEvent.press(await screen.findByTestId("step-action-more"));
    // More being available again marks the end of the refused call; only then do the counts of
    // zero below mean that the placeholders were cleared.
    await settleUntil(() => expect(isDisabled("step-action-more")).toBe(false));
    expect(screen.queryAllByTestId(/^step-placeholder-/)).toHaveLength(0);
    expect(previewTiles()).toHaveLength(0);
  });
});

describe("ImageGenStep: deleting the step", () => {
  // Reads the step ids out of the list's markers, so an empty array means that the step has left
  // the journey's list.
  const listed = () => screen.queryAllByTestId(/^listed-/).map((node) => String(node.props.testID).replace("listed-", ""));
  // Takes the latest alert rather than the first, so the helper stays right when a test has caused
  // more than one.
  const lastAlert = () => (showAlert as jest.Mock).mock.calls.at(-1) as [string, string, AlertButton[]];
  // Leaves just the batch in the list, so a successful removal empties it completely.
  const onlyBatch = (step: JourneyStep) => step.id === HARBOUR.batchId;

  it("the Delete button asks with the step's own alert, then the step leaves and the service deletes it, without a notice", async () => {
    renderInStack(harness, <JourneySteps journeyId={HARBOUR.journeyId} callbacks={makeCallbacks()} only={onlyBatch} />);
    fireEvent.press(await screen.findByTestId("step-action-delete"));
    const [title, message, buttons] = lastAlert();
    expect([title, message, buttons.map((button) => [button.text, button.style])]).toEqual([
      "Are you sure?",
      "This will delete the step and all associated creations",
      [
        ["Cancel", "cancel"],
        ["Delete", "destructive"],
      ],
    ]);
    // Ties the alert on screen to the exported constant, so the two cannot drift apart unnoticed.
    expect(DELETE_STEP_ALERT.title).toBe(title);
    // The mocked alert draws no buttons; the second entry, Delete, is run through its handler.
    act(() => buttons[1].onPress?.());
    await settleUntil(() => expect(listed()).toEqual([]));
    await settleUntil(async () => expect((await requestsOf(harness, "journey.deleteStep")).map((request) => request.input)).toEqual([{ stepId: HARBOUR.batchId }]));
    // Deleting from the button is silent, while the menu's Delete in the next test does announce
    // itself through this same toast.
    expect(overlayToast).not.toHaveBeenCalled();
  });

  it("the menu's Delete asks once, the step leaves, and Deleted! follows the call", async () => {
    renderInStack(harness, <JourneySteps journeyId={HARBOUR.journeyId} callbacks={makeCallbacks()} only={onlyBatch} />);
    const step = await harbourBatch();
    fireEvent(await screen.findByTestId(`step-creation-${step.creations[0].id}`), "longPress");
    await openStepMenu(screen.getByTestId("step-action-menu"));
    await chooseMenuEntry("Delete");
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = lastAlert();
    // The menu brings its own wording, different from the step's alert, which tells the two ways
    // of deleting apart.
    expect([title, message]).toEqual(["Are you sure?", "This will delete it forever"]);
    // The async form of act also waits for the promise work started by the handler, so the next
    // line can expect the step to be gone.
    await act(async () => buttons.find((button) => button.text === "Delete")?.onPress?.());
    expect(listed()).toEqual([]);
    await settleUntil(() => expect(overlayToast).toHaveBeenCalledWith("Deleted!", "Trash"));
    expect(await requestsOf(harness, "journey.deleteStep")).toHaveLength(1);
    // Checked again at the end: confirming in the menu must not lead to the step's own alert as a
    // second question.
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it("a refused delete from the menu says Error deleting and brings the step back", async () => {
    renderInStack(harness, <JourneySteps journeyId={HARBOUR.journeyId} callbacks={makeCallbacks()} only={onlyBatch} />);
    const step = await harbourBatch();
    await harness.service.control("rules", { match: "journey.deleteStep", status: 500, times: 1 });
    fireEvent(await screen.findByTestId(`step-creation-${step.creations[0].id}`), "longPress");
    await openStepMenu(screen.getByTestId("step-action-menu"));
    await chooseMenuEntry("Delete");
    await act(async () => lastAlert()[2].find((button) => button.text === "Delete")?.onPress?.());
    await settleUntil(() => expect(overlayToast).toHaveBeenCalledWith("Error deleting", "Alert"));
    // The step is looked for among hidden elements too, because the screen holding the list may
    // still lie under the menu's route.
    await settleUntil(() => expect(screen.queryAllByTestId(`listed-${HARBOUR.batchId}`, { includeHiddenElements: true })).toHaveLength(1));
  });
});

describe("ImageGenStep: the tutorial", () => {
  // Holds the context value from the latest render of the component below, so it has to be read
  // again after each act; a copy kept from earlier would be stale.
  let tutorial: TutorialContextValue;
  // Draws nothing and only passes the context out, because a hook can be called only while a
  // component renders.
  function TutorialHandle() {
    tutorial = useTutorial();
    return null;
  }

  /** The tutorial started and walked to its picture step, paused as the generate step leaves it. */
  async function atPictureStep() {
    act(() => tutorial.startTutorial("journey-tutorial"));
    // Each move has its own act, so the component renders and refreshes the handle before nextStep
    // is called again. Six moves lead from the start to "save-image".
    for (let step = 0; step < 6; step += 1) act(() => tutorial.nextStep());
    expect([tutorial.steps[tutorial.currentStep].id, tutorial.isPaused]).toEqual(["save-image", true]);
  }

  it("resumes a second after the batch has landed, and one fake long press moves it on once, selecting the third picture of one step", async () => {
    // Both records are fetched on the real clock, before the timers are faked.
    const [batchOfEight, batchOfFour] = await Promise.all(["journey-ada-1-step-2", "journey-ada-1-step-1"].map((stepId) => ada.journey.getStepById.query({ stepId })));
    jest.useFakeTimers();
    renderInStack(
      harness,
      <>
        <TutorialHandle />
        <StepView step={batchOfEight} callbacks={makeCallbacks()} />
        <StepView step={batchOfFour} callbacks={makeCallbacks()} />
      </>,
    );
    // Both batches offer themselves as the tutorial's target, which sets up the case where two
    // steps hear the same event.
    await settleUntil(() => expect(screen.getAllByTestId("tutorial-target-generated-image")).toHaveLength(2));
    await atPictureStep();
    // At 999 ms the tutorial is still paused and the last millisecond releases it, so the wait is
    // exactly one second.
    act(() => jest.advanceTimersByTime(999));
    expect(tutorial.isPaused).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(tutorial.isPaused).toBe(false);

    act(() => AppEventBus.emit("tutorial:fake-longpress"));
    // Two steps listen, yet the tutorial moves by a single step and stays active.
    expect([tutorial.isActive, tutorial.steps[tutorial.currentStep].id]).toEqual([true, "tutorial-complete"]);
    const selectedTiles = screen.getAllByTestId(/^step-creation-vc-/).filter((tile) => tile.props.accessibilityState?.selected);
    // Only one tile is selected on the whole screen: index 2, the third picture, of the batch of
    // four. The batch of eight, drawn first, stays unselected.
    expect(selectedTiles.map((tile) => tile.props.testID)).toEqual([`step-creation-${batchOfFour.creations[2].id}`]);
  });

  it("a fake long press does nothing where the step has two pictures or fewer", async () => {
    // Two pictures are the largest batch without a third one to select, which makes this the edge
    // of the rule.
    const step = fixtureStep(2, [{ status: "SUCCEEDED" }]);
    renderInStack(
      harness,
      <>
        <TutorialHandle />
        <StepView step={step} callbacks={makeCallbacks()} />
      </>,
    );
    await screen.findByTestId("image-gen-step-fixture-step");
    await atPictureStep();
    act(() => AppEventBus.emit("tutorial:fake-longpress"));
    expect(tutorial.steps[tutorial.currentStep].id).toBe("save-image");
    // Neither effect may happen alone: the tutorial stays where it was, and no picture's actions
    // appear.
    expect(screen.queryByTestId("image-gen-step-selected-actions")).toBeNull();
  });
});
