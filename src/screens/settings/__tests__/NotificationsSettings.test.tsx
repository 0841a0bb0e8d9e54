/*
 * Checks the e-mail rows and the global opt-out, which all go through one update procedure that
 * carries the whole list of disabled kinds. As the sent list replaces the stored one, the tests
 * insist that nothing is sent before the settings were read, that one update runs at a time, and
 * that the rows change only with the refetched settings. The edition is chosen on a mocked
 * constants module before the section is rendered.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { appToast, ToastContainer } from "@/components/Toast";
import { NotificationsSettings } from "../NotificationsSettings";
import { callsOf, SETTINGS_SHOWN, setUpHarness } from "./harness";

// The edition is read when a section draws; tests switch it on the module itself.
const constants = jest.requireMock<{ isOrvaneApp: boolean }>("@/utils/mobile-constants");
// A plain copy of the real module, so isOrvaneApp can be assigned while the other constants keep
// their values. Jest lifts this call above the requireMock before it, so the tests and the section
// share the same object.
jest.mock("@/utils/mobile-constants", () => ({ ...jest.requireActual("@/utils/mobile-constants") }));
/**
 * Has to run before the render: assigning to the constant redraws nothing by itself.
 */
const setEdition = (edition: "full" | "images") => {
  constants.isOrvaneApp = edition === "images";
};


const h = setUpHarness();

const switchOf = (label: string) => screen.getByRole("switch", { name: label });
const isOn = (label: string) => switchOf(label).props.value as boolean;
const allEnabled = () => screen.getAllByRole("switch").every((s) => !s.props.disabled);
/**
 * Counts what has reached the service, including an update that a rule still holds unanswered.
 */
const updatesReceived = async () =>
  (await h.service.requestsBeforeMark()).filter((r) => r.procedure === "users.updateUserSettings").length;

/**
 * The toast container is rendered beside the section because the tests look for toast texts on
 * screen. Exactly one settings fetch has been made on return, so a later total of 2 means one
 * refetch and a total of 1 means none.
 */
async function renderSignedIn(userId: string) {
  const token = await h.signIn(userId);
  const { queryClient } = h.renderWithApi(
    <>
      <NotificationsSettings />
      <ToastContainer />
    </>,
  );
  await waitFor(() => expect(callsOf(h.calls, "users.getUserSettings")).toHaveLength(1));
  await screen.findByRole("switch", { name: "Opt out of all" });
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  await screen.findByTestId(SETTINGS_SHOWN);
  return token;
}

let promiseSpy: jest.SpyInstance;
beforeEach(() => {
  // The constants object outlives a test, so the images edition would otherwise carry over into
  // the next one.
  setEdition("full");
  promiseSpy = jest.spyOn(appToast, "promise");
});
afterEach(() => promiseSpy.mockRestore());

describe("NotificationsSettings", () => {
  it.each([
    ["full", 6, ["Job Completion", "Direct Messages", "New Community Applicants", "Post Comments", "New Followers", "Community Posts"]],
    ["images", 4, ["Job Completion", "Direct Messages", "Post Comments", "New Followers"]],
  ] as const)("the %s edition lists its %i e-mail kinds in order, then the opt-out", async (edition, count, labels) => {
    setEdition(edition);
    await renderSignedIn("user-ada");
    const switches = screen.getAllByRole("switch");
    // The opt-out is a switch as well, hence one more than the kinds: 7 in the full edition and 5
    // in the images one, which lacks the two community rows.
    expect(switches).toHaveLength(count + 1);
    expect(switches.map((s) => s.props.accessibilityLabel)).toEqual([...labels, "Opt out of all"]);
    // The descriptions are shown as written.
    expect(screen.getByText("Notify me when one of my Creations finishes.")).toBeTruthy();
  });

  // A kind's switch is the inverse of its place in the list. user-ada starts with POST_COMMENT
  // disabled: turning Job Completion off appends JOB_COMPLETION, and turning Post Comments on
  // leaves an empty list. The opt-out is sent as shown, together with the unchanged list.
  it.each([
    // user, row flipped, exact input sent, row state after the refetch
    ["user-ada", "Job Completion", { disabledEmailTypes: ["POST_COMMENT", "JOB_COMPLETION"] }, false],
    ["user-ada", "Post Comments", { disabledEmailTypes: [] }, true],
    // With the global opt-out on the kind changes in the list but keeps showing off.
    ["user-cleo", "Direct Messages", { disabledEmailTypes: ["USER_FOLLOW"] }, false],
    ["user-cleo", "Opt out of all", { disabledEmailTypes: ["DIRECT_MESSAGE", "USER_FOLLOW"], globalOptOut: false }, false],
    ["user-ben", "Opt out of all", { disabledEmailTypes: [], globalOptOut: true }, true],
  ])("%s flipping %s sends exactly %j", async (userId, label, sent, after) => {
    const token = await renderSignedIn(userId);
    const before = isOn(label);
    await h.service.control("rules", { match: "users.updateUserSettings", times: 1, hold: true });

    fireEvent(switchOf(label), "valueChange", !before);
    // Every row is disabled while the update is on its way.
    await waitFor(() => expect(screen.getAllByRole("switch").every((s) => s.props.disabled === true)).toBe(true));
    await waitFor(async () => expect(await updatesReceived()).toBe(1));
    // Until the service answers, the row keeps its old value and only the loading toast tells of
    // the change.
    expect(isOn(label)).toBe(before);
    expect(screen.getByText("Updating settings...")).toBeTruthy();

    await h.service.control("release", { match: "users.updateUserSettings" });
    // The rows take presses again and show the refetched settings; the two are drawn apart, in either order.
    await waitFor(() => expect([allEnabled(), isOn(label)]).toEqual([true, after]));
    expect(screen.getByText("Settings updated!")).toBeTruthy();
    expect(callsOf(h.calls, "users.updateUserSettings").map((c) => c.input)).toEqual([sent]);
    // One fetch on opening and one after the update.
    expect(callsOf(h.calls, "users.getUserSettings")).toHaveLength(2);
    expect(promiseSpy).toHaveBeenCalledWith(expect.any(Promise), {
      loading: "Updating settings...",
      success: "Settings updated!",
      error: "Failed to update settings.",
    });
    // Reads the settings back from the service, so an update that was sent correctly but not kept
    // would fail here.
    expect(await h.storedSettings(token)).toMatchObject(sent);
  });

  it("the kinds in the list stay off after turning the opt-out off", async () => {
    await renderSignedIn("user-cleo");
    // The opt-out makes all three rows show off, although Job Completion is not in this user's
    // list.
    expect(["Job Completion", "Direct Messages", "New Followers"].map(isOn)).toEqual([false, false, false]);
    fireEvent(switchOf("Opt out of all"), "valueChange", false);
    await waitFor(() => expect(isOn("Opt out of all")).toBe(false));
    // Only Job Completion comes on, since DIRECT_MESSAGE and USER_FOLLOW are still listed: the
    // opt-out covers the list without altering it.
    expect(["Job Completion", "Direct Messages", "New Followers"].map(isOn)).toEqual([true, false, false]);
  });

  it("a second tap while an update is pending sends nothing more", async () => {
    await renderSignedIn("user-ada");
    await h.service.control("rules", { match: "users.updateUserSettings", times: 1, hold: true });
    // Inside one act the three flips arrive before the redraw that disables the rows, so the
    // disabled prop alone cannot stop the second and third.
    await act(async () => {
      fireEvent(switchOf("Job Completion"), "valueChange", false);
      fireEvent(switchOf("Job Completion"), "valueChange", false);
      fireEvent(switchOf("New Followers"), "valueChange", false);
    });
    await waitFor(async () => expect(await updatesReceived()).toBe(1));
    await h.service.control("release", { match: "users.updateUserSettings" });
    await waitFor(() => expect([allEnabled(), isOn("Job Completion")]).toEqual([true, false]));
    expect(callsOf(h.calls, "users.updateUserSettings")).toHaveLength(1);
    // The tap on another row was dropped, not queued until the first update ended.
    expect(isOn("New Followers")).toBe(true);
  });

  it("a failed update shows only the error, refetches nothing and leaves the switch", async () => {
    const extraToasts = [jest.spyOn(appToast, "error"), jest.spyOn(appToast, "success")];
    await renderSignedIn("user-ada");
    await h.service.control("rules", { match: "users.updateUserSettings", times: 1, status: 500 });
    fireEvent(switchOf("Job Completion"), "valueChange", false);
    // The row is enabled before the flip as well, so the request is awaited first; otherwise the
    // next wait could pass before anything had happened.
    await waitFor(() => expect(callsOf(h.calls, "users.updateUserSettings")).toHaveLength(1));
    await waitFor(() => expect(switchOf("Job Completion").props.disabled).toBe(false));
    await expect(promiseSpy.mock.results[0].value).rejects.toBeTruthy();
    expect(await screen.findByText("Failed to update settings.")).toBeTruthy();
    expect(screen.queryByText("Settings updated!")).toBeNull();
    // The one toast that followed the update is the failure, nothing beside it.
    for (const spy of extraToasts) expect(spy).not.toHaveBeenCalled();
    extraToasts.forEach((spy) => spy.mockRestore());
    expect(callsOf(h.calls, "users.getUserSettings")).toHaveLength(1);
    expect(isOn("Job Completion")).toBe(true);
  });

  it("settings that could not be read leave every row disabled, so no flip overwrites the stored list", async () => {
    await h.signIn("user-ada");
    // The rule fails only the first read. A second one would succeed and unlock the rows, so the
    // test rests on the single failed fetch.
    await h.service.control("rules", { match: "users.getUserSettings", times: 1, status: 500 });
    h.renderWithApi(<NotificationsSettings />);
    await waitFor(() => expect(callsOf(h.calls, "users.getUserSettings")).toHaveLength(1));
    await screen.findByRole("switch", { name: "Opt out of all" });
    await waitFor(() => expect(screen.getAllByRole("switch").every((s) => s.props.disabled === true)).toBe(true));
    fireEvent(switchOf("Job Completion"), "valueChange", false);
    fireEvent(switchOf("Opt out of all"), "valueChange", true);
    // Gives promises already under way a turn, so an update begun by either flip can be recorded
    // before the check.
    await act(async () => {});
    expect(callsOf(h.calls, "users.updateUserSettings")).toEqual([]);
  });
});
