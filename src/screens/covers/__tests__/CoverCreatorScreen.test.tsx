/*
 * Drives the cover wizard as a user would, by presses, typed text and navigation, and judges it by
 * what is on screen and by the inputs the test service received. The first block covers the steps,
 * the route parameters, the delayed removal of the audio card and the haptics. The second follows
 * Create from the enabled button through the request to the creations tab, or to the error toast.
 * Where a test needs a fake clock, it turns it on after the wizard has rendered.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { impact } from "@/platform/haptics";
import { logger } from "@/utils/logger";
import type { SelectedAudio } from "@/navigation/types";
import { setUpApiHarness, settle, settleUntil } from "../../../../jest/api-harness";
import { PREVIEW_REMOVAL_MS } from "../CoverCreatorScreen";
import { renderWizard, sentInputs } from "./wizard";

// The mock returns a resolved promise, so callers can await it or chain on it as they would with
// the real function.
jest.mock("@/platform/haptics", () => ({ impact: jest.fn(() => Promise.resolve()) }));

const harness = setUpApiHarness();

/**
 * The two samples differ in their isRecording and isYoutube flags, which the Create tests expect
 * to come out as the request's inputType.
 */
const RECORDING: SelectedAudio = { url: "https://files.example/rec.m4a", fileName: "Old take", id: "https://files.example/rec.m4a-cover-9", isYoutube: false, isRecording: true };
const VIDEO: SelectedAudio = { url: "https://www.youtube.com/watch?v=x", fileName: "Live", id: "https://www.youtube.com/watch?v=x-cover-8", isYoutube: true, isRecording: false };

const title = () => screen.getByTestId("header-title").props.children;
const stepText = () => screen.getByTestId("flow-progress-step").props.children;
const action = () => screen.getByTestId("flow-progress-action");
/**
 * Compared with false itself, so a button that lacks the disabled state counts as not enabled and
 * cannot pass by accident.
 */
const isEnabled = () => action().props.accessibilityState?.disabled === false;
const searchText = () => screen.getByTestId("search-input").props.value;
/**
 * The query gives null when there is no card, so the result is undefined instead of an error; the
 * removal tests rely on that.
 */
const cardTitle = () => screen.queryByTestId("local-audio-title")?.props.children;

/**
 * The async act lets promise work started by the press settle before the caller's next check.
 */
async function pressAction() {
  await act(async () => {
    fireEvent.press(action());
  });
}

async function goBack() {
  await act(async () => {
    fireEvent.press(screen.getByTestId("header-back"));
  });
}

afterEach(() => {
  // Some tests end with the fake clock still on, or could fail before restoring it; this keeps it
  // from reaching the next test.
  jest.useRealTimers();
});

describe("CoverCreatorScreen: steps and route parameters", () => {
  it("opened with {modelId} starts on step 2; back shows step 1 with an empty search; the model stays chosen", async () => {
    await renderWizard(harness, { modelId: "model-6" });
    expect(title()).toBe("Add Audio");
    expect(stepText()).toBe("Step (2/3)");
    expect(screen.getByTestId("flow-progress-caption").props.children).toBe("Choose audio");
    // The model is given but there is no audio and no text yet, so step 2 cannot continue.
    expect(isEnabled()).toBe(false);

    await goBack();
    expect(title()).toBe("Create Voice Cover");
    expect(stepText()).toBe("Step (1/3)");
    expect(searchText()).toBe("");
    // Step 1 needs only the model, which came through the route and outlived the step back.
    expect(isEnabled()).toBe(true);

    // The chosen model shows as ticked once a search finds it.
    fireEvent.changeText(screen.getByTestId("search-input"), "ABC");
    // The rows appear some time after the typing, so the test polls for the row instead of
    // expecting it at once.
    await settleUntil(() => screen.getByTestId("model-row-model-6"));
    expect(screen.getByTestId("model-card")).toBeTruthy();
    expect(screen.getAllByTestId("model-row-check")).toHaveLength(1);
  });

  it("opened with {selectedAudio} shows its card on step 1, and step 2 can continue at once", async () => {
    await renderWizard(harness, { selectedAudio: RECORDING });
    expect(stepText()).toBe("Step (1/3)");
    expect(cardTitle()).toBe("Old take");
    // Audio alone does not open step 1; the button waits for a model, which is picked below.
    expect(isEnabled()).toBe(false);

    fireEvent.changeText(screen.getByTestId("search-input"), "Velvet");
    await settleUntil(() => screen.getByTestId("model-row-model-1"));
    fireEvent.press(screen.getByTestId("model-row-model-1"));
    await pressAction();
    expect(stepText()).toBe("Step (2/3)");
    expect(isEnabled()).toBe(true);
  });

  it("a later navigation takes new parameters on whatever step the wizard stands, and keeps the other choices", async () => {
    const { ref } = await renderWizard(harness);
    // The wizard is already mounted here, so the parameters reach a running screen and not a fresh
    // one. Audio leaves the step at 1.
    act(() => ref.navigate("Home", { screen: "CreateCover", params: { selectedAudio: VIDEO } }));
    await settleUntil(() => expect(cardTitle()).toBe("Live"));
    expect(stepText()).toBe("Step (1/3)");

    // A model, unlike audio, moves the wizard to step 2; the video chosen before must still be
    // there.
    act(() => ref.navigate("Home", { screen: "CreateCover", params: { modelId: "model-2" } }));
    await settleUntil(() => expect(stepText()).toBe("Step (2/3)"));
    expect(cardTitle()).toBe("Live");
    await pressAction();
    expect(stepText()).toBe("Step (3/3)");

    // On step 3 new audio replaces the old card and the step stays where it is.
    act(() => ref.navigate("Home", { screen: "CreateCover", params: { selectedAudio: RECORDING } }));
    await settleUntil(() => expect(cardTitle()).toBe("Old take"));
    expect(stepText()).toBe("Step (3/3)");
  });

  it("removing the card waits 300 ms; a new choice within them keeps it", async () => {
    const { ref } = await renderWizard(harness, { selectedAudio: RECORDING });
    // Turned on only now, so the first render ran in real time; from here the removal delay passes
    // only when the test advances it.
    jest.useFakeTimers();

    fireEvent.press(screen.getByTestId("local-audio-remove"));
    act(() => jest.advanceTimersByTime(PREVIEW_REMOVAL_MS - 100));
    expect(cardTitle()).toBe("Old take");
    // This arrives 200 ms into the 300 ms wait, while the removal is still pending.
    act(() => ref.navigate("Home", { screen: "CreateCover", params: { selectedAudio: VIDEO } }));
    // Another 600 ms goes far beyond the first press's deadline, so a removal that had not been
    // cancelled would have taken the new card away.
    act(() => jest.advanceTimersByTime(PREVIEW_REMOVAL_MS * 2));
    expect(cardTitle()).toBe("Live");

    fireEvent.press(screen.getByTestId("local-audio-remove"));
    act(() => jest.advanceTimersByTime(PREVIEW_REMOVAL_MS - 50));
    expect(cardTitle()).toBe("Live");
    // The second removal stands at 250 ms before this step and at 350 ms after it, so the card
    // goes between the two checks.
    act(() => jest.advanceTimersByTime(100));
    expect(cardTitle()).toBeUndefined();
  });

  it("a haptic at creation and for each choice, none for the search's keys", async () => {
    const haptic = impact as jest.Mock;
    // Drops calls recorded by earlier tests, so the counts below start from zero.
    haptic.mockClear();
    await renderWizard(harness);
    await settle();
    // This one call comes from the wizard's creation, before any input.
    expect(haptic).toHaveBeenCalledTimes(1);

    fireEvent.changeText(screen.getByTestId("search-input"), "V");
    fireEvent.changeText(screen.getByTestId("search-input"), "Ve");
    await settleUntil(() => screen.getByTestId("model-row-model-1"));
    // Still one after two changes of the search text and the arrival of the results.
    expect(haptic).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId("model-row-model-1"));
    await settle(3);
    expect(haptic).toHaveBeenCalledTimes(2);
    expect(haptic).toHaveBeenLastCalledWith("medium");
  });
});

describe("CoverCreatorScreen: Create", () => {
  /** A wizard on step 3 with a model and the given audio. */
  async function onStep3(selectedAudio?: SelectedAudio) {
    // The model id opens the wizard on step 2, so a single press of the action button reaches step
    // 3, provided audio was given to enable it.
    const view = await renderWizard(harness, { modelId: "model-3", selectedAudio });
    await pressAction();
    expect(stepText()).toBe("Step (3/3)");
    return view;
  }

  it.each([
    ["a reused recording: RECORDING, pre-stemmed although the option is off", RECORDING, { inputType: "RECORDING", preStemmed: true }],
    ["a reused video link: YOUTUBE with the option's pre-stemming", VIDEO, { inputType: "YOUTUBE", preStemmed: false }],
  ])("%s", async (_what, audio, expected) => {
    await onStep3(audio);
    await pressAction();
    await settleUntil(() => screen.getByTestId("creations-tab"));
    // The whole input is compared, with the case's own two fields added last. The text is empty,
    // yet the base voice is sent all the same.
    expect(await sentInputs(harness.service, "creations.createCoverStemOrTtsJob")).toEqual([
      {
        rvcModelId: "model-3",
        inputUrl: audio.url,
        ttsText: "",
        ttsBaseModel: "m-us-1",
        inputFileName: audio.fileName,
        pitch: 0,
        origin: "IOS_APP",
        ...expected,
      },
    ]);
  });

  it("a text of blanks is no text: Continue stays off until a letter comes", async () => {
    await renderWizard(harness, { modelId: "model-3" });
    expect(isEnabled()).toBe(false);
    fireEvent.press(screen.getByText("Text to Speech"));
    await settleUntil(() => screen.getByTestId("tts-text"));
    act(() => fireEvent.changeText(screen.getByTestId("tts-text"), "   "));
    expect(isEnabled()).toBe(false);
    // A leading blank does no harm; one letter is enough to count as text.
    act(() => fireEvent.changeText(screen.getByTestId("tts-text"), " La"));
    expect(isEnabled()).toBe(true);
  });

  it("a preview removed on step 3 turns Create off, and a press sends nothing", async () => {
    await onStep3(VIDEO);
    expect(isEnabled()).toBe(true);
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId("local-audio-remove"));
    // Exactly the full delay, at which the card must already be gone.
    act(() => jest.advanceTimersByTime(PREVIEW_REMOVAL_MS));
    expect(cardTitle()).toBeUndefined();
    expect(isEnabled()).toBe(false);
    // The press, the settling and the read from the service follow in real time, so no wait inside
    // them hangs on a clock that nobody advances.
    jest.useRealTimers();
    // The button is disabled by now, and the press is made anyway to show that no request goes
    // out.
    await pressAction();
    await settle(5);
    expect(await sentInputs(harness.service, "creations.createCoverStemOrTtsJob")).toEqual([]);
  });

  it("sends one request for two fast presses, opens the creations tab and refetches its mounted query", async () => {
    const { ref } = await onStep3(VIDEO);
    // The creations tab mounts its query now, so the wizard's invalidation has something on screen to refetch.
    act(() => ref.navigate("Home", { screen: "MyCreations" }));
    // Waiting for the count proves the tab's first load is over, so it cannot be mistaken for the
    // refetch.
    await settleUntil(() => expect(screen.getByTestId("creations-tab").props.children).toBe("inputs: 5"));
    act(() => ref.navigate("Home", { screen: "CreateCover" }));
    await settleUntil(() => expect(ref.getCurrentRoute()?.name).toBe("CreateCover"));
    await settle(5);
    // Counted after settling, so that only requests caused by Create add to it.
    const before = (await sentInputs(harness.service, "creations.getRecentlyUsedInputs")).length;

    // Both presses share one act, so the second lands before the screen is redrawn from the first;
    // a disabled look alone would come too late to stop it.
    await act(async () => {
      fireEvent.press(action());
      fireEvent.press(action());
    });
    // Exactly one more read of the recent inputs: the refetch that follows the job.
    await settleUntil(async () => expect((await sentInputs(harness.service, "creations.getRecentlyUsedInputs")).length).toBe(before + 1));
    expect(await sentInputs(harness.service, "creations.createCoverStemOrTtsJob")).toHaveLength(1);
    expect(ref.getCurrentRoute()?.name).toBe("MyCreations");
    // The video link went to the top of the recent list, which the refetch shows.
    await settleUntil(() => expect(screen.getByTestId("creations-tab").props.children).toBe("inputs: 6"));

    // Back on the tab: step 3 with every choice, and Create queues another job.
    act(() => ref.navigate("Home", { screen: "CreateCover" }));
    await settleUntil(() => expect(stepText()).toBe("Step (3/3)"));
    expect(cardTitle()).toBe("Live");
    expect(isEnabled()).toBe(true);
  });

  it("a refusal shows the error toast, keeps the state and Create works again", async () => {
    // Keeps the expected error out of the test output and records it for the check at the end.
    const error = jest.spyOn(logger, "error").mockImplementation(() => {});
    const { ref } = await onStep3(RECORDING);
    // The rule answers one matching request with status 500 and is then used up, so the second
    // press succeeds.
    await harness.service.control("rules", { match: "creations.createCoverStemOrTtsJob", status: 500, times: 1 });
    await pressAction();
    await settleUntil(() => screen.getByText("Error making cover"));
    expect(screen.getByText("Error")).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe("CreateCover");
    expect(stepText()).toBe("Step (3/3)");
    expect(cardTitle()).toBe("Old take");
    expect(isEnabled()).toBe(true);

    await pressAction();
    await settleUntil(() => expect(ref.getCurrentRoute()?.name).toBe("MyCreations"));
    // The refused request counts as well: one refused and one accepted make two.
    expect(await sentInputs(harness.service, "creations.createCoverStemOrTtsJob")).toHaveLength(2);
    expect(error).toHaveBeenCalledWith("Mutation error:", expect.anything());
    error.mockRestore();
  });
});
