/*
 * Runs the provider and the tooltip together on fake timers and checks the walk from start to
 * finish. `Probe` copies the context value out of the tree after each of its renders, and
 * `tutorial` reads that copy, so a test can call the actions and see the state they left. State
 * changes go through `act`, which lets React render and run effects before the next expectation.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useEffect } from "react";
import {
  TUTORIAL_KEYS,
  TUTORIAL_PROMPT,
  TutorialProvider,
  TutorialTooltip,
  useTutorial,
  type MeasurableView,
  type TutorialContextValue,
} from "@/components/tutorial";
import { AppEventBus } from "@/data/hooks/useEvents";
import { LocalizationProvider } from "@/i18n";
import { logger, type LogRecord } from "@/utils/logger";

// Jest hoists this call above the imports, so the silent haptics are in place before the
// components load.
jest.mock("@/utils/haptics", () => ({ useHapticFeedback: () => ({ triggerHaptic: () => {}, triggerHapticAnimation: async () => {} }) }));

/** The tutorial as the last render of `Probe` saw it. */
const seen: { value?: TutorialContextValue } = {};
function Probe() {
  const value = useTutorial();
  // No dependency list: the copy is renewed after every render, so it can't fall behind the
  // context.
  useEffect(() => {
    seen.value = value;
  });
  return null;
}
/**
 * Looks up `seen.value` at each property access, so `tutorial.currentStep` is current after every
 * `act`. Read it only once `renderTutorial` has run.
 */
const tutorial = new Proxy({} as TutorialContextValue, { get: (_target, key) => seen.value?.[key as keyof TutorialContextValue] });

function renderTutorial(extra?: React.ReactNode) {
  return render(
    <LocalizationProvider>
      <TutorialProvider>
        <Probe />
        {extra}
        <TutorialTooltip />
      </TutorialProvider>
    </LocalizationProvider>,
  );
}

/** A target view that the platform places at this rectangle. */
function placedAt(x: number, y: number, width: number, height: number): { current: MeasurableView } {
  // Answers at once, so the rectangle is in the cache as soon as the measuring timer fires.
  return { current: { measureInWindow: (callback) => callback(x, y, width, height) } };
}

const start = () => act(() => tutorial.startTutorial(TUTORIAL_KEYS.JOURNEY));
/**
 * Takes a zero-based index and only moves forward. Going past index 5 runs that step's
 * `onComplete`, which pauses the walk, so callers bound for 6 or 7 must resume before the overlay
 * shows.
 */
const goTo = (index: number) => {
  for (let i = tutorial.currentStep; i < index; i += 1) act(() => tutorial.nextStep());
};
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/** The button texts (and the waiting text) the card shows, left to right. */
const buttonTexts = () => ["Skip", "Long press an image to continue", "Back", "Next", "Finish"].filter((text) => screen.queryByText(text));

beforeEach(() => jest.useFakeTimers());
// The event bus is shared by the whole module, so listeners left on it would hear the next test's
// events.
afterEach(() => {
  jest.useRealTimers();
  AppEventBus.clear();
});

describe("the journey tutorial", () => {
  it("useTutorial outside a provider throws", () => {
    jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow("useTutorial must be used within a TutorialProvider");
  });

  it("an unknown key is logged and leaves the tutorial inactive", () => {
    const records: LogRecord[] = [];
    const stop = logger.addTransport((...record) => records.push(record));
    renderTutorial();
    act(() => tutorial.startTutorial("other"));
    stop();
    expect(records.filter(([level]) => level === "error").map(([, , message]) => message)).toEqual(["Tutorial with key other not found"]);
    expect(tutorial.isActive).toBe(false);
    expect(screen.queryByTestId("tutorial-overlay")).toBeNull();
  });

  // `step` counts from 1. Step 7 has a waiting text, which takes the place of Back and Next but
  // leaves Skip; step 8 is the last, so Skip goes and Next reads Finish.
  it.each([
    { step: 1, title: "Welcome to Journeys!", shown: ["Skip", "Next"] },
    { step: 2, title: "Describing Images", shown: ["Skip", "Back", "Next"] },
    { step: 7, title: "Saving Images", shown: ["Skip", "Long press an image to continue"] },
    { step: 8, title: "You're ready to go!", shown: ["Back", "Finish"] },
  ])("step $step shows $shown", ({ step, title, shown }) => {
    renderTutorial();
    start();
    goTo(step - 1);
    // Needed for steps 7 and 8, which are reached paused; for 1 and 2 it changes nothing.
    act(() => tutorial.resumeTutorial());
    expect(screen.getByText(title)).toBeTruthy();
    expect(buttonTexts()).toEqual(shown);
  });

  it("Back is not offered on step 1 and prevStep there changes nothing; Back and Next move one step", () => {
    renderTutorial();
    start();
    act(() => tutorial.prevStep());
    expect(tutorial.currentStep).toBe(0);
    press("tutorial-next");
    expect(screen.getByText("Describing Images")).toBeTruthy();
    press("tutorial-back");
    expect(screen.getByText("Welcome to Journeys!")).toBeTruthy();
  });

  it("Next on step 6 asks once for the fixed prompt and hides the overlay until resumed", () => {
    const prefill = jest.fn();
    AppEventBus.on("tutorial:prefill-prompt", prefill);
    renderTutorial();
    start();
    goTo(5);
    expect(screen.getByText("Generating Images")).toBeTruthy();
    press("tutorial-next");
    expect(prefill.mock.calls).toEqual([[{ prompt: TUTORIAL_PROMPT }]]);
    // Checked on `seen.value` because the proxy answers reads only and has no keys of its own to
    // match. The step is already 6: `nextStep` moves on first, then runs the left step's
    // `onComplete`, which sends the prompt and pauses.
    expect(seen.value).toMatchObject({ isActive: true, isPaused: true, currentStep: 6 });
    expect(screen.queryByTestId("tutorial-overlay")).toBeNull();
    act(() => tutorial.resumeTutorial());
    expect(screen.getByText("Saving Images")).toBeTruthy();
    expect(prefill).toHaveBeenCalledTimes(1);
  });

  it("measures a target 100 ms after its step shows and cuts it out grown by 6; only a long press on it is passed on", () => {
    const longPresses = jest.fn();
    AppEventBus.on("tutorial:fake-longpress", longPresses);
    renderTutorial();
    act(() => tutorial.registerRef("prompt-input", placedAt(100, 200, 50, 40)));
    start();
    goTo(1);
    // 99 ms and then 1 ms pin the delay to exactly 100.
    act(() => jest.advanceTimersByTime(99));
    expect(screen.queryByTestId("tutorial-cutout")).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(tutorial.measurementCache["prompt-input"]).toEqual({ x: 100, y: 200, width: 50, height: 40 });
    const rect = screen.getByTestId("tutorial-cutout-rect");
    // The margin of 6 applies on each side: 100 - 6 = 94, 200 - 6 = 194, 50 + 12 = 62 and 40 + 12
    // = 52.
    expect(rect.props).toMatchObject({ x: 94, y: 194, width: 62, height: 52 });

    fireEvent.press(screen.getByTestId("tutorial-cutout-press"));
    expect(longPresses).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId("tutorial-cutout-press"), "longPress");
    expect(longPresses).toHaveBeenCalledTimes(1);
  });

  it("a step whose target is not on screen gets the plain dim layer; a rectangle measured before is kept", () => {
    renderTutorial();
    start();
    goTo(3);
    // With no view registered no measuring timer is set, so even 500 ms brings no cut-out.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText("Choosing Styles")).toBeTruthy();
    expect(screen.getByTestId("tutorial-dim")).toBeTruthy();
    expect(screen.queryByTestId("tutorial-cutout")).toBeNull();

    const styleButton: { current: MeasurableView | null } = placedAt(10, 20, 30, 30);
    // Registering during the step changes the target map, which starts a fresh 100 ms wait.
    act(() => tutorial.registerRef("style-button", styleButton));
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId("tutorial-cutout-rect").props).toMatchObject({ x: 4, y: 14, width: 42, height: 42 });

    // The button leaves the screen (a style was chosen): the old rectangle is still used.
    styleButton.current = null;
    // Leaving and coming back runs the measuring effect again. It stops at the null ref and leaves
    // the cached rectangle in place.
    act(() => tutorial.prevStep());
    act(() => tutorial.nextStep());
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId("tutorial-cutout-rect").props).toMatchObject({ x: 4, y: 14 });
  });

  it("Skip hides the overlay at once, Finish ends the walk, and a new start begins at step 1", () => {
    renderTutorial();
    start();
    goTo(2);
    press("tutorial-skip");
    expect(screen.queryByTestId("tutorial-overlay")).toBeNull();
    // Skip clears only `isActive`; the index stays at 2 until the next start resets it.
    expect(seen.value).toMatchObject({ isActive: false, currentStep: 2 });
    start();
    expect(tutorial.currentStep).toBe(0);
    goTo(7);
    act(() => tutorial.resumeTutorial());
    // The same button as Next; on the last index `nextStep` ends the walk rather than moving on.
    press("tutorial-next");
    expect(tutorial.isActive).toBe(false);
    expect(screen.queryByTestId("tutorial-overlay")).toBeNull();
  });
});
