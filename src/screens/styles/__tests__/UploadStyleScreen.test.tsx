/*
 * Drives the style upload screen and its fanned header preview the way a user would: a mocked
 * picker hands over pictures, their bytes go by HTTP to the harness's service, and the tests read
 * the tiles, count line, alerts and navigation state that follow. Rules sent to the service make a
 * chosen call fail or wait. The tests share mockWindow, mockFiles and mockPickMany, which
 * beforeEach puts back. Rules and window width must be set before the step they affect, and an
 * upload has to settle before its outcome is read.
 */
import { createNavigationContainerRef, NavigationContainer, useRoute } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { getQueryKey } from "@trpc/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";
import { api } from "@/api/client";
import type { TrainingImageItem } from "@/data/hooks/useImageTraining";
import { showAlert } from "@/platform/alert";
import type { MultiplePickSettings, PickedImage } from "@/platform/image-picker";
import { setUpApiHarness, settle, settleUntil } from "../../../../jest/api-harness";
import { UploadStyleScreen, uploadStyleColumns } from "../UploadStyleScreen";
import { fanCardSize, HeaderStyleImage } from "../upload/HeaderStyleImage";

jest.mock("@/platform/haptics", () => ({ impact: jest.fn(() => Promise.resolve()) }));
/**
 * The mock prefix lets the hoisted jest.mock factory refer to this object; tests change its width
 * in place before they render.
 */
const mockWindow = { width: 390, height: 844 };
jest.mock("react-native/Libraries/Utilities/useWindowDimensions", () => ({
  __esModule: true,
  // Copied at each call, so the hook reports the width set at render time, not the one present
  // when the mock was made.
  default: () => ({ ...mockWindow, scale: 1, fontScale: 1 }),
}));
// The list widget draws every item; the columns it was asked for are kept.
const mockList: { numColumns?: number } = {};
jest.mock("@/platform/flash-list", () => {
  // Loaded inside the factory because jest.mock is hoisted above the imports, whose bindings it
  // may not use.
  const standIn = jest.requireActual<typeof import("@/components/FeedLists/__tests__/stand-in-list")>("@/components/FeedLists/__tests__/stand-in-list");
  return {
    ...standIn,
    FlashList: (props: Parameters<typeof standIn.FlashList>[0] & { numColumns?: number }) => {
      mockList.numColumns = props.numColumns;
      return standIn.FlashList(props);
    },
  };
});
/**
 * File bytes by URI: pictures() fills the map and putFile reads it, so a picked URI can be
 * uploaded with no file on disk.
 */
const mockFiles = new Map<string, Uint8Array<ArrayBuffer>>();
const mockPickMany = jest.fn<Promise<PickedImage[]>, [MultiplePickSettings]>();
jest.mock("@/platform/image-picker", () => ({
  // The wrapper looks mockPickMany up when the picker is called; the hoisted factory runs before
  // that constant has its value.
  pickManyFromLibrary: (settings: MultiplePickSettings) => mockPickMany(settings),
  requestLibraryPermission: async () => "granted",
}));
jest.mock("@/platform/file-system", () => ({
  putFile: async (url: string, fileUri: string, headers: Record<string, string>) => {
    const reply = await fetch(url, { method: "PUT", headers, body: mockFiles.get(fileUri) });
    return { status: reply.status };
  },
}));
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));

const harness = setUpApiHarness();
const Stack = createNativeStackNavigator();
/**
 * A stack plays the tabs because its state lists just the routes it holds, where a tab navigator
 * lists every tab; that lets the success test see MyProfile standing alone.
 */
const Tabs = createNativeStackNavigator();

function ShownRoute() {
  const route = useRoute();
  // Absent params become the text "null", since JSON.stringify(undefined) gives no string.
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}
function Home() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Journeys" component={ShownRoute} />
      <Tabs.Screen name="MyProfile" component={ShownRoute} />
    </Tabs.Navigator>
  );
}

async function renderScreen() {
  await harness.signIn("user-ada");
  const ref = createNavigationContainerRef();
  // UploadStyle starts as the sole route and Home is not mounted, so finding Home later proves
  // that the screen navigated there.
  const view = harness.render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="UploadStyle">
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="UploadStyle" component={UploadStyleScreen as never} initialParams={{ styleName: "Sky", isPrivate: false }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settleUntil(() => screen.getByTestId("screen-UploadStyle"));
  return Object.assign(view, { ref });
}

/**
 * Not reset between tests, so every picture made here has its own URI, even when pictures(1) is
 * called three times in one test.
 */
let counter = 0;
async function pictures(count: number): Promise<PickedImage[]> {
  const bytes = new Uint8Array(await (await fetch(`${harness.service.url}/files/seed/holiday.png`)).arrayBuffer());
  return Array.from({ length: count }, () => {
    counter += 1;
    const uri = `file:///photos/IMG_${counter}.jpg`;
    mockFiles.set(uri, bytes);
    return { uri, fileName: null, type: "image", mimeType: "image/jpeg", width: 512, height: 512 };
  });
}

async function pick(picked: PickedImage[]) {
  // Queued before the press, because the press is what calls the picker; one queued result serves
  // one call.
  mockPickMany.mockResolvedValueOnce(picked);
  await act(async () => fireEvent.press(screen.getByTestId("upload-style-add")));
}

/**
 * A control with no accessibilityState counts as enabled, since undefined is not true.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const countLine = () => screen.getByTestId("upload-style-count").props.children as string;

beforeEach(() => {
  mockFiles.clear();
  // mockReset also drops picker results a test queued but did not use; for the alert, clearing the
  // recorded calls is enough.
  mockPickMany.mockReset();
  jest.mocked(showAlert).mockClear();
  mockWindow.width = 390;
});

describe("UploadStyleScreen", () => {
  it.each([
    [400, 2],
    [1000, 5],
    [1200, 6],
  ])("a window %i wide lays the pictures out in %i columns", async (width, columns) => {
    mockWindow.width = width;
    await renderScreen();
    expect(mockList.numColumns).toBe(columns);
  });

  it("has one column per 200 points, never fewer than two", () => {
    // Whole columns only: 599 / 200 is 2.995 and gives 2, 600 gives 3, and a width of 0 is raised
    // to the minimum of 2.
    expect([0, 399, 599, 600, 799, 800].map(uploadStyleColumns)).toEqual([2, 2, 2, 3, 3, 4]);
  });

  it("arrives empty: the empty state, 0 of 10, Add Images on and Create Style off", async () => {
    await renderScreen();
    expect(screen.getByTestId("upload-style-empty")).toBeTruthy();
    expect(countLine()).toBe("0 / 10 images (30 max)");
    expect(disabled("upload-style-add")).toBe(false);
    expect(disabled("upload-style-submit")).toBe(true);
  });

  it("offers removal of a successful and a failed picture, not of one still processing", async () => {
    // The rule applies once, so the first picture fails and later ones get their upload URL.
    // Waiting for the failed mark before the next pick keeps the rule on that picture.
    await harness.service.control("rules", { match: "webapp.getTrainingImageUploadUrl", status: 500, times: 1 });
    await renderScreen();
    await pick(await pictures(1));
    await settleUntil(() => screen.getByTestId("image-status-failed"));
    // Holding one call keeps the second picture processing; the third, picked after that state
    // shows, passes and brings the count to 1.
    await harness.service.control("rules", { match: "imageTraining.addTrainingImage", hold: true, times: 1 });
    await pick(await pictures(1));
    await settleUntil(() => screen.getByTestId("image-status-processing"));
    await pick(await pictures(1));
    await settleUntil(() => expect(countLine()).toBe("1 / 10 images (30 max)"));

    expect(screen.queryByTestId("upload-style-empty")).toBeNull();
    // In picking order the tiles are failed, processing and successful.
    expect(["upload-tile-remove-0", "upload-tile-remove-1", "upload-tile-remove-2"].map((id) => screen.queryByTestId(id) !== null)).toEqual([true, false, true]);
    fireEvent.press(screen.getByTestId("upload-tile-remove-0"));
    expect(screen.queryByTestId("image-status-failed")).toBeNull();
    // Tile ids are positions: with the first picture gone, the processing one becomes tile 0, the
    // successful one tile 1, and tile 2 no longer exists.
    expect(screen.getByTestId("upload-tile-1")).toBeTruthy();
    expect(screen.queryByTestId("upload-tile-2")).toBeNull();
    await harness.service.control("release", { match: "imageTraining.addTrainingImage" });
    await settleUntil(() => expect(screen.queryByTestId("image-status-processing")).toBeNull());
  });

  it("on success holds only Home > MyProfile on its styles tab and marks the pending styles stale", async () => {
    const view = await renderScreen();
    const pendingKey = getQueryKey(api.styles.getPendingStylesForProfile, undefined, "query");
    // Invalidation marks queries already in the cache, so an entry must exist for isInvalidated to
    // be read below.
    view.queryClient.setQueryData(pendingKey, []);
    // Ten is the minimum that turns Create Style on.
    await pick(await pictures(10));
    await settleUntil(() => expect(countLine()).toBe("10 / 10 images (30 max)"));
    expect(disabled("upload-style-submit")).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId("upload-style-submit")));
    await settleUntil(() => screen.getByTestId("route-MyProfile"));

    const state = view.ref.getRootState();
    // UploadStyle has left the stack, so going back cannot return to a form already submitted.
    expect(state?.routes.map((route) => route.name)).toEqual(["Home"]);
    const nested = state?.routes[0].state;
    expect(nested?.routes.map((route) => [route.name, route.params])).toEqual([["MyProfile", { tab: "styles" }]]);
    expect(view.queryClient.getQueryState(pendingKey)?.isInvalidated).toBe(true);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it("a refused submission is one Error alert with the service's text; the pictures stay", async () => {
    await harness.service.control("rules", { match: "imageTraining.enqueueLoraTrainingJob", status: 500, times: 1 });
    await renderScreen();
    await pick(await pictures(10));
    await settleUntil(() => expect(countLine()).toBe("10 / 10 images (30 max)"));
    await act(async () => fireEvent.press(screen.getByTestId("upload-style-submit")));
    await settleUntil(() => expect(jest.mocked(showAlert).mock.calls).toEqual([["Error", "Failed with status 500"]]));
    expect(screen.getByTestId("screen-UploadStyle")).toBeTruthy();
    expect(countLine()).toBe("10 / 10 images (30 max)");
    // Leaves time for a second, late alert to show up before the calls are counted again.
    await settle(5);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});

describe("HeaderStyleImage", () => {
  const entries = (names: string[]) => names.map((name) => ({ uri: `file:///photos/${name}.jpg` }) as TrainingImageItem);
  /** The picture each card shows, from left to right ("" for a plain card). */
  const fan = () =>
    [1, 2, 3, 4, 5].map((card) => {
      const picture = screen.queryByTestId(`fan-card-${card}-picture`);
      const source = picture?.props.source as { uri: string } | { uri: string }[] | undefined;
      // The image may carry its source as one object or as a list, so both forms are reduced to
      // the first URI.
      const uri = Array.isArray(source) ? source[0]?.uri : source?.uri;
      return uri ? uri.replace("file:///photos/", "").replace(".jpg", "") : "";
    });

  it("fans the first five in picking order (5th, 2nd, 1st, 3rd, 4th); removing the first moves each picture one card along", () => {
    const view = render(<HeaderStyleImage images={entries(["a", "b", "c", "d", "e", "f"])} maxImages={30} />);
    // The cards take indexes 4, 1, 0, 2, 3 of the list, which turns a to f into e, b, a, c, d; f
    // is sixth and stays out until a picture is removed.
    expect(fan()).toEqual(["e", "b", "a", "c", "d"]);
    view.rerender(<HeaderStyleImage images={entries(["b", "c", "d", "e", "f"])} maxImages={30} />);
    expect(fan()).toEqual(["f", "c", "b", "d", "e"]);
    view.rerender(<HeaderStyleImage images={entries(["b", "c"])} maxImages={30} />);
    expect(fan()).toEqual(["", "c", "b", "", ""]);
  });

  it("draws plain cards without pictures, the middle one with the style mark", () => {
    render(<HeaderStyleImage />);
    expect(fan()).toEqual(["", "", "", "", ""]);
    expect(screen.getAllByTestId("fan-style-mark")).toHaveLength(1);
    // Card ids count from 1, so the middle of five is 3.
    expect(screen.getByTestId("fan-card-face-3").findByProps({ testID: "fan-style-mark" })).toBeTruthy();
  });

  it.each([
    [768, { width: 100, height: 125 }],
    [769, { width: 132, height: 165 }],
  ])("cards in a window %i wide are %j", (width, size) => {
    // The limit is exclusive: 768 still gives small cards and 769 the large ones.
    expect(fanCardSize(width)).toEqual(size);
    mockWindow.width = width;
    render(<HeaderStyleImage />);
    // Flattened because the style may be a nested list; toMatchObject lets other style properties
    // stand beside the size.
    expect(StyleSheet.flatten(screen.getByTestId("fan-card-face-3").props.style)).toMatchObject(size);
  });
});
