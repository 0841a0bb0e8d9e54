/*
 * Drives the onboarding screen through its visible controls and checks the title, the main button
 * and the user store, then tests the two pure helpers behind the feed step directly. Haptics and
 * notifications are replaced by mocks, and a shared mutable object decides how the permission
 * prompt answers and counts its calls. Each screen test begins with renderOnboarding, which resets
 * that object and the store; a test that needs another answer must set it after that call and
 * before pressing the button.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { useUserStore } from "@/data/store/useUserStore";
import { logger } from "@/utils/logger";
import { setUpApiHarness, settle, settleUntil } from "../../../../jest/api-harness";
import { OnboardingScreen } from "../OnboardingScreen";
import { finishButton, ONBOARDING_PRESET_LORA_IDS, togglePick } from "../steps";

// The mock returns a promise, so a caller may await it or chain on it.
jest.mock("@/platform/haptics", () => ({ impact: jest.fn(() => Promise.resolve()) }));
/**
 * Jest hoists jest.mock above this line and lets a factory refer to outer variables only if their
 * names start with "mock", so the prefix must stay. The object is read when a permission is
 * requested, not when the factory runs, so it is initialised by then.
 */
const mockPermission = { prompts: 0, answer: false as boolean | Error };
jest.mock("@/platform/notifications", () => ({
  notifications: {
    setAndroidChannel: async () => {},
    isPermissionGranted: async () => false,
    // Counts the prompt before it may throw, so a failed request still shows up as one prompt.
    requestPermission: async () => {
      mockPermission.prompts += 1;
      if (mockPermission.answer instanceof Error) throw mockPermission.answer;
      return mockPermission.answer;
    },
    unregister: async () => {},
  },
}));

const harness = setUpApiHarness();
/**
 * The first three presets are exactly MIN_ONBOARDING_PICKS, enough to enable the finish button.
 */
const [first, second, third] = ONBOARDING_PRESET_LORA_IDS;

/**
 * Signs in, puts the onboarding back to unfinished with the given picks, and only then renders, so
 * the screen's first render already sees that state.
 */
async function renderOnboarding(picks: string[] = []) {
  mockPermission.prompts = 0;
  mockPermission.answer = false;
  await harness.signIn("user-ben");
  useUserStore.setState({ hasCompletedOnboarding: false, selectedOnboardingLoraIds: picks });
  harness.render(<OnboardingScreen />);
  await settle();
}

const title = () => screen.getByTestId("onboarding-title").props.children as string;
const mainButton = () => screen.getByTestId("onboarding-next");
/**
 * findByType throws unless exactly one Text matches, so this also relies on the button holding a
 * single label.
 */
const mainText = () => screen.getByTestId("onboarding-next").findByType(Text).props.children as string;
const next = () => fireEvent.press(mainButton());

describe("OnboardingScreen", () => {
  it("walks the four steps in order, with a back arrow from the second step on", async () => {
    await renderOnboarding();
    expect(title()).toBe("Meet Journeys.");
    expect(screen.queryByTestId("onboarding-back")).toBeNull();
    expect(screen.queryByTestId("onboarding-skip")).toBeNull();
    next();
    await settleUntil(() => expect(title()).toBe("Create your Styles."));
    expect(screen.getByTestId("onboarding-back")).toBeTruthy();
    next();
    await settleUntil(() => expect(title()).toBe("Turn on notifications."));
    expect(mainText()).toBe("Turn on notifications");
    fireEvent.press(screen.getByTestId("onboarding-back"));
    await settleUntil(() => expect(title()).toBe("Create your Styles."));
  });

  // The last column is the expected number of prompts: skipping must not ask at all, while a
  // refusal has asked once and still moves on.
  it.each([
    ["Not now", "onboarding-skip", false, 0],
    ["a refused prompt", "onboarding-next", false, 1],
  ] as const)("%s on the notification step moves on to the feed step", async (_case, button, answer, prompts) => {
    await renderOnboarding();
    next();
    next();
    await settleUntil(() => expect(title()).toBe("Turn on notifications."));
    mockPermission.answer = answer;
    fireEvent.press(screen.getByTestId(button));
    await settleUntil(() => expect(title()).toBe("Customize your feed."));
    expect(mockPermission.prompts).toBe(prompts);
  });

  it("a failed permission request keeps the notification step", async () => {
    await renderOnboarding();
    next();
    next();
    await settleUntil(() => expect(title()).toBe("Turn on notifications."));
    mockPermission.answer = new Error("no notification service");
    // Silences the expected error and records it. The spy is restored only after the assertion,
    // because restoring also clears the recorded calls.
    const error = jest.spyOn(logger, "error").mockImplementation(() => {});
    next();
    // The title is already the expected one before the press, so waiting for it would prove
    // nothing; the request has to settle first.
    await settle();
    expect(title()).toBe("Turn on notifications.");
    expect(error).toHaveBeenCalledWith("Error requesting notification permission", expect.any(Error));
    error.mockRestore();
    expect(mockPermission.prompts).toBe(1);
  });

  it("picks on the feed step set the finish button; back keeps them; finishing marks the onboarding done", async () => {
    await renderOnboarding();
    // The third press goes through the permission prompt, which answers false by default and lets
    // the flow move on.
    for (let i = 0; i < 3; i += 1) next();
    await settleUntil(() => expect(title()).toBe("Customize your feed."));
    expect(mainText()).toBe("Select 3 images");
    expect(mainButton().props.accessibilityState.disabled).toBe(true);

    // Second is tapped before first on purpose: the store must keep tapping order, not preset
    // order.
    fireEvent.press(screen.getByTestId(`preset-${second}`));
    fireEvent.press(screen.getByTestId(`preset-${first}`));
    await settleUntil(() => expect(mainText()).toBe("Select 1 more"));
    expect(useUserStore.getState().selectedOnboardingLoraIds).toEqual([second, first]);
    fireEvent.press(screen.getByTestId(`preset-${third}`));
    await settleUntil(() => expect(mainText()).toBe("Let's go"));
    expect(mainButton().props.accessibilityState.disabled).toBe(false);
    // Taking first out leaves [second, third], so one pick is missing again.
    fireEvent.press(screen.getByTestId(`preset-${first}`));
    await settleUntil(() => expect(mainText()).toBe("Select 1 more"));
    expect(screen.queryByTestId(`preset-selected-${first}`)).toBeNull();
    expect(screen.getByTestId(`preset-selected-${second}`)).toBeTruthy();

    fireEvent.press(screen.getByTestId("onboarding-back"));
    await settleUntil(() => expect(title()).toBe("Turn on notifications."));
    fireEvent.press(screen.getByTestId("onboarding-skip"));
    await settleUntil(() => expect(mainText()).toBe("Select 1 more"));
    // A pick that returns is appended at the end, hence [second, third, first] in the final check.
    fireEvent.press(screen.getByTestId(`preset-${first}`));
    await settleUntil(() => expect(mainText()).toBe("Let's go"));
    next();
    expect(useUserStore.getState()).toMatchObject({ hasCompletedOnboarding: true, selectedOnboardingLoraIds: [second, third, first] });
  });

  it("starts at the first step again with earlier picks kept", async () => {
    await renderOnboarding([first]);
    expect(title()).toBe("Meet Journeys.");
    // The feed step's page is out of view (and hidden from assistive technology) until it is reached.
    expect(screen.getByTestId(`preset-selected-${first}`, { includeHiddenElements: true })).toBeTruthy();
  });
});

describe("finish button and picks", () => {
  // With 5 picks the missing count is 3 - 5 = -2, which must behave like 0 and leave the button
  // enabled.
  it.each([
    [0, "Select 3 images", false],
    [1, "Select 2 more", false],
    [2, "Select 1 more", false],
    [3, "Let's go", true],
    [5, "Let's go", true],
  ])("%i picks: %j, enabled %s", (picks, text, enabled) => {
    expect(finishButton(picks, (s) => s)).toEqual({ text, enabled });
  });

  it("translates the pieces one by one", () => {
    // Words absent from the dictionary fall back to the English text through the ?? in each
    // translator.
    const dictionary: Record<string, string> = { Select: "Wähle", images: "Bilder", more: "weitere" };
    expect(finishButton(0, (s) => dictionary[s] ?? s).text).toBe("Wähle 3 Bilder");
    expect(finishButton(1, (s) => dictionary[s] ?? s).text).toBe("Wähle 2 weitere");
  });

  it("toggles a pick out, or appends it in picking order", () => {
    expect(togglePick(["a", "b"], "c")).toEqual(["a", "b", "c"]);
    expect(togglePick(["a", "b", "c"], "b")).toEqual(["a", "c"]);
  });
});
