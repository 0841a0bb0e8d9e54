/*
 * Renders the settings screen once per edition against the local service and checks which switches
 * it draws and in what order its sections come. The edition flag is set first, then a user signs
 * in, and only then does the screen render, so both are in place for the first draw.
 */
import { screen, waitFor } from "@testing-library/react-native";
import { Settings } from "../Settings";
import { callsOf, setUpHarness } from "./harness";

// The edition is read when the screen draws; tests switch it on the module itself.
const constants = jest.requireMock<{ isOrvaneApp: boolean }>("@/utils/mobile-constants");
// Spreading the real module gives a plain object, so a test can assign `isOrvaneApp` while the
// other constants keep their values.
jest.mock("@/utils/mobile-constants", () => ({ ...jest.requireActual("@/utils/mobile-constants") }));
jest.mock("@/navigation/useAppNavigation", () => ({ useAppNavigation: () => ({ mainNavigation: { goBack: () => {} } }) }));

const h = setUpHarness();

describe("Settings", () => {
  it.each([
    ["full", "Auto-Share Created Content", "Disable Public Content", 6],
    ["images", "Disable Public Content", "Auto-Share Created Content", 4],
  ] as const)("the %s edition shows its own content row and e-mail kinds, sections in order", async (edition, shown, absent, kinds) => {
    constants.isOrvaneApp = edition === "images";
    await h.signIn("user-ada");
    h.renderWithApi(<Settings />);
    await screen.findByText("Danger Zone");
    await waitFor(() => expect(callsOf(h.calls, "users.getUserSettings").length).toBeGreaterThan(0));

    expect(screen.getByRole("switch", { name: shown })).toBeTruthy();
    expect(screen.queryByRole("switch", { name: absent })).toBeNull();
    const labels = screen.getAllByRole("switch").map((s) => s.props.accessibilityLabel as string);
    // With six e-mail kinds this makes 9 switches, with four it makes 7.
    expect(labels).toHaveLength(1 + 1 + kinds + 1);
    expect(labels.slice(0, 2)).toEqual([shown, "Disable Haptic Feedback"]);
    expect(labels.at(-1)).toBe("Opt out of all");

    const order = ["Save", "Content", "Accessibility", "Notifications", "Logout"].map((text) => screen.getByText(text));
    // `findAll` walks the tree from the top down, so a node's index here stands for its place on
    // the screen.
    const all = screen.root.findAll(() => true);
    const positions = order.map((node) => all.indexOf(node));
    // The comparator is needed because a plain `sort()` compares as text and would put 10 before
    // 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });
});
