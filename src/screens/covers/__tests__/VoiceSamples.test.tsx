/*
 * Checks the voice samples sheet from its table of kinds up to the shared player. The first group
 * tests the table and the addresses made from it, the second opens the sheet and works the filter
 * menus, and the last presses rows and follows the track through the audio provider. The sheet is
 * rendered alone with a hand-made route and a mocked navigation, and playback goes to a fake
 * player whose status reaches the provider only when the tests advance the fake timers.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { AUDIO_STATUS_INTERVAL_MS, AudioProvider } from "@/audio";
import { themeColors } from "@/theme/colors";
import { GENERATED_SAMPLES_DOMAIN } from "@/utils/constants";
import { setUpApiHarness } from "../../../../jest/api-harness";
import { VoiceSamples } from "../VoiceSamples";
import { SamplesTypeMapping, getSampleURLForPitch, getUrlForSample } from "../sample-tracks";
import { AudioProbe, audio, currentPlayer, fakePlayers } from "./fake-player";

jest.mock("@/platform/audio", () => require("./fake-player").fakePlatformAudio);
jest.mock("@/platform/haptics", () => ({ impact: jest.fn(() => Promise.resolve()) }));
/**
 * One object is shared by all tests, so the call count of goBack is cleared before each one.
 */
const mockNavigation = { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
jest.mock("@/navigation/useAppNavigation", () => ({ useAppNavigation: () => ({ mainNavigation: mockNavigation }) }));

// The sheet asks the service nothing; its buttons read the user's haptics setting through the client.
const harness = setUpApiHarness();

type Params = { modelId: string; modelName?: string; imageUrl?: string };
const HARBOUR: Params = { modelId: "model-8", modelName: "Harbour Choir", imageUrl: "/files/seed/model-8.png" };

function openSheet(params: Params = HARBOUR) {
  const route = { key: "VoiceSamples-1", name: "VoiceSamples", params } as const;
  return harness.render(
    <AudioProvider>
      <AudioProbe />
      {/* The sheet reads only its route; the navigation object comes from the mocked accessor. */}
      <VoiceSamples route={route} navigation={mockNavigation as never} />
    </AudioProvider>,
  );
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The pattern ends at the digits, so a playing row's "-sound" mark isn't taken for a row. The ids
 * come in drawn order, which the filter tests compare.
 */
const rowIds = () => screen.queryAllByTestId(/^voice-sample-\d+$/).map((node) => Number(String(node.props.testID).replace("voice-sample-", "")));
/** Lets the shared player's status tick, as it does every 500 ms. */
const tick = () => act(() => jest.advanceTimersByTime(AUDIO_STATUS_INTERVAL_MS));

/** Slides the pitch control as a finger would, from where its thumb stands, by `steps` steps of 3 on a 100-point track. */
function slidePitch(steps: number) {
  // The three touch events follow the order of a real gesture. The slide is relative to the value
  // shown, so a second call goes on from where the first ended.
  const control = screen.getByTestId("voice-samples-pitch-control");
  // The control needs its width to turn a distance into a pitch, so the layout comes before any
  // touch.
  act(() => fireEvent(control, "layout", { nativeEvent: { layout: { width: 100, height: 40 } } }));
  // The track covers 24 semitones, from -12 to 12, so one step of 3 is 3 * 100 / 24 = 12.5 points;
  // two steps make 25 and a step down -12.5.
  const dx = (steps * 3 * 100) / 24;
  // The finger lands on the thumb, so the touch itself moves nothing.
  const thumbX = ((Number(screen.getByTestId("voice-samples-pitch-value").props.children) + 12) / 24) * 100;
  // At pitch 0 the thumb stands at (0 + 12) / 24 * 100 = 50 points. The 500 for pageX is an
  // arbitrary start: the move is read from the difference, so one step up ends at 512.5.
  act(() => {
    fireEvent(control, "responderGrant", { nativeEvent: { locationX: thumbX, pageX: 500 } });
    fireEvent(control, "responderMove", { nativeEvent: { pageX: 500 + dx } });
    fireEvent(control, "responderRelease", { nativeEvent: { pageX: 500 + dx } });
  });
}

/** Chooses an option in a menu, as a user does: open its tab, press the option. */
function choose(tab: string, option: string) {
  // Expects the menu to be closed, because pressing the tab of an open menu closes it and the
  // option would not be found.
  press(`voice-samples-tab-${tab}`);
  press(`voice-samples-option-${tab}-${option}`);
}

/** The colours a tab is drawn in: its pill, border and label. */
function tabColors(tab: string) {
  // Styles may be nested lists; flattening gives the values that win.
  const pill = StyleSheet.flatten(screen.getByTestId(`voice-samples-tab-${tab}`).props.style);
  const label = StyleSheet.flatten(screen.getByTestId(`voice-samples-tab-${tab}-label`).props.style);
  return { pill: pill.backgroundColor, border: pill.borderColor, label: label.color, text: screen.getByTestId(`voice-samples-tab-${tab}-label`).props.children };
}

const light = themeColors.light;

beforeEach(async () => {
  // Signs in before the timers are faked, so the exchange with the service runs on real ones.
  await harness.signIn("user-ada");
  jest.useFakeTimers();
  fakePlayers.length = 0;
  mockNavigation.goBack.mockClear();
});
// Real timers come back after each test, so the next sign-in doesn't start on fake ones.
afterEach(() => jest.useRealTimers());

describe("the samples table and its addresses", () => {
  // Ids don't follow the table's order, so a kind is looked up by its id and not by position.
  const byId = (id: number) => SamplesTypeMapping.find((sample) => sample.sampleId === id)!;

  it("holds 28 kinds with ids 1 to 28, seven of them pitch-enabled", () => {
    // Sorts the copy made by map, so the table keeps its own order, which the filter tests rely
    // on.
    expect(SamplesTypeMapping.map((sample) => sample.sampleId).sort((a, b) => a - b)).toEqual(Array.from({ length: 28 }, (_, i) => i + 1));
    expect(SamplesTypeMapping.filter((sample) => sample.PitchEnabled).map((sample) => sample.sampleId)).toEqual([22, 23, 24, 25, 26, 27, 28]);
  });

  // Each row holds a function, so the address is made inside its test. The rows set the two
  // helpers apart: getUrlForSample adds a pitch only for pitch-enabled kinds, while
  // getSampleURLForPitch adds it for whichever kind it gets.
  it.each([
    ["a plain kind by the model", () => getUrlForSample({ id: "m1" }, byId(1)), "/m1/1.mp3"],
    ["a pitch-enabled kind by the model, at its own pitch 0", () => getUrlForSample({ id: "m1" }, byId(22)), "/m1/22_pitch_0.mp3"],
    ["a pitch-enabled kind carrying a pitch", () => getUrlForSample({ id: "m1" }, { ...byId(22), pitch: -6 }), "/m1/22_pitch_-6.mp3"],
    ["a plain kind ignores a pitch it carries", () => getUrlForSample({ id: "m1" }, { ...byId(1), pitch: 3 }), "/m1/1.mp3"],
    ["any kind at a pitch, whether or not it has one", () => getSampleURLForPitch("m1", byId(1), 3), "/m1/1_pitch_3.mp3"],
  ])("addresses %s", (_case, make, path) => {
    expect(make()).toBe(`${GENERATED_SAMPLES_DOMAIN}${path}`);
  });
});

describe("VoiceSamples filters", () => {
  const SPEAKING = [1, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21];
  // This is the table's order and not that of the ids: the pitch-enabled kinds 22 to 28 stand
  // between 7 and 8.
  const ALL = [1, 2, 3, 4, 5, 6, 7, 22, 23, 24, 25, 26, 27, 28, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21];

  // The two genders share out all 28 kinds, 16 and 12, and so do the languages, 18 English and two
  // for each of the other five. The types do not: 24 to 28 are listed under none of singing,
  // rapping and speaking, and show only without a type filter.
  it.each<[string, () => void, number[]]>([
    ["no filter", () => {}, ALL],
    ["type singing", () => choose("type", "singing"), [2, 3, 4, 5, 6, 22, 23]],
    ["type rapping", () => choose("type", "rapping"), [7]],
    ["type speaking", () => choose("type", "speaking"), SPEAKING],
    ["type all", () => choose("type", "all"), ALL],
    ["gender Male", () => choose("gender", "Male"), [1, 2, 3, 4, 5, 6, 7, 22, 26, 27, 28, 12, 13, 14, 15, 16]],
    ["gender Female", () => choose("gender", "Female"), [23, 24, 25, 8, 9, 10, 11, 17, 18, 19, 20, 21]],
    ["language English", () => choose("language", "English"), [1, 2, 3, 4, 5, 6, 7, 22, 23, 24, 25, 26, 27, 28, 8, 9, 10, 11]],
    ["language Spanish", () => choose("language", "Spanish"), [12, 17]],
    ["language French", () => choose("language", "French"), [13, 18]],
    ["language Italian", () => choose("language", "Italian"), [14, 19]],
    ["language Korean", () => choose("language", "Korean"), [15, 20]],
    ["language Russian", () => choose("language", "Russian"), [16, 21]],
    ["language All", () => choose("language", "All"), ALL],
    ["singing and Female", () => (choose("type", "singing"), choose("gender", "Female")), [23]],
    [
      "pitch -3",
      () => {
        // A pitch other than 0 leaves only the kinds that can be pitched, whatever its value.
        // Apply closes the menu, which has to happen before the rows can be read.
        press("voice-samples-tab-pitch");
        slidePitch(-1);
        press("voice-samples-apply");
      },
      [22, 23, 24, 25, 26, 27, 28],
    ],
    [
      "pitch 6 with Female",
      () => {
        // Filters add up: of the seven pitch-enabled kinds, 23, 24 and 25 are Female.
        choose("gender", "Female");
        press("voice-samples-tab-pitch");
        slidePitch(2);
        press("voice-samples-apply");
      },
      [23, 24, 25],
    ],
  ])("%s lists the kinds in table order", (_case, act_, ids) => {
    openSheet();
    act_();
    // Compares the order as well as the members, so a filter that sorted the rows would fail.
    expect(rowIds()).toEqual(ids);
    expect(screen.queryByText("No samples found")).toBeNull();
  });

  it.each([
    ["speaking", () => choose("type", "speaking")],
    ["rapping", () => choose("type", "rapping")],
    ["a language other than English", () => choose("language", "Korean")],
  ])("a pitch with %s lists nothing and says so", (_case, filter) => {
    // The pitch leaves 22 to 28. None of these is among the speaking kinds, the one rapping kind
    // 7, or the Korean 15 and 20, so nothing remains.
    openSheet();
    filter();
    press("voice-samples-tab-pitch");
    slidePitch(-1);
    // The filters apply during the drag, before "Apply".
    expect(screen.getByTestId("voice-samples-pitch-value").props.children).toBe("-3");
    press("voice-samples-apply");
    // An open menu also shows no rows, so the list counts as empty only once Apply has closed the
    // menu; the message confirms it.
    expect(rowIds()).toEqual([]);
    expect(screen.getByText("No samples found")).toBeTruthy();
  });

  it("draws each tab open, set or plain: 'all' and 'All' name their tab without setting it", () => {
    openSheet();
    // The three looks differ in pill, border and label together, so comparing whole objects
    // catches a tab that mixes two of them.
    const plain = { pill: light["app-surface-variant"], border: "transparent", label: light["app-tertiary"] };
    const open = { pill: light["app-surface-variant"], border: light["app-primary"], label: light["app-primary"] };
    const set = { pill: light["app-primary"], border: "transparent", label: light["app-on-primary"] };
    expect(["type", "gender", "language", "pitch"].map((tab) => tabColors(tab))).toEqual([
      { ...plain, text: "Type" },
      { ...plain, text: "Gender" },
      { ...plain, text: "Language" },
      { ...plain, text: "Pitch" },
    ]);

    press("voice-samples-tab-type");
    expect(tabColors("type")).toEqual({ ...open, text: "Type" });
    // Choosing "all" changes the label from "Type" to "All" but leaves the plain colours, as
    // nothing is filtered.
    press("voice-samples-option-type-all");
    expect(tabColors("type")).toEqual({ ...plain, text: "All" });
    choose("type", "rapping");
    expect(tabColors("type")).toEqual({ ...set, text: "Rapping" });
    // Open wins over set.
    press("voice-samples-tab-type");
    expect(tabColors("type")).toEqual({ ...open, text: "Rapping" });
    press("voice-samples-tab-type");
    expect(tabColors("type")).toEqual({ ...set, text: "Rapping" });

    // Unlike Type, these two tabs keep their own name whatever is chosen; for Gender, only the
    // colours tell that Female is set.
    choose("gender", "All");
    choose("language", "All");
    expect([tabColors("gender"), tabColors("language")]).toEqual([
      { ...plain, text: "Gender" },
      { ...plain, text: "Language" },
    ]);
    choose("gender", "Female");
    expect(tabColors("gender")).toEqual({ ...set, text: "Gender" });
  });

  it("ticks each menu's 'all' on opening, as the list holds every row, then only the chosen one; a tab pressed twice closes its menu", () => {
    openSheet();
    // The option ids are case-sensitive: "all" for type, but "All" for gender and language.
    for (const [tab, all] of [["type", "all"], ["gender", "All"], ["language", "All"]]) {
      press(`voice-samples-tab-${tab}`);
      expect(screen.getAllByTestId(/-check$/).map((node) => node.props.testID)).toEqual([`voice-samples-option-${tab}-${all}-check`]);
      // While a menu is open it takes the place of the rows; the second press on its tab brings
      // all 28 back.
      expect(rowIds()).toEqual([]);
      press(`voice-samples-tab-${tab}`);
      expect(rowIds()).toHaveLength(28);
    }
    // Choosing "All" outright must leave the same single tick as never having chosen, not a second
    // one.
    choose("gender", "All");
    press("voice-samples-tab-gender");
    expect(screen.getAllByTestId(/-check$/).map((node) => node.props.testID)).toEqual(["voice-samples-option-gender-All-check"]);
  });

  it("a tap on the pitch track moves the pitch there, to the nearest step", () => {
    openSheet();
    press("voice-samples-tab-pitch");
    const control = screen.getByTestId("voice-samples-pitch-control");
    // Without a width, the touch position could not be turned into a pitch.
    act(() => fireEvent(control, "layout", { nativeEvent: { layout: { width: 100, height: 40 } } }));
    act(() => {
      // No move event is sent, so the touch alone sets the value: 74 / 100 * 24 - 12 = 5.76, and
      // the nearest multiple of 3 is 6.
      fireEvent(control, "responderGrant", { nativeEvent: { locationX: 74, pageX: 574 } });
      fireEvent(control, "responderRelease", { nativeEvent: { pageX: 574 } });
    });
    expect(screen.getByTestId("voice-samples-pitch-value").props.children).toBe("6");
    expect(tabColors("pitch").border).toBe(light["app-primary"]);
  });

  it("Reset puts the pitch back to 0 and keeps the menu open; Apply closes it", () => {
    openSheet();
    press("voice-samples-tab-pitch");
    expect(screen.getByTestId("voice-samples-pitch-value").props.children).toBe("0");
    expect([screen.getByTestId("voice-samples-pitch-min").props.children, screen.getByTestId("voice-samples-pitch-max").props.children]).toEqual(["-12", "12"]);
    // Three steps up from 0 give 9, which is still inside the range.
    slidePitch(3);
    expect(screen.getByTestId("voice-samples-pitch-value").props.children).toBe("9");
    expect(tabColors("pitch").border).toBe(light["app-primary"]);
    press("voice-samples-reset");
    expect(screen.getByTestId("voice-samples-pitch-value").props.children).toBe("0");
    // No rows yet: Reset changed the value but left the menu open. They return after Apply, all
    // 28, as a pitch of 0 filters nothing.
    expect(rowIds()).toEqual([]);
    press("voice-samples-apply");
    expect(rowIds()).toHaveLength(28);
    // Back at 0 and closed, the tab is drawn plain again, not as set.
    expect(tabColors("pitch").pill).toBe(light["app-surface-variant"]);
  });

  it("the close control goes back", () => {
    openSheet();
    press("voice-samples-close");
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe("VoiceSamples playing", () => {
  it("hands a row's track with autoplay and marks the row while it plays; pressed again it pauses, then resumes", () => {
    openSheet();
    press("voice-sample-22");
    // Compares the whole track, so an added or missing field shows. At pitch 0 the address still
    // names the pitch, because kind 22 is pitch-enabled.
    expect(audio().currentTrack).toEqual({
      id: "model-8-22",
      title: "Preview - Harbour Choir",
      url: `${GENERATED_SAMPLES_DOMAIN}/model-8/22_pitch_0.mp3`,
      artwork: "/files/seed/model-8.png",
      artist: "Harbour Choir",
      rvcModelId: "model-8",
      isLiked: false,
      isSample: true,
      shouldBePlaying: true,
    });
    // The mark follows the player's reported state and not the press, so a tick has to pass before
    // it appears.
    tick();
    expect(currentPlayer().playing).toBe(true);
    expect(screen.getByTestId("voice-sample-22-sound")).toBeTruthy();
    // Only the pressed row is marked, though every row belongs to the same model.
    expect(screen.queryAllByTestId(/-sound$/)).toHaveLength(1);

    // The same address again: the player's rule for a new record pauses what plays.
    press("voice-sample-22");
    tick();
    expect(currentPlayer().playing).toBe(false);
    expect(screen.queryByTestId("voice-sample-22-sound")).toBeNull();
    // A third press on the same row resumes the paused sample, so the row works as a toggle.
    press("voice-sample-22");
    tick();
    expect(currentPlayer().playing).toBe(true);
    expect(screen.getByTestId("voice-sample-22-sound")).toBeTruthy();

    // Another row replaces the track at once, but the mark moves with the next status tick.
    press("voice-sample-1");
    expect(audio().currentTrack?.url).toBe(`${GENERATED_SAMPLES_DOMAIN}/model-8/1.mp3`);
    tick();
    expect(screen.queryByTestId("voice-sample-22-sound")).toBeNull();
    expect(screen.getByTestId("voice-sample-1-sound")).toBeTruthy();
  });

  it("a pitch change keeps the playing row marked and its audio; the next press plays at the new pitch", () => {
    openSheet();
    press("voice-sample-23");
    tick();
    // Keeps the player object, to show below that moving the pitch neither replaces it nor loads a
    // new address.
    const playing = currentPlayer();
    press("voice-samples-tab-pitch");
    slidePitch(-1);
    press("voice-samples-apply");
    tick();
    expect(currentPlayer()).toBe(playing);
    expect(audio().currentTrack?.url).toBe(`${GENERATED_SAMPLES_DOMAIN}/model-8/23_pitch_0.mp3`);
    // Row 23 stays marked although its address at the new pitch would end in 23_pitch_-3, so the
    // mark can't depend on the two addresses being equal.
    expect(screen.getByTestId("voice-sample-23-sound")).toBeTruthy();
    // The new pitch reaches the address of the next row played, while the id stays "model-8-22"
    // without it.
    press("voice-sample-22");
    expect(audio().currentTrack).toMatchObject({ id: "model-8-22", url: `${GENERATED_SAMPLES_DOMAIN}/model-8/22_pitch_-3.mp3` });
  });

  it("marks a row while its sample buffers", () => {
    openSheet();
    press("voice-sample-7");
    tick();
    // Puts the player by hand into a state that loads without playing. The row must stay marked on
    // buffering alone, and lose its mark once both flags are false.
    currentPlayer().playing = false;
    currentPlayer().isBuffering = true;
    tick();
    expect(audio().isBuffering).toBe(true);
    expect(screen.getByTestId("voice-sample-7-sound")).toBeTruthy();
    currentPlayer().isBuffering = false;
    tick();
    expect(screen.queryByTestId("voice-sample-7-sound")).toBeNull();
  });

  // An empty name counts as a missing one: both fall back to "Rvc Model" in the title and "AI" as
  // the artist. The picture has no fallback and stays undefined.
  it.each([
    ["without a name or picture", { modelId: "model-9" }],
    ["with an empty name", { modelId: "model-9", modelName: "" }],
  ])("a model %s plays as 'Preview - Rvc Model' by 'AI'", (_case, params) => {
    openSheet(params);
    press("voice-sample-2");
    expect(audio().currentTrack).toMatchObject({ id: "model-9-2", title: "Preview - Rvc Model", artist: "AI", artwork: undefined, rvcModelId: "model-9" });
  });
});
