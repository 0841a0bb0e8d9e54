/*
 * Checks the sections built around a single switch: a flip sends one change, the switch is locked
 * until the answer, and the new value comes from the refetched settings rather than from the tap.
 * One table runs the same success and failure tests for each section and starting value. Separate
 * tests cover opening a section again on a kept query cache, and the haptics setting reaching a
 * button outside its section. Service rules hold or fail a chosen procedure, so that the states in
 * between can be observed.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { AppButton } from "@/components/AppButton";
import { appToast } from "@/components/Toast";
import { impact } from "@/platform/haptics";
import { AccessibilitySettings } from "../AccessibilitySettings";
import { ContentSettings } from "../ContentSettings";
import { OrvaneContentSettings } from "../OrvaneContentSettings";
import { callsOf, SETTINGS_SHOWN, setUpHarness } from "./harness";

// The number of calls to this mock is how the haptics test tells a silent press from one with
// feedback.
jest.mock("@/platform/haptics", () => ({ impact: jest.fn(async () => {}) }));

const h = setUpHarness();

const switchOf = (label: string) => screen.getByRole("switch", { name: label });
/**
 * Reads the value the switch is drawn with, which can lag behind what the service has stored.
 */
const isOn = (label: string) => switchOf(label).props.value as boolean;
/**
 * Waits until the switch shows this value and takes presses again. The two
 * are drawn apart (the change's end, then the refetched settings, in either
 * order), so a check of one alone can see the other still behind.
 */
const settledAt = (label: string, value: boolean) =>
  waitFor(() => expect([isOn(label), switchOf(label).props.disabled]).toEqual([value, false]));

let successSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
beforeEach(() => {
  successSpy = jest.spyOn(appToast, "success");
  errorSpy = jest.spyOn(appToast, "error");
  jest.mocked(impact).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns once the settings are drawn. The order of the waits matters: isFetching is also 0 before
 * a fetch has begun, so a recorded request is awaited first, then the end of fetching, then the
 * marker on screen, as cached data still has to be drawn.
 */
async function showSection(userId: string, ui: React.ReactElement, label: string) {
  const token = await h.signIn(userId);
  const { queryClient } = h.renderWithApi(ui);
  await waitFor(() => expect(callsOf(h.calls, "users.getUserSettings").length).toBeGreaterThan(0));
  await screen.findByRole("switch", { name: label });
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  await screen.findByTestId(SETTINGS_SHOWN);
  return token;
}

// Each section appears with a user whose switch starts off and one whose switch starts on. The
// toggle sends no input in either direction, while the other two procedures send the value wanted:
// user-ben, shown false, sends disableHaptics true, and user-cleo, shown true, sends false.
describe.each([
  // section, row, procedure, user, shown before, input sent
  ["ContentSettings", <ContentSettings key="c" />, "Auto-Share Created Content", "users.toggleContentOptOut", "user-ben", false, undefined],
  ["ContentSettings", <ContentSettings key="c" />, "Auto-Share Created Content", "users.toggleContentOptOut", "user-ada", true, undefined],
  ["OrvaneContentSettings", <OrvaneContentSettings key="o" />, "Disable Public Content", "users.setOrvanePublicOptOut", "user-ben", false, { orvanePublicOptOut: true }],
  ["OrvaneContentSettings", <OrvaneContentSettings key="o" />, "Disable Public Content", "users.setOrvanePublicOptOut", "user-cleo", true, { orvanePublicOptOut: false }],
  ["AccessibilitySettings", <AccessibilitySettings key="a" />, "Disable Haptic Feedback", "users.updateUserSettings", "user-ben", false, { disableHaptics: true }],
  ["AccessibilitySettings", <AccessibilitySettings key="a" />, "Disable Haptic Feedback", "users.updateUserSettings", "user-cleo", true, { disableHaptics: false }],
])("%s", (_name, ui, label, procedure, userId, before, sent) => {
  it(`${userId}: "${label}" shows ${before}, a flip sends ${JSON.stringify(sent ?? "no input")} and shows the new value after the refetch`, async () => {
    await showSection(userId, ui, label);
    expect(isOn(label)).toBe(before);
    // The held change stays unanswered until the release further down, so the pending state lasts
    // long enough to be checked. The rule must be in place before the flip sends its request.
    await h.service.control("rules", { match: procedure, times: 1, hold: true });

    // Two quick taps while the change is on its way send one change only.
    fireEvent(switchOf(label), "valueChange", !before);
    fireEvent(switchOf(label), "valueChange", !before);
    await waitFor(() => expect(switchOf(label).props.disabled).toBe(true));
    await waitFor(async () => expect((await h.service.requestsBeforeMark()).filter((r) => r.procedure === procedure)).toHaveLength(1));
    // Nothing is shown ahead of the answer: with the change held at the service, the switch keeps
    // its old value.
    expect(isOn(label)).toBe(before);
    await h.service.control("release", { match: procedure });
    await settledAt(label, !before);

    // A single entry proves that the second tap was dropped and not sent after the release. For
    // the toggle the expected list is one undefined.
    expect(callsOf(h.calls, procedure).map((c) => c.input)).toEqual([sent]);
    // Of these sections only the haptics one announces success; for the others the moved switch is
    // the sign.
    if (procedure === "users.updateUserSettings") expect(successSpy).toHaveBeenCalledWith("Haptics settings updated");
    else expect(successSpy).not.toHaveBeenCalled();
  });

  it(`${userId}: a failed flip shows its error toast, refetches nothing and leaves the switch`, async () => {
    await showSection(userId, ui, label);
    // Taken after the section has settled, so any difference later on is a refetch caused by the
    // flip.
    const fetched = callsOf(h.calls, "users.getUserSettings").length;
    await h.service.control("rules", { match: procedure, times: 1, status: 500 });
    fireEvent(switchOf(label), "valueChange", !before);
    await waitFor(() => expect(errorSpy).toHaveBeenCalledTimes(1));
    expect(errorSpy).toHaveBeenCalledWith(
      procedure === "users.updateUserSettings" ? "Failed to update haptics settings" : "Failed to update content settings",
    );
    expect(successSpy).not.toHaveBeenCalled();
    // The unlocked switch marks the end of the failed change, which is when an unchanged fetch
    // count starts to mean something.
    await waitFor(() => expect(switchOf(label).props.disabled).toBe(false));
    expect(callsOf(h.calls, "users.getUserSettings")).toHaveLength(fetched);
    expect(isOn(label)).toBe(before);
  });
});

it.each([
  // section, label, fetches on a second opening with the same cache
  ["ContentSettings", <ContentSettings key="c" />, "Auto-Share Created Content", 1],
  ["AccessibilitySettings", <AccessibilitySettings key="a" />, "Disable Haptic Feedback", 0],
] as const)("%s opened again on the same cache fetches the settings only if it asks to", async (_name, ui, label, again) => {
  await h.signIn("user-ada");
  const { queryClient } = h.renderWithApi(ui);
  await screen.findByRole("switch", { name: label });
  await waitFor(() => expect(callsOf(h.calls, "users.getUserSettings")).toHaveLength(1));
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  screen.unmount();
  // Handing over the first client keeps its cache. The last column is added to the first opening's
  // one fetch: 1 + 1 = 2 for the content section, 1 + 0 = 1 for the accessibility section, which
  // makes do with the cached settings.
  h.renderWithApi(ui, queryClient);
  await screen.findByRole("switch", { name: label });
  // With 0 further fetches expected this holds at once and proves little, hence the checks after
  // it.
  await waitFor(() => expect(callsOf(h.calls, "users.getUserSettings")).toHaveLength(1 + again));
  // Whether to fetch is decided on mounting: once the query has settled, any fetch it made has reached the service.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  expect((await h.service.requestsBeforeMark()).filter((r) => r.procedure === "users.getUserSettings")).toHaveLength(1 + again);
});

it("turning haptics off silences the next press of any button, without a restart", async () => {
  await showSection(
    "user-ada",
    <>
      <AccessibilitySettings />
      <AppButton title="Elsewhere" onPress={() => {}} />
    </>,
    "Disable Haptic Feedback",
  );
  // Clearing first makes the result cover this press alone. Both events are fired, so it doesn't
  // matter which of them gives the feedback, and the async act lets the updates they cause finish
  // before the calls are counted.
  const press = async () => {
    jest.mocked(impact).mockClear();
    await act(async () => {
      fireEvent(screen.getByText("Elsewhere"), "pressIn");
      fireEvent.press(screen.getByText("Elsewhere"));
    });
    return jest.mocked(impact).mock.calls.length;
  };
  expect(await press()).toBeGreaterThan(0);

  // The other button reads the same settings, drawn in its own update once they arrive: the
  // presses are tried until it has (a button that never follows the setting fails here).
  fireEvent(switchOf("Disable Haptic Feedback"), "valueChange", true);
  await settledAt("Disable Haptic Feedback", true);
  await waitFor(async () => expect(await press()).toBe(0));

  // Turning the setting back shows that the silence came from it and not from a button that had
  // stopped responding.
  fireEvent(switchOf("Disable Haptic Feedback"), "valueChange", false);
  await settledAt("Disable Haptic Feedback", false);
  await waitFor(async () => expect(await press()).toBeGreaterThan(0));
});
