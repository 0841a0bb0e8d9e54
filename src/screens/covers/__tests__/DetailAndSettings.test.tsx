/*
 * Walks the last step of the covers wizard through its controls and compares what the screen shows
 * with what the service receives. A test begins with openSettings, changes values through press
 * and slide, and ends with created, which submits the wizard and returns the logged job input.
 * Display and request are checked apart because they differ: an untouched setting can show a
 * default and still be left out of the request, and a value shown rounded is sent with its full
 * decimals.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { SelectedAudio } from "@/navigation/types";
import { setUpApiHarness, settleUntil } from "../../../../jest/api-harness";
import { formatSliderValue } from "../GenericSlider";
import { renderWizard, sentInputs } from "./wizard";

jest.mock("@/platform/haptics", () => ({ impact: jest.fn(() => Promise.resolve()) }));

const harness = setUpApiHarness();
const FILE: SelectedAudio = { url: "https://files.example/a.wav", fileName: "a.wav" };

/**
 * Returns the raw children, so an expectation matches only if the element holds one plain string
 * such as "0.90"; text built from several pieces would come back as an array.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const press = (testID: string) =>
  act(async () => {
    // The press runs inside an async act so that promise work it starts can flush before the test
    // reads the screen again.
    fireEvent.press(screen.getByTestId(testID));
  });

/** Slides a control as a finger would: from where its thumb stands, by `dx` points of a 100-point track. */
function slide(testID: string, dx: number) {
  const control = screen.getByTestId(`${testID}-control`);
  act(() => {
    // The layout event gives the control its width of 100, which makes one point of travel equal
    // to one percent of the range.
    fireEvent(control, "layout", { nativeEvent: { layout: { width: 100, height: 40 } } });
  });
  // The finger lands on the thumb, so the touch itself moves nothing (a tap on the track would).
  const { min, max, now } = control.props.accessibilityValue as { min: number; max: number; now: number };
  // Turns the current value into a position on the track: pitch 0 in the range -12 to 12 gives (0
  // + 12) / 24 * 100 = 50.
  const thumbX = ((now - min) / (max - min)) * 100;
  act(() => {
    fireEvent(control, "responderGrant", { nativeEvent: { locationX: thumbX, pageX: 500 } });
    // Only the distance from the grant's pageX counts as travel, so the 500 is an arbitrary
    // starting point that cancels out.
    fireEvent(control, "responderMove", { nativeEvent: { pageX: 500 + dx } });
    fireEvent(control, "responderRelease", { nativeEvent: { pageX: 500 + dx } });
  });
}

async function openSettings() {
  // Model and audio are chosen beforehand, so a single press on the progress action is enough to
  // reach the settings.
  const view = await renderWizard(harness, { modelId: "model-1", selectedAudio: FILE });
  await press("flow-progress-action");
  await settleUntil(() => screen.getByTestId("detail-and-settings"));
  return view;
}

const created = async () => {
  await press("flow-progress-action");
  // Waits for exactly one job in the log, so a submission that created two would not satisfy it.
  // Call this once per test.
  await settleUntil(async () => expect(await sentInputs(harness.service, "creations.createCoverStemOrTtsJob")).toHaveLength(1));
  return (await sentInputs(harness.service, "creations.createCoverStemOrTtsJob"))[0] as Record<string, unknown>;
};

// Whole numbers are written without decimals and fractions with exactly two. The last row is the
// floating-point result of sums such as 0.1 * 3, which must not reach the screen in full.
it.each([
  [0, "0"],
  [12, "12"],
  [-24, "-24"],
  [0.9, "0.90"],
  [0.5, "0.50"],
  [0.30000000000000004, "0.30"],
])("a slider writes %p as %s", (value, shown) => {
  expect(formatSliderValue(value)).toBe(shown);
});

describe("DetailAndSettings in the wizard", () => {
  it("untouched: the shown defaults and end labels, and only pitch and pre-stemming sent", async () => {
    await openSettings();
    expect(text("slider-pitch-value")).toBe("0");
    expect([text("slider-pitch-min"), text("slider-pitch-max")]).toEqual(["-12", "12"]);
    await press("settings-tab-advanced");
    expect(text("slider-instrumental-pitch-value")).toBe("0");
    expect([text("slider-instrumental-pitch-min"), text("slider-instrumental-pitch-max")]).toEqual(["-24", "24"]);
    expect(text("slider-volume-envelope-value")).toBe("0.90");
    expect([text("slider-volume-envelope-min"), text("slider-volume-envelope-max")]).toEqual(["0", "1"]);
    expect(text("slider-consonant-protection-value")).toBe("0.40");
    expect([text("slider-consonant-protection-min"), text("slider-consonant-protection-max")]).toEqual(["0", "0.50"]);

    const request = await created();
    // The sliders above show defaults such as 0.90, yet these fields must be absent from the
    // request, not sent with the default.
    for (const field of ["instrumentalPitch", "deEcho", "isolateMainVocals", "consonantProtection", "volumeEnvelope"]) expect(request).not.toHaveProperty(field);
    expect(request).toMatchObject({ pitch: 0, preStemmed: false });
  });

  it("a value the slider reports with many decimals shows rounded and is sent as reported; the minimum shows 0 and is sent", async () => {
    await openSettings();
    await press("settings-tab-advanced");
    // Sixty points to the left on a range of 0 to 1 takes the default 0.9 down by 0.6, to 0.3 with
    // a floating-point remainder.
    slide("slider-volume-envelope", -60);
    expect(text("slider-volume-envelope-value")).toBe("0.30");
    // The full track width is further than the thumb can go from 0.40, so the value stops at the
    // minimum. Zero is falsy, which makes it the value a careless "is it set" check would drop
    // from the request.
    slide("slider-consonant-protection", -100);
    expect(text("slider-consonant-protection-value")).toBe("0");
    expect(await created()).toMatchObject({ volumeEnvelope: 0.30000000000000004, consonantProtection: 0 });
  });

  it("check rows flip from no value to true, then to false, which is sent", async () => {
    await openSettings();
    await press("setting-Pre-Stemmed");
    expect(screen.getByTestId("checkbox").props.accessibilityState).toMatchObject({ checked: true });
    // The box itself flips too.
    await act(async () => {
      fireEvent.press(screen.getByTestId("checkbox"));
    });
    await press("settings-tab-advanced");
    await press("setting-De-Echo & Reverb");
    await press("setting-De-Echo & Reverb");
    // The deEcho field is the telling one: untouched it is missing from the request, so its false
    // here proves that a row switched on and off again counts as set.
    expect(await created()).toMatchObject({ preStemmed: false, deEcho: false });
  });

  it("a pitch of 5 survives the other tab and a trip to step 2; the instrumental pitch stays unset; the step reopens on Basic", async () => {
    await openSettings();
    // The range -12 to 12 spans 24 steps, so five steps are 5 / 24 of the track, about 20.8 points
    // from the middle.
    slide("slider-pitch", (5 / 24) * 100);
    expect(text("slider-pitch-value")).toBe("5");
    await press("settings-tab-advanced");
    // The two pitch sliders hold separate values: moving the basic one to 5 must leave this one at
    // 0.
    expect(text("slider-instrumental-pitch-value")).toBe("0");
    await press("settings-tab-basic");
    expect(text("slider-pitch-value")).toBe("5");

    await press("settings-tab-advanced");
    await press("header-back");
    expect(text("flow-progress-step")).toBe("Step (2/3)");
    await press("flow-progress-action");
    // The step was left on the advanced tab, so this shows that the chosen tab is forgotten on the
    // way back while the pitch is kept.
    expect(screen.getByTestId("settings-tab-basic").props.accessibilityState).toMatchObject({ selected: true });
    expect(text("slider-pitch-value")).toBe("5");

    const request = await created();
    expect(request.pitch).toBe(5);
    expect(request).not.toHaveProperty("instrumentalPitch");
  });
});
