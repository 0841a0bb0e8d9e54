/*
 * Exercises the menu through real navigators and a real query client, while the sheet, toasts,
 * alert, haptics and platform flag are mocked. Most cases render a card on a small stack,
 * long-press it, press an entry by its title and then check the toasts, the log or the remaining
 * routes. Promises settled by hand hold an operation open, so that the state in between can be
 * checked. Mock calls and the platform flag are reset before each case of the main group, as the
 * module mocks are shared.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, renderHook, screen, waitFor } from "@testing-library/react-native";
import { useEffect } from "react";
import { Text } from "react-native";
import { OverlayToast, appToast } from "@/components/Toast";
import {
  ContextMenuProvider,
  ContextMenuScreen,
  GenericAppContextMenu,
  useContextMenu,
  type ContextMenuAction,
  type GenericAppContextMenuProps,
} from "@/components/ContextMenu";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { showAlert, type AlertButton } from "@/platform/alert";
import { logger } from "@/utils/logger";

// The getter reads the flag at each access, so a test can switch platform after the modules are
// loaded. The flags object is created inside the factory because jest.mock is hoisted above the
// imports.
jest.mock("@/utils/mobile-constants", () => {
  const flags = { android: true };
  const actual = jest.requireActual("@/utils/mobile-constants");
  return Object.defineProperty({ ...actual, flags }, "isAndroid", { get: () => flags.android, enumerable: true });
});
/**
 * Reaches the same flags object that the getter reads; changing android here changes isAndroid for
 * the component.
 */
const mockFlags = (jest.requireMock("@/utils/mobile-constants") as { flags: { android: boolean } }).flags;

// One triggerHaptic is shared by all uses of the hook, so its calls can be read in order from
// outside the component.
jest.mock("@/utils/haptics", () => {
  const triggerHaptic = jest.fn();
  return { useHapticFeedback: () => ({ triggerHaptic, triggerHapticAnimation: jest.fn() }), triggerHaptic };
});
const mockHaptic = (jest.requireMock("@/utils/haptics") as { triggerHaptic: jest.Mock }).triggerHaptic;

// The sheet itself is drawn in the browser tests; here it is a plain container.
jest.mock("@/components/AppBottomSheet", () => {
  const { View } = jest.requireActual("react-native");
  return { AppBottomSheet: ({ children }: { children: unknown }) => <View testID="sheet">{children}</View> };
});
// The outcomes are checked through these calls, since no toast is drawn.
jest.mock("@/components/Toast", () => ({ OverlayToast: { show: jest.fn() }, appToast: { show: jest.fn() } }));
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));

const Stack = createNativeStackNavigator();

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the definite assignment marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function Other() {
  return <Text>other screen</Text>;
}

/**
 * Set by Home's effect, so an entry's action defined outside the tree can push a route.
 */
let homeNavigation: ReturnType<typeof useAppNavigation>["mainNavigation"] | undefined;

function renderMenu(props: GenericAppContextMenuProps) {
  // An infinite gcTime keeps the client from scheduling collection timers that would outlive the
  // test.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } } });
  // Declared inside so that it closes over the props of this one call.
  function Home() {
    const { mainNavigation } = useAppNavigation();
    useEffect(() => {
      homeNavigation = mainNavigation;
    }, [mainNavigation]);
    return (
      <GenericAppContextMenu {...props}>
        <Text>card</Text>
      </GenericAppContextMenu>
    );
  }
  render(
    <QueryClientProvider client={client}>
      <NavigationContainer>
        <ContextMenuProvider>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Settings" component={Other} />
            <Stack.Screen name="ContextMenuScreen" component={ContextMenuScreen} options={{ presentation: "containedTransparentModal" }} />
          </Stack.Navigator>
        </ContextMenuProvider>
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

/**
 * Waits for the sheet's heading, so the entries can be pressed as soon as this returns.
 */
async function longPress() {
  fireEvent(await screen.findByText("card"), "longPress");
  await screen.findByText("Actions");
}

/**
 * Reads the drawn texts in order and drops the card's text and the heading, leaving the entry
 * titles.
 */
const menuTitles = () => screen.queryAllByText(/.+/).map((node) => node.props.children as string).filter((text) => !["card", "Actions"].includes(text));

/**
 * The async act lets the promise steps after the press run, including closing the menu when the
 * action finishes at once.
 */
async function pressEntry(title: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(title));
  });
}

const menuIsOpen = () => screen.queryByText("Actions") !== null;

describe("GenericAppContextMenu", () => {
  let errorLog: jest.SpyInstance;
  beforeEach(() => {
    // Clears recorded calls but keeps mock implementations, so the factories above need not run
    // again.
    jest.clearAllMocks();
    mockFlags.android = true;
    errorLog = jest.spyOn(logger, "error").mockImplementation(() => {});
  });
  afterEach(() => errorLog.mockRestore());

  const custom = (title: string): ContextMenuAction => ({ title, action: jest.fn() });

  // Each row gives the platform, the props and the expected titles. In the first, the null and
  // false among the custom entries vanish, leaving A and B between Download and Report.
  it.each<[string, boolean, GenericAppContextMenuProps, string[]]>([
    ["Android, download, delete and customs with gaps", true, { customActions: [custom("A"), null, custom("B"), false], onDownload: jest.fn(), onDelete: jest.fn() }, ["Download", "A", "B", "Report", "Delete"]],
    ["Android, nothing given: Report alone", true, {}, ["Report"]],
    ["iOS without showReport: no Report", false, { handleSave: jest.fn(), onDownload: jest.fn() }, ["Save", "Download"]],
    ["iOS with showReport", false, { showReport: true, onDelete: jest.fn(), handleSave: jest.fn() }, ["Save", "Report", "Delete"]],
  ])("lists the entries in order: %s", async (_name, android, props, expected) => {
    mockFlags.android = android;
    renderMenu(props);
    await longPress();
    expect(menuTitles()).toEqual(expected);
    expect(mockHaptic).toHaveBeenCalledWith("medium");
  });

  it("keeps the menu open while a slow entry runs, closes it when it resolves, and stays open when it fails", async () => {
    const slow = deferred();
    const failing = deferred();
    renderMenu({ customActions: [{ title: "Slow", action: () => slow.promise }, { title: "Failing", action: () => failing.promise }] });
    await longPress();

    // The failing entry goes first on purpose: the later press on Slow has an effect only if the
    // failure released the screen's running flag.
    await pressEntry("Failing");
    await act(async () => failing.reject(new Error("service down")));
    expect(menuIsOpen()).toBe(true);

    await pressEntry("Slow");
    // The promise is still pending, so runEntry has not reached hideMenu.
    expect(menuIsOpen()).toBe(true);
    await act(async () => slow.resolve());
    await waitFor(() => expect(menuIsOpen()).toBe(false));
  });

  it("closes the menu route itself when an entry opened another route, which stays", async () => {
    // The action pushes before the menu closes, so the stack is briefly Home, ContextMenuScreen,
    // Settings, and the route to remove is the middle one.
    renderMenu({ customActions: [{ title: "Open other", action: () => homeNavigation?.push("Settings") }] });
    await longPress();
    await pressEntry("Open other");
    await waitFor(() => expect(menuIsOpen()).toBe(false));
    expect(screen.getByText("other screen")).toBeTruthy();
    // Checks the stack itself, because a wrong pop could remove Settings and leave the menu route
    // behind.
    expect(homeNavigation?.getState().routes.map((route) => route.name)).toEqual(["Home", "Settings"]);
  });

  it("shows the rejected delete as \"Error deleting\" and logs it; Cancel deletes nothing", async () => {
    const failure = new Error("not yours");
    const onDelete = jest.fn(() => Promise.reject(failure));
    renderMenu({ onDelete });
    await longPress();
    await pressEntry("Delete");
    // The mocked alert returns nothing, so the menu closes without waiting for an answer.
    await waitFor(() => expect(menuIsOpen()).toBe(false));

    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message, buttons.map((button) => [button.text, button.style])]).toEqual([
      "Are you sure?",
      "This will delete it forever",
      [["Cancel", "cancel"], ["Delete", "destructive"]],
    ]);
    // The Cancel button has no onPress, so the optional call does nothing and onDelete stays
    // uncalled.
    buttons[0].onPress?.();
    expect(onDelete).not.toHaveBeenCalled();

    // Pressing the alert's Delete button by hand starts the guarded deletion, whose rejection ends
    // in the toast and the log.
    await act(async () => buttons[1].onPress?.());
    await waitFor(() => expect(OverlayToast.show).toHaveBeenCalledWith("Error deleting", "Alert"));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The handler's own error object reaches the log, not a wrapped one.
    expect(errorLog).toHaveBeenCalledWith("Error deleting", failure);
  });

  it("ignores a second Download press while the first download runs", async () => {
    const first = deferred();
    const onDownload = jest.fn(() => first.promise);
    renderMenu({ onDownload });

    await longPress();
    await pressEntry("Download");
    await waitFor(() => expect(menuIsOpen()).toBe(false));
    // The menu has closed and is opened anew, so the screen's own running flag cannot be what
    // drops the next press; the guard kept by the card is.
    await longPress();
    await pressEntry("Download");
    expect(onDownload).toHaveBeenCalledTimes(1);

    // Settling the first download releases the guard. The third press then gets through, which
    // makes two calls in all.
    await act(async () => first.resolve());
    await waitFor(() => expect(OverlayToast.show).toHaveBeenCalledWith("Downloaded!", "Check"));
    await longPress();
    await pressEntry("Download");
    expect(onDownload).toHaveBeenCalledTimes(2);
  });

  // The third row resolves rather than rejects, yet its success of false must take the same error
  // path as the rejection.
  it.each([
    ["resolves", () => Promise.resolve({ success: true }), ["Downloaded!", "Check"], false],
    ["rejects", () => Promise.reject(new Error("offline")), ["Error downloading", "Alert"], true],
    ["reports it failed", () => Promise.resolve({ success: false, message: "Error" }), ["Error downloading", "Alert"], true],
  ])("confirms a download that %s with the matching toast", async (_name, onDownload, toast, logged) => {
    renderMenu({ onDownload });
    await longPress();
    await pressEntry("Download");
    await waitFor(() => expect(OverlayToast.show).toHaveBeenCalledWith(...toast));
    // Exactly one toast, so a failure is not confirmed as downloaded as well.
    expect(OverlayToast.show).toHaveBeenCalledTimes(1);
    // Looks for the message among all logged errors instead of counting them, so an unrelated
    // entry does not disturb the result.
    expect(errorLog.mock.calls.some(([message]) => message === "Error downloading")).toBe(logged);
  });

  it("confirms Report after 300 ms without calling the service", async () => {
    const fetchSpy = jest.spyOn(globalThis, "fetch");
    renderMenu({});
    await longPress();
    // Switched on once the menu is open and before the press, so the report's delay is scheduled
    // on the fake clock.
    jest.useFakeTimers();
    try {
      await pressEntry("Report");
      const timePasses = (ms: number) =>
        act(async () => {
          jest.advanceTimersByTime(ms);
        });
      // At 299 ms nothing may be shown yet; one more millisecond reaches the delay of 300 and the
      // toast appears.
      await timePasses(299);
      expect(appToast.show).not.toHaveBeenCalled();
      await timePasses(1);
      expect(appToast.show).toHaveBeenCalledWith({ type: "success", text1: "Reported!" });
      expect(fetchSpy).not.toHaveBeenCalled();
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests on a fake clock.
      jest.useRealTimers();
      fetchSpy.mockRestore();
    }
  });

  // The columns after the props are the gesture, the haptics in order, whether onPress ran and
  // whether the menu opened. With openContextOnPress, handlePress gives light and openMenu then
  // adds medium, hence both in that order.
  it.each([
    ["a tap: light impact and onPress, no menu", {}, "press", ["light"], true, false],
    ["disabled, long press: nothing", { disableContextMenu: true }, "longPress", [], false, false],
    ["disabled, tap: light impact and onPress", { disableContextMenu: true }, "press", ["light"], true, false],
    ["openContextOnPress, tap: light then medium, menu opens", { openContextOnPress: true }, "press", ["light", "medium"], true, true],
    ["a long press is not a tap", {}, "longPress", ["medium"], false, true],
  ])("%s", async (_name, props, gesture, haptics, pressed, opened) => {
    const onPress = jest.fn();
    renderMenu({ ...props, onPress });
    await act(async () => {
      fireEvent(await screen.findByText("card"), gesture);
    });
    // Compares the whole sequence, so an extra or misplaced haptic fails the case too.
    expect(mockHaptic.mock.calls.map(([intensity]) => intensity)).toEqual(haptics);
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
    expect(menuIsOpen()).toBe(opened);
  });
});

describe("the menu inside the app's navigators", () => {
  // The card sits in a tab inside the main stack inside the root, while the menu route is
  // registered on the main stack alone. Opening it therefore has to work from two levels below.
  it("opens from a tab's card over the main stack and closes back to the tab", async () => {
    const Root = createNativeStackNavigator();
    const Main = createNativeStackNavigator();
    const Tabs = createBottomTabNavigator();
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } } });
    const Feed = () => (
      <GenericAppContextMenu customActions={[{ title: "Nested entry", action: jest.fn() }]}>
        <Text>tab card</Text>
      </GenericAppContextMenu>
    );
    const Home = () => (
      <Tabs.Navigator>
        <Tabs.Screen name="Feed" component={Feed} />
      </Tabs.Navigator>
    );
    const MainStack = () => (
      <Main.Navigator>
        <Main.Screen name="Home" component={Home} />
        <Main.Screen name="ContextMenuScreen" component={ContextMenuScreen} options={{ presentation: "containedTransparentModal" }} />
      </Main.Navigator>
    );
    render(
      <QueryClientProvider client={client}>
        <NavigationContainer>
          <ContextMenuProvider>
            <Root.Navigator>
              <Root.Screen name="Main" component={MainStack} />
            </Root.Navigator>
          </ContextMenuProvider>
        </NavigationContainer>
      </QueryClientProvider>,
    );
    fireEvent(await screen.findByText("tab card"), "longPress");
    expect(await screen.findByText("Nested entry")).toBeTruthy();
    await act(async () => {
      // The header button goes through hideMenu and the function the screen registered, with no
      // entry run.
      fireEvent.press(screen.getByTestId("context-menu-close"));
    });
    await waitFor(() => expect(screen.queryByText("Actions")).toBeNull());
    expect(screen.getByText("tab card")).toBeTruthy();
  });
});

describe("useContextMenu", () => {
  it("throws outside the provider", () => {
    // Silences what React prints when a render throws, as the error is expected here.
    jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(() => useContextMenu())).toThrow("useContextMenu must be used within a ContextMenuProvider");
  });
});
