/*
 * Drives the logout button and the two-step account deletion against the harness's service, with
 * the platform alert replaced by a mock. No dialog opens, so the tests read each alert from the
 * mock's recorded calls and answer it by running the handlers it was given. Outcomes are checked
 * on both sides: the session in the user store, and the status the service returns for that
 * session's token.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { appToast } from "@/components/Toast";
import { useUserStore } from "@/data/store/useUserStore";
import { showAlert, type AlertButton } from "@/platform/alert";
import { logger } from "@/utils/logger";
import { BottomButtons } from "../BottomButtons";
import { callsOf, setUpHarness } from "./harness";

// Jest lifts this above the imports, so the component gets the mock too. Showing an alert then
// only records it, and the flow stands still until a test answers.
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));

const h = setUpHarness();

/** The alerts shown so far: title, message and buttons. */
const alerts = () =>
  jest.mocked(showAlert).mock.calls.map(([title, message, buttons]) => ({ title, message, buttons: buttons ?? [] }));
/**
 * The alert must have been shown already: an index past the recorded calls throws, while an
 * unknown text or a button without onPress does nothing.
 */
const press = (alertIndex: number, text: string) =>
  alerts()[alertIndex].buttons.find((button: AlertButton) => button.text === text)?.onPress?.();
/**
 * The options are the fourth argument of showAlert; a tap outside the dialog is played by running
 * their onDismiss, if given.
 */
const dismiss = (alertIndex: number) => jest.mocked(showAlert).mock.calls[alertIndex][3]?.onDismiss?.();

let promiseSpy: jest.SpyInstance;
beforeEach(() => {
  // Index 0 has to mean the first alert of the current test, so earlier calls are dropped.
  jest.mocked(showAlert).mockClear();
  // The spy calls through, so the toast still runs while its arguments and returned promise are
  // recorded.
  promiseSpy = jest.spyOn(appToast, "promise");
});
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves the first alert shown, at index 0. The token is returned because the store forgets it on
 * sign-out, while the tests still have to ask the service about it.
 */
async function openDangerZone(userId = "user-ada") {
  const token = await h.signIn(userId);
  h.renderWithApi(<BottomButtons />);
  fireEvent.press(await screen.findByText("Danger Zone"));
  fireEvent.press(screen.getByText("Delete Account"));
  return token;
}

const ownUserStatus = async (token: string) =>
  (await fetch(`${h.service.url}/api/data/users.getOwnUser`, { headers: { authorization: `Bearer ${token}` } })).status;

describe("BottomButtons", () => {
  it("shows the danger zone only once the user is known, its panel closed until pressed", async () => {
    h.renderWithApi(<BottomButtons />);
    expect(screen.getByText("Logout")).toBeTruthy();
    expect(screen.queryByText("Danger Zone")).toBeNull();

    // Signing in after the render shows that the mounted component follows the store.
    await h.signIn("user-ada");
    fireEvent.press(await screen.findByText("Danger Zone"));
    expect(screen.getByText("Delete Account")).toBeTruthy();
    fireEvent.press(screen.getByText("Danger Zone"));
    expect(screen.queryByText("Delete Account")).toBeNull();
  });

  it("Logout signs out at once, with no alert and no request", async () => {
    await h.signIn("user-ada");
    h.renderWithApi(<BottomButtons />);
    await screen.findByText("Danger Zone");
    // Sign-in and opening send requests of their own, so only those after this count belong to the
    // logout.
    const sent = h.calls.length;
    fireEvent.press(screen.getByText("Logout"));
    expect(useUserStore.getState().session).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
    expect(h.calls).toHaveLength(sent);
  });

  it("deleting takes both confirmations, then the account is gone and the user signed out", async () => {
    const token = await openDangerZone();
    expect(alerts()).toEqual([
      expect.objectContaining({
        title: "Delete Account",
        message: "Are you sure you want to delete your account? This action cannot be undone.",
      }),
    ]);
    expect(alerts()[0].buttons.map((b: AlertButton) => [b.text, b.style])).toEqual([
      ["Cancel", "cancel"],
      ["Continue", "destructive"],
    ]);
    // The second alert exists only once the first is confirmed; its handler runs synchronously, so
    // index 1 can be read right away.
    press(0, "Continue");
    expect(alerts()[1]).toMatchObject({
      title: "Final Confirmation",
      message: "This will permanently delete your account and all associated data. Are you absolutely sure?",
    });
    expect(alerts()[1].buttons.map((b: AlertButton) => b.text)).toEqual(["Cancel", "Delete"]);
    press(1, "Delete");

    await waitFor(() => expect(useUserStore.getState().session).toBeNull());
    expect(callsOf(h.calls, "users.deleteUser").map((c) => c.input)).toEqual([{ id: "user-ada" }]);
    expect(promiseSpy).toHaveBeenCalledWith(expect.any(Promise), {
      loading: "Deleting...",
      success: "Profile deleted!",
      error: "Failed to delete.",
    });
    // The old token is refused, and so is a new session for the same id: the user is gone, not
    // just the session.
    expect(await ownUserStatus(token)).toBe(401);
    expect((await fetch(`${h.service.url}/__test/session`, { method: "POST", body: JSON.stringify({ userId: "user-ada" }) })).status).toBe(404);
  });

  // Each row leaves the flow at a different point. The last two press Continue first, since alert
  // 1 has to exist before it can be answered.
  it.each([
    ["Cancel on the first alert", () => press(0, "Cancel")],
    ["a tap outside the first alert", () => dismiss(0)],
    ["Cancel on the final alert", () => (press(0, "Continue"), press(1, "Cancel"))],
    ["a tap outside the final alert", () => (press(0, "Continue"), dismiss(1))],
  ])("%s deletes nothing", async (_case, answer) => {
    const token = await openDangerZone();
    answer();
    // A deletion would have been sent on the answer: it would have reached the service before a later mark.
    expect((await h.service.requestsBeforeMark()).filter((r) => r.procedure === "users.deleteUser")).toHaveLength(0);
    expect(callsOf(h.calls, "users.deleteUser")).toHaveLength(0);
    expect(useUserStore.getState().session).toBe(token);
    expect(await ownUserStatus(token)).toBe(200);
  });

  it("a failed deletion is logged and keeps the user signed in", async () => {
    const errorLog = jest.spyOn(logger, "error");
    const token = await openDangerZone();
    // Set before the final press, which sends the request; one use is enough to fail it.
    await h.service.control("rules", { match: "users.deleteUser", times: 1, status: 500 });
    press(0, "Continue");
    press(1, "Delete");
    await waitFor(() => expect(errorLog).toHaveBeenCalledWith("Failed to delete the account", expect.anything()));
    await expect(promiseSpy.mock.results[0].value).rejects.toBeTruthy();
    expect(useUserStore.getState().session).toBe(token);
    expect(await ownUserStatus(token)).toBe(200);
  });
});
