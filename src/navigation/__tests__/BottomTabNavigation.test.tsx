/*
 * Tests the custom tab bar inside a real tab navigator, with a signed-in user from the API harness
 * and an audio provider around it. Each test mounts the tree through one helper, which chooses the
 * user and whether a track is loaded, then presses tabs by test id and reads the focused one from
 * its accessibility state. The edition flag is shared by the tests, so it is put back after each.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { NavigationContainer } from "@react-navigation/native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useEffect } from "react";
import { Text } from "react-native";
import { AudioProvider, useAudio } from "@/audio";
import { setUpApiHarness, settle, settleUntil } from "../../../jest/api-harness";
import { BottomTabNavigation } from "../BottomTabNavigation";
import type { TabParamList } from "../types";

/**
 * Jest lifts the mock calls above this line, so this is the spread copy that the app's modules
 * import too. The copy is a plain object, which lets a test assign the flag.
 */
const constants = jest.requireMock<{ isOrvaneApp: boolean }>("@/utils/mobile-constants");
jest.mock("@/utils/mobile-constants", () => ({ ...jest.requireActual("@/utils/mobile-constants") }));
jest.mock("@/platform/haptics", () => ({ impact: jest.fn(() => Promise.resolve()) }));

const harness = setUpApiHarness();
const Tab = createBottomTabNavigator<TabParamList>();

function LoadTrack() {
  const audio = useAudio();
  const setTrack = audio?.setCurrentTrack;
  // The setter is called from an effect, not while drawing, because it changes the provider's
  // state. Without a provider's setter the optional call does nothing.
  useEffect(() => setTrack?.({ id: "t1", url: "/files/audio/tone-a.wav", title: "Tone A", artist: "Ada" }), [setTrack]);
  return null;
}

const Screen = () => <Text>tab screen</Text>;

/** The full edition's five tabs under the bar; "Images" refuses navigation from its press listener. */
async function renderBar({ userId = "user-ada", withTrack = true } = {}) {
  await harness.signIn(userId);
  harness.render(
    <AudioProvider>
      {withTrack ? <LoadTrack /> : null}
      <NavigationContainer>
        <Tab.Navigator tabBar={(props) => <BottomTabNavigation {...props} />} screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Feed" component={Screen} />
          <Tab.Screen name="Images" component={Screen} listeners={{ tabPress: (event) => event.preventDefault() }} />
          <Tab.Screen name="CreateCover" component={Screen} />
          <Tab.Screen name="MyCreations" component={Screen} />
          <Tab.Screen name="MyProfile" component={Screen} />
        </Tab.Navigator>
      </NavigationContainer>
    </AudioProvider>,
  );
  await settleUntil(() => screen.getByTestId("tab-bar"));
}

/**
 * Gives the label of the selected tab, not its route name: the route "CreateCover" reads as
 * "Create" and "MyCreations" as "Creations".
 */
const focused = () => screen.getAllByRole("tab").find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;

afterEach(() => {
  constants.isOrvaneApp = false;
});

describe("BottomTabNavigation", () => {
  it("full edition: the playing bar above the buttons, except on the create tab", async () => {
    await renderBar();
    await settleUntil(() => screen.getByText("Tone A"));
    expect(screen.getByTestId("playing-bar-strip")).toBeTruthy();
    fireEvent.press(screen.getByTestId("tab-CreateCover"));
    await settleUntil(() => expect(focused()).toBe("Create"));
    expect(screen.queryByTestId("playing-bar-strip")).toBeNull();
    expect(screen.queryByText("Tone A")).toBeNull();
  });

  it("images edition: never a playing bar", async () => {
    constants.isOrvaneApp = true;
    // A track is loaded here by default, so the missing strip comes from the edition and not from
    // silence.
    await renderBar();
    expect(screen.queryByTestId("playing-bar-strip")).toBeNull();
  });

  it("the playing bar draws nothing without a track", async () => {
    await renderBar({ withTrack: false });
    // The strip is there even without a track; only the bar inside it is missing.
    expect(screen.getByTestId("playing-bar-strip")).toBeTruthy();
    expect(screen.queryByTestId("playing-bar")).toBeNull();
  });

  it("a listener that prevents the press keeps the focused tab", async () => {
    await renderBar();
    fireEvent.press(screen.getByTestId("tab-Images"));
    // Leaves time for an unwanted move to happen; checking at once could pass before it did.
    await settle();
    expect(focused()).toBe("Feed");
    fireEvent.press(screen.getByTestId("tab-MyCreations"));
    await settleUntil(() => expect(focused()).toBe("Creations"));
  });

  it("the profile tab shows the user's picture until it fails, then the profile glyph for good", async () => {
    await renderBar();
    await settleUntil(() => screen.getByTestId("tab-profile-picture"));
    const picture = screen.getByTestId("tab-profile-picture");
    // No picture is really loaded under jest, so the failure is reported by calling the handler
    // directly.
    act(() => picture.props.onError({ nativeEvent: { error: "404" } }));
    expect(screen.queryByTestId("tab-profile-picture")).toBeNull();
    expect(screen.getByTestId("icon-ProfileIcon")).toBeTruthy();
  });

  it("a user without a picture gets the profile glyph", async () => {
    await renderBar({ userId: "user-cleo" });
    await settleUntil(() => screen.getByTestId("icon-ProfileIcon"));
    expect(screen.queryByTestId("tab-profile-picture")).toBeNull();
  });
});
