/*
 * Checks the step that holds one picture, and the loader it shows while a job runs, against a
 * service harness with seeded data. A test typically fetches a step record through the signed-in
 * client, draws it inside a stack, acts on it by gesture or press, and then compares the screen
 * with what the service received or now stores. Assertions right after a gesture check the
 * immediate change, while those inside settleUntil wait for the service's answer. The countdown
 * tests draw the loader alone on fake timers. The mocked platform modules are shared between
 * tests, so their call records are cleared before each one.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";
import { State } from "react-native-gesture-handler";
import type { JourneyStep } from "@/api/journey-records";
import { appToast } from "@/components/Toast";
import { showAlert, type AlertButton } from "@/platform/alert";
import { logger } from "@/utils/logger";
import { setUpApiHarness, settle, settleUntil } from "../../../../../jest/api-harness";
import { SINGLE_IMAGE_GESTURES } from "../GenericSingleImageStep";
import { SingleImageLoader } from "../SingleImageLoader";
import {
  chooseMenuEntry,
  isDisabled,
  JourneySteps,
  makeCallbacks,
  openStepMenu,
  renderInStack,
  requestsOf,
  serviceClient,
  StepView,
  type ServiceClient,
} from "./step-harness";

jest.mock("@/platform/haptics", () => ({ impact: jest.fn(() => Promise.resolve()) }));
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/platform/sharing", () => ({ openShareSheet: jest.fn(async () => {}), shareFile: jest.fn(async () => {}) }));
// Jest lifts this call above the imports, so the factory has to fetch React Native itself with
// requireActual instead of using an imported View. The plain container keeps the test id "sheet",
// which the menu test uses to look for entries inside the sheet alone.
jest.mock("@/components/AppBottomSheet", () => {
  const { View: PlainView } = jest.requireActual("react-native");
  return { AppBottomSheet: ({ children }: { children: unknown }) => <PlainView testID="sheet">{children}</PlainView> };
});

const harness = setUpApiHarness();

/** The seeded harbour journey's one-picture steps, by what they hold. */
const HARBOUR = {
  journeyId: "journey-ada-6",
  done: "journey-ada-6-step-2",
  refusedSafety: "journey-ada-6-step-3",
  refusedCapitalised: "journey-ada-6-step-4",
  refusedSilently: "journey-ada-6-step-5",
  doneBesideRefused: "journey-ada-6-step-6",
  processing: "journey-ada-6-step-7",
  queued: "journey-ada-6-step-8",
} as const;

/**
 * Both are set again before each test, so helpers below that read ada work only inside a running
 * test.
 */
let ada: ServiceClient;
let successToast: jest.SpyInstance;
beforeEach(async () => {
  // The alert test reads the first recorded showAlert call, which is only its own if earlier
  // records are gone.
  jest.clearAllMocks();
  jest.spyOn(logger, "error").mockImplementation(() => {});
  successToast = jest.spyOn(appToast, "success");
  ada = serviceClient(harness, await harness.signIn("user-ada"));
});
afterEach(() => {
  jest.restoreAllMocks();
  // The countdown tests install fake timers. Without this, the next test's sign-in and polling
  // waits would run on a clock that nobody advances.
  jest.useRealTimers();
});

/**
 * Several steps can be on screen at once with the same inner test ids, so queries are scoped to
 * one step's container.
 */
const stepView = (stepId: string) => within(screen.getByTestId(`single-image-step-${stepId}`));
/**
 * Asks the service directly, so the answer is the stored state and not what the view shows ahead
 * of it.
 */
const stepOf = (stepId: string) => ada.journey.getStepById.query({ stepId });
/**
 * A gesture handler needs the whole run of states: ACTIVE makes the gesture count and END closes
 * it. The act wrapper flushes the state updates, so the next line can already assert on the new
 * screen.
 */
const tap = (gestureId: string) =>
  act(() => fireGestureHandler(getByGestureTestId(gestureId), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]));

describe("GenericSingleImageStep: what the main area shows", () => {
  it("draws each seeded state: queued and processing over the input, results (also beside a refused job), and refusals by their text", async () => {
    // The filter leaves out the batch steps, so only one-picture steps are drawn.
    renderInStack(harness, <JourneySteps journeyId={HARBOUR.journeyId} callbacks={makeCallbacks()} only={(step) => step.type !== "IMAGE"} />);
    await screen.findByTestId(`single-image-step-${HARBOUR.queued}`);

    expect(stepView(HARBOUR.queued).getByTestId("single-image-loader-blurred")).toBeTruthy();
    expect(stepView(HARBOUR.queued).getByTestId("single-image-loader-status").props.children).toBe("Starting up...");
    expect(stepView(HARBOUR.processing).getByTestId("single-image-loader-status").props.children).toMatch(/^\d+s remaining$/);

    // The second of these also has a refused job; a result must win over the refusal, so neither
    // step may show the error card.
    for (const stepId of [HARBOUR.done, HARBOUR.doneBesideRefused]) {
      expect(stepView(stepId).getByTestId("single-image-result")).toBeTruthy();
      expect(stepView(stepId).queryByTestId("single-image-errored")).toBeNull();
    }
    // A refusal without a text draws no reason element, and the optional chain turns that into
    // null instead of throwing. That is how the third expected value below comes about.
    const reason = (stepId: string) => stepView(stepId).queryByTestId("single-image-errored-reason")?.props.children ?? null;
    expect([HARBOUR.refusedSafety, HARBOUR.refusedCapitalised, HARBOUR.refusedSilently].map(reason)).toEqual([
      "Input image or prompt does not abide by our content safety policy",
      "Safety",
      null,
    ]);
    expect(stepView(HARBOUR.refusedSilently).getByText("Error Creating Image")).toBeTruthy();
    expect(stepView(HARBOUR.refusedSilently).getByText("Delete Step")).toBeTruthy();
  });

  it("Delete Step on an error card asks with the step's own alert", async () => {
    renderInStack(harness, <StepView step={await stepOf(HARBOUR.refusedSilently)} callbacks={makeCallbacks()} />);
    fireEvent.press(await screen.findByTestId("single-image-delete-step"));
    const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message, buttons.map((button) => button.text)]).toEqual(["Are you sure?", "This will delete the step and all associated creations", ["Cancel", "Delete"]]);
    // Index 1 is Delete, as the order checked above shows. The alert is mocked, so the button's
    // handler has to be called by hand.
    act(() => buttons[1].onPress?.());
    await settleUntil(async () => expect((await requestsOf(harness, "journey.deleteStep")).map((request) => request.input)).toEqual([{ stepId: HARBOUR.refusedSilently }]));
  });
});

describe("SingleImageLoader: the countdown", () => {
  const status = () => screen.queryByTestId("single-image-loader-status")?.props.children ?? null;

  it("counts 55 s down from the job's start each second, then says it is finishing", async () => {
    // Must come before the render: the start time, the loader's clock and its interval then all
    // run on the same fake time.
    jest.useFakeTimers();
    // The job started 200 ms before the loader was drawn, so its clock reads 200, 1200, 2200 ... ms after the start.
    harness.render(<SingleImageLoader jobStatus="PROCESSING" startTime={new Date(Date.now() - 200)} inputImageUrl="/files/seed/input-harbour.png" />);
    const readings: (string | null)[] = [status()];
    // Each step is added to the 200 ms already gone. After 4000 the job is 4200 ms old, so four
    // whole seconds have passed and 55 - 4 = 51 remain. After 54200 ms one second is left, and at
    // 55200 ms the count is used up and the text changes for good.
    for (const step of [4000, 50000, 1000, 64800]) {
      act(() => jest.advanceTimersByTime(step));
      readings.push(status());
    }
    // At 200, 4200, 54200, 55200 and 120000 ms after the start.
    expect(readings).toEqual(["55s remaining", "51s remaining", "1s remaining", "Adding finishing touches...", "Adding finishing touches..."]);
  });

  it("a queued job shows Starting up... and runs no clock; without an input picture the plain square", async () => {
    jest.useFakeTimers();
    // Spied on after the fake timers are in place, so the spy wraps the fake setInterval that the
    // loader will call.
    const intervals = jest.spyOn(global, "setInterval");
    const view = harness.render(<SingleImageLoader jobStatus="QUEUED" startTime={new Date()} inputImageUrl="/files/seed/input-harbour.png" />);
    expect(status()).toBe("Starting up...");
    act(() => jest.advanceTimersByTime(5000));
    expect(status()).toBe("Starting up...");
    // Only intervals of one second count as the loader's clock; timers of other lengths set by the
    // surrounding tree are ignored.
    expect(intervals.mock.calls.filter(([, ms]) => ms === 1000)).toEqual([]);
    intervals.mockRestore();
    // Taken down first, so the queries below can only find the second loader.
    view.unmount();
    harness.render(<SingleImageLoader jobStatus="PROCESSING" />);
    expect(screen.getByTestId("single-image-loader-plain")).toBeTruthy();
    expect(status()).toBeNull();
  });
});

describe("GenericSingleImageStep: the result", () => {
  // Hidden elements are included so that a glyph kept out of the accessibility tree still counts
  // as drawn.
  const savedGlyph = () => screen.queryByTestId("single-image-saved", { includeHiddenElements: true }) !== null;

  it("a double tap saves the result, a second takes it off the profile, each told once the service has it", async () => {
    const step = await stepOf(HARBOUR.done);
    renderInStack(harness, <StepView step={step} callbacks={makeCallbacks()} />);
    await screen.findByTestId("single-image-result");
    expect(savedGlyph()).toBe(false);

    tap(SINGLE_IMAGE_GESTURES.doubleTap);
    // No waiting here: the glyph has to change with the tap itself, before the service has
    // answered.
    expect(savedGlyph()).toBe(true);
    await settleUntil(() => expect(successToast).toHaveBeenCalledWith("Saved to your profile"));
    // The step fetched at the start is a snapshot, so the stored value is read anew.
    expect((await stepOf(step.id)).creations[0].isSaved).toBe(true);

    tap(SINGLE_IMAGE_GESTURES.doubleTap);
    expect(savedGlyph()).toBe(false);
    await settleUntil(() => expect(successToast).toHaveBeenCalledWith("Removed from your profile"));
    expect((await stepOf(step.id)).creations[0].isSaved).toBe(false);
    // One save and one unsave make two; a tap that sent its request twice would raise the sum.
    expect((await requestsOf(harness, "visualCreations.saveVisualCreation")).length + (await requestsOf(harness, "visualCreations.unsaveVisualCreation")).length).toBe(2);
  });

  it("a refused save is told, and the step shows the service's state again", async () => {
    renderInStack(harness, <StepView step={await stepOf(HARBOUR.done)} callbacks={makeCallbacks()} />);
    await screen.findByTestId("single-image-result");
    // Only the next save is answered with 500, so other calls go through normally, including the
    // one that fetches the step again.
    await harness.service.control("rules", { match: "visualCreations.saveVisualCreation", status: 500, times: 1 });
    const errorToast = jest.spyOn(appToast, "error");
    tap(SINGLE_IMAGE_GESTURES.doubleTap);
    await settleUntil(() => expect(errorToast).toHaveBeenCalledWith("Error saving creation"));
    await settleUntil(() => expect(savedGlyph()).toBe(false));
    expect(successToast).not.toHaveBeenCalled();
  });

  it("a single tap opens the journey's gallery with the result; the chip opens the input, then the result", async () => {
    const step = await stepOf(HARBOUR.done);
    const callbacks = makeCallbacks();
    renderInStack(harness, <StepView step={step} callbacks={callbacks} />);
    await screen.findByTestId("single-image-result");
    tap(SINGLE_IMAGE_GESTURES.tap);
    expect(callbacks.openGalleryViewForJourney).toHaveBeenLastCalledWith([expect.objectContaining({ id: step.creations[0].id, outputUrl: step.creations[0].outputUrl })]);
    fireEvent.press(screen.getByTestId("single-image-input-chip"));
    // The chip hands over two pictures, and only their addresses are compared: the input first,
    // then the result.
    expect(callbacks.openGalleryViewForJourney.mock.lastCall?.[0].map((image: { outputUrl?: string }) => image.outputUrl)).toEqual([
      step.jobs[0].inputImageUrl,
      step.creations[0].outputUrl,
    ]);
  });

  it("the menu's Keep toggle reads after the result's state, and its entries come in order", async () => {
    renderInStack(harness, <StepView step={await stepOf(HARBOUR.done)} callbacks={makeCallbacks()} />);
    await openStepMenu(await screen.findByTestId("step-action-menu"));
    // The pattern takes any text that is not exactly "Actions", which drops the sheet's heading
    // and leaves the entries in drawn order.
    const entries = within(screen.getByTestId("sheet")).getAllByText(/^(?!Actions$)./).map((entry) => entry.props.children);
    expect(entries).toEqual(["Keep", "Save", "Publish to Public Feed", "Share", "Delete"]);
    await chooseMenuEntry("Keep");
    await settleUntil(() => expect(successToast).toHaveBeenCalledWith("Saved to your profile"));
    await openStepMenu(screen.getByTestId("step-action-menu"));
    // The same entry read "Keep" before; its new label shows that the menu follows the changed
    // state rather than the record the step was drawn from.
    expect(screen.getByText("Remove from profile")).toBeTruthy();
  });
});

describe("GenericSingleImageStep: without a result", () => {
  it("dims every action, opens no menu, and its chip opens the input picture alone", async () => {
    const step: JourneyStep = await stepOf(HARBOUR.processing);
    const callbacks = makeCallbacks();
    renderInStack(harness, <StepView step={step} callbacks={callbacks} />);
    await screen.findByTestId("single-image-loader-blurred");
    expect(["step-action-use", "step-action-edit", "step-action-reuse", "step-action-menu"].map((id) => isDisabled(id))).toEqual([true, true, true, true]);
    // Pressed although dimmed, to show that the button is inert and not merely styled so.
    fireEvent.press(screen.getByTestId("step-action-reuse"));
    expect(callbacks.setPrompt).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("step-action-menu"));
    // Gives a menu time to open, since checking at once would pass even if one were on its way.
    await settle();
    expect(screen.queryByText("Actions")).toBeNull();

    fireEvent.press(screen.getByTestId("single-image-input-chip"));
    // With no result there is just one entry in the list, and it carries an address but no id.
    expect(callbacks.openGalleryViewForJourney).toHaveBeenCalledWith([{ outputUrl: step.jobs[0].inputImageUrl }]);
  });
});
