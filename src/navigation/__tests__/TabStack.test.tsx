/*
 * Tests the tabs with their real bar, against the async storage that remembers the last pressed
 * tab. A helper fills the storage for one edition, signs a user in and mounts the tabs; the tests
 * then check which tab opens, what is left stored, and what a press sets off and in which order.
 * Failing reads and writes are made by spies for a single call, and must end in a logged error
 * with the tabs still working.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { NavigationContainer } from "@react-navigation/native";
import { fireEvent, screen } from "@testing-library/react-native";
import { ContextMenuProvider } from "@/components/ContextMenu";
import { impact } from "@/platform/haptics";
import { logger } from "@/utils/logger";
import { setUpApiHarness, settle, settleUntil } from "../../../jest/api-harness";
import { AppNoticeEmitter } from "../AppNoticeEmitter";
import { TabStack } from "../TabStack";

/**
 * The mocked copy of the constants, shared with the app's modules, so assigning the flag switches
 * the edition for the next render.
 */
const constants = jest.requireMock<{ isOrvaneApp: boolean }>("@/utils/mobile-constants");
jest.mock("@/utils/mobile-constants", () => ({ ...jest.requireActual("@/utils/mobile-constants") }));
jest.mock("@/platform/haptics", () => ({ impact: jest.fn(() => Promise.resolve()) }));
jest.mock("@/platform/notifications", () => ({
  notifications: {
    setForegroundHandler: () => {},
    setAndroidChannel: async () => {},
    isPermissionGranted: async () => false,
    requestPermission: async () => false,
    getDevicePushToken: async () => "",
    onReceived: () => () => {},
    onResponse: () => () => {},
    unregister: async () => {},
  },
}));

const harness = setUpApiHarness();
/**
 * The storage keys are written out here, one per edition, so a changed key in the app fails these
 * tests instead of silently forgetting users' tabs.
 */
const KEYS = { images: "@last_active_tab-tavrin-images", full: "@last_active_tab-tavrin" } as const;
type Edition = keyof typeof KEYS;

async function renderTabs(edition: Edition, stored?: string) {
  constants.isOrvaneApp = edition === "images";
  // The storage is emptied and filled before the render, because the tabs read it once, when they
  // mount. A tab left by an earlier test would otherwise decide where they open.
  await AsyncStorage.clear();
  if (stored !== undefined) await AsyncStorage.setItem(KEYS[edition], stored);
  await harness.signIn("user-ada");
  // The full edition's feed draws cards with long-press menus, which the app's root provides.
  const view = harness.render(
    <NavigationContainer>
      <ContextMenuProvider>
        <TabStack />
      </ContextMenuProvider>
    </NavigationContainer>,
  );
  // Until the stored tab is read only an empty loading view is drawn, without a bar.
  await settleUntil(() => screen.getByTestId("tab-bar"));
  return view;
}

const tabLabels = () => screen.getAllByRole("tab").map((tab) => tab.props.accessibilityLabel as string);
/**
 * Returns the accessibility label, so "MyProfile" in the storage is compared as "Profile" here.
 */
const focusedTab = () => screen.getAllByRole("tab").find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;

afterEach(() => {
  constants.isOrvaneApp = false;
  // Takes the spies on the logger and the storage off again, even when a test fails midway.
  jest.restoreAllMocks();
});

describe("TabStack", () => {
  it.each([
    ["images", ["Feed", "Journeys", "Styles", "Profile"], "Journeys", "screen-Journeys"],
    ["full", ["Feed", "Images", "Create", "Creations", "Profile"], "Feed", "screen-Feed"],
  ] as const)("%s edition: its tabs in order, opening on the default tab", async (edition, labels, initial, screenId) => {
    await renderTabs(edition);
    expect(tabLabels()).toEqual(labels);
    expect(focusedTab()).toBe(initial);
    await settleUntil(() => screen.getByTestId(screenId));
  });

  // A restored tab is used up, so null is left. "CreateCover" is not restored although the full
  // edition has it, and "Images?" is no tab at all; in both cases the default opens and the stored
  // text stays.
  it.each([
    ["images", "MyProfile", "Profile", null],
    ["full", "MyCreations", "Creations", null],
    ["full", "CreateCover", "Feed", "CreateCover"],
    ["images", "Images?", "Journeys", "Images?"],
  ] as const)("%s edition, stored %j: opens on %s and leaves %j stored", async (edition, stored, opened, left) => {
    await renderTabs(edition, stored);
    expect(focusedTab()).toBe(opened);
    expect(await AsyncStorage.getItem(KEYS[edition])).toBe(left);
  });

  it("a failed read is logged and the default tab opens", async () => {
    const error = jest.spyOn(logger, "error").mockImplementation(() => {});
    // Set before the render, so that the read made while mounting is the one that fails.
    jest.spyOn(AsyncStorage, "getItem").mockRejectedValueOnce(new Error("disk gone"));
    await renderTabs("images");
    expect(focusedTab()).toBe("Journeys");
    expect(error).toHaveBeenCalledWith("Error loading last active tab:", expect.any(Error));
  });

  it("a press plays the haptic, announces the tab, saves it, then moves; the focused tab saves again without moving", async () => {
    await renderTabs("full");
    const notice = jest.fn();
    const stop = AppNoticeEmitter.on("tabPress", notice);
    const haptic = impact as jest.Mock;
    const save = AsyncStorage.setItem as jest.Mock;
    // Takes the latest call of each mock from the order jest keeps across all of them. A mock
    // never called counts as 0, so the calls themselves are checked before their order.
    const pressOrder = () => [haptic, notice, save].map((fn) => fn.mock.invocationCallOrder.at(-1) ?? 0);
    haptic.mockClear();
    // Drops what signing in and mounting may have written, so only the press is looked at.
    save.mockClear();

    fireEvent.press(screen.getByTestId("tab-MyProfile"));
    await settleUntil(() => screen.getByTestId("screen-MyProfile"));
    expect(haptic).toHaveBeenCalledWith("medium");
    expect(notice).toHaveBeenCalledWith({ tab: "MyProfile" });
    expect(save).toHaveBeenCalledWith(KEYS.full, "MyProfile");
    const [hapticAt, noticeAt, saveAt] = pressOrder();
    expect(hapticAt).toBeLessThan(noticeAt);
    expect(noticeAt).toBeLessThan(saveAt);
    expect(focusedTab()).toBe("Profile");

    // With the stored value gone, finding "MyProfile" again at the end proves that the second
    // press saved it, though the tab was already focused.
    await AsyncStorage.removeItem(KEYS.full);
    fireEvent.press(screen.getByTestId("tab-MyProfile"));
    await settle();
    expect(haptic).toHaveBeenCalledTimes(2);
    expect(notice).toHaveBeenCalledTimes(2);
    expect(focusedTab()).toBe("Profile");
    expect(await AsyncStorage.getItem(KEYS.full)).toBe("MyProfile");
    stop();
  });

  it("a failed save is logged and the tab still opens", async () => {
    await renderTabs("images");
    const error = jest.spyOn(logger, "error").mockImplementation(() => {});
    // Set only after the tabs are up, so the single failure falls on the write that the press
    // makes.
    jest.spyOn(AsyncStorage, "setItem").mockRejectedValueOnce(new Error("disk full"));
    fireEvent.press(screen.getByTestId("tab-Styles"));
    // The screen must open although the write fails: the move does not depend on the save.
    await settleUntil(() => screen.getByTestId("screen-Styles"));
    await settleUntil(() => expect(error).toHaveBeenCalledWith("Error saving last active tab:", expect.any(Error)));
  });
});
