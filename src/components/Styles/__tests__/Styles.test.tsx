/*
 * Checks the style components and `HeaderIcon` by rendering them and reading back what is drawn,
 * logged or opened. The style tests go through `renderInApp`, which supplies the navigation and
 * context-menu surroundings that a card press or long press needs, while the `HeaderIcon` test
 * renders straight through the harness. Each test starts signed in and with cleared mock calls.
 * Most inputs come from `style`, which fills in a complete record so that a case names only the
 * fields it is about.
 */
import { NavigationContainer, useRoute } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { fireEvent, screen, within } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { StyleSheet, Text } from "react-native";
import type { ContentOwner, ImageStyle } from "@/api/records";
import { AppImage } from "@/components/AppImage";
import { ContextMenuProvider, ContextMenuScreen } from "@/components/ContextMenu";
import { HeaderIcon } from "@/components/HeaderIcon";
import type { CustomIconName } from "@/components/icons";
import { logOrvaneEvent } from "@/utils/analytics";
import { interactionLog } from "@/utils/logger";
import { setUpApiHarness, settleUntil } from "../../../../jest/api-harness";
import { StylesCard, StylesHeaderImage, StylesImage } from "..";

// `impact` still returns a resolved promise, so code that awaits or chains on it keeps working.
jest.mock("@/platform/haptics", () => ({ impact: jest.fn(() => Promise.resolve()) }));
// Only the event logger is replaced, and the module's other exports stay real. The press tests
// read its recorded calls.
jest.mock("@/utils/analytics", () => ({ ...jest.requireActual("@/utils/analytics"), logOrvaneEvent: jest.fn() }));
// Jest lifts this call above the imports, so the factory has to fetch `View` for itself. The
// replacement draws the sheet's children in place.
jest.mock("@/components/AppBottomSheet", () => {
  const { View } = jest.requireActual("react-native");
  return { AppBottomSheet: ({ children }: { children: unknown }) => <View testID="sheet">{children}</View> };
});
// Off Android, "Report" shows only where a menu asks for it.
jest.mock("@/utils/mobile-constants", () => ({ ...jest.requireActual("@/utils/mobile-constants"), isAndroid: false }));

const harness = setUpApiHarness();
const Stack = createNativeStackNavigator();

/**
 * The id is the one signed in before each test, so by default the viewer is also the author of the
 * style.
 */
const ADA: ContentOwner = { id: "user-ada", name: "Ada Lindqvist", username: "ada", image: "/files/seed/avatar-ada.png" };
/**
 * Paths are numbered from 0, so a shorter list is the start of a longer one: `pictures(5)` equals
 * the first five of `pictures(7)`, which the fan test relies on.
 */
const pictures = (count: number) => Array.from({ length: count }, (_, i) => `/files/seed/p-${i}.png`);

/**
 * `fields` is spread last, so an explicit null such as `user: null` replaces the default. Left
 * alone, the three pictures make the card draw a fan.
 */
function style(fields: Partial<ImageStyle>): ImageStyle {
  return { id: "style-x", name: "Velvet Night", image: null, images: pictures(3), isMidjourneyImport: false, user: ADA, userId: ADA.id, metrics: null, ...fields };
}

/**
 * Takes the place of the style page and prints its route params as JSON, so a test can compare all
 * of them as one string.
 */
function Opened() {
  const route = useRoute();
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params)}</Text>;
}

/**
 * The route name `LoraModelPage` must match the one `StylesCard` navigates to, or a press would
 * find no screen to open.
 */
function renderInApp(ui: ReactElement) {
  function Home() {
    return ui;
  }
  return harness.render(
    <NavigationContainer>
      <ContextMenuProvider>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="ContextMenuScreen" component={ContextMenuScreen} />
          <Stack.Screen name="LoraModelPage" component={Opened} />
        </Stack.Navigator>
      </ContextMenuProvider>
    </NavigationContainer>,
  );
}

/** The picture sources drawn inside a node, in order, as given to the image component. */
const sourcesIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .UNSAFE_queryAllByType(AppImage)
    .map((image) => image.props.source as string);

// Clearing wipes the recorded calls but keeps the mock implementations. Without it, the click
// logged by one test would break the later check that no event was sent.
beforeEach(async () => {
  jest.clearAllMocks();
  await harness.signIn("user-ada");
});

describe("StylesCard", () => {
  // Each row gives the changed fields, the expected second line (null when no line is drawn) and
  // the expected owner mark. With 2000 uses and no author the maker is empty, so the line is "2k
  // uses" without a separator.
  it.each<[string, Partial<ImageStyle>, string | null, "curated" | "picture" | "glyph" | "none"]>([
    ["a curated import, whatever its author", { isMidjourneyImport: true, metrics: { creations: 12345 } }, "Curated by Tavrin • 12k uses", "curated"],
    ["1500 uses", { metrics: { creations: 1500, saves: 3 } }, "@Ada Lindqvist • 1.5k uses", "picture"],
    ["999 uses", { metrics: { creations: 999 } }, "@Ada Lindqvist • 999 uses", "picture"],
    ["no uses", { metrics: { creations: 0 } }, "@Ada Lindqvist", "picture"],
    ["uses missing, an author without a picture", { metrics: { saves: 2 }, user: { ...ADA, image: null } }, "@Ada Lindqvist", "glyph"],
    ["an author without a name", { metrics: null, user: { ...ADA, name: null } }, null, "none"],
    ["no author but uses", { metrics: { creations: 2000 }, user: null }, "2k uses", "none"],
  ])("%s", async (_case, fields, line, mark) => {
    renderInApp(<StylesCard card={style(fields)} />);
    await screen.findByLabelText("Style name: Velvet Night");
    // A missing line gives undefined, which is turned into null to match the table.
    expect(screen.queryByTestId("styles-card-line-style-x")?.props.children ?? null).toBe(line);
    expect({
      curated: screen.queryByTestId("styles-card-curated") !== null,
      picture: screen.queryByLabelText("Ada Lindqvist's profile picture") !== null,
    }).toEqual({ curated: mark === "curated", picture: mark === "picture" });
    // A curated name is set in the serif face, larger and light.
    const nameClass = String(screen.getByLabelText("Style name: Velvet Night").props.className ?? "");
    expect(nameClass.includes("text-3xl")).toBe(mark === "curated");
  });

  it("draws nothing without a card", async () => {
    renderInApp(<StylesCard card={null} />);
    await settleUntil(() => expect(screen.queryByLabelText(/^Style name/)).toBeNull());
    expect(screen.queryByTestId("styles-image-fan")).toBeNull();
  });

  it("opens the style page and queues a style click; a long press offers Report alone", async () => {
    renderInApp(<StylesCard card={style({ id: "style-9" })} />);
    // The event is fired on the name's text and climbs to the nearest ancestor that handles it.
    fireEvent(await screen.findByLabelText("Style name: Velvet Night"), "longPress");
    await screen.findByText("Actions");
    // The pattern matches five possible actions, so getting exactly one back also proves that the
    // other four are absent.
    expect(screen.queryAllByText(/^(Save|Download|Share|Report|Delete)$/).map((node) => node.props.children)).toEqual(["Report"]);
    fireEvent.press(screen.getByTestId("context-menu-close"));
    // The menu has to be gone before the card is pressed, so that the press starts from the home
    // screen again.
    await settleUntil(() => expect(screen.queryByText("Actions")).toBeNull());

    fireEvent.press(screen.getByLabelText("Style name: Velvet Night"));
    await settleUntil(() => expect(screen.getByTestId("opened-LoraModelPage").props.children).toBe(JSON.stringify({ modelId: "style-9" })));
    expect(logOrvaneEvent).toHaveBeenCalledWith({ contentId: "style-9", contentType: "style", interactionType: "click" });
  });

  it("with its own onPress only runs that: no event, no navigation", async () => {
    const onPress = jest.fn();
    renderInApp(<StylesCard card={style({})} onPress={onPress} />);
    fireEvent.press(await screen.findByLabelText("Style name: Velvet Night"));
    // `fireEvent.press` runs the handler synchronously, so the call count can be checked without
    // waiting.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(logOrvaneEvent).not.toHaveBeenCalled();
    expect(screen.queryByTestId("opened-LoraModelPage")).toBeNull();
  });
});

describe("StylesImage", () => {
  // The last column lists the sources in drawing order. With empty `images`, `stylePictures`
  // returns the lone `image` as a list of one, which selects the wide layout.
  it.each<[string, Partial<ImageStyle>, "single" | "fan" | "none", string[]]>([
    ["one picture: wide", { images: pictures(1) }, "single", pictures(1)],
    ["two pictures: fanned", { images: pictures(2) }, "fan", pictures(2)],
    ["seven pictures: the first five", { images: pictures(7) }, "fan", pictures(5)],
    ["only the single image", { images: [], image: "/files/seed/only.png" }, "single", ["/files/seed/only.png"]],
    ["one empty entry beside the image", { images: [""], image: "/files/seed/only.png" }, "single", ["/files/seed/only.png"]],
    ["no picture at all", { images: [], image: null }, "none", []],
  ])("%s", async (_case, fields, kind, drawn) => {
    renderInApp(<StylesImage lora={style(fields)} />);
    await settleUntil(() => expect(screen.queryByTestId("styles-image-single") ?? screen.queryByTestId("styles-image-fan") ?? "none").toBeTruthy());
    expect(screen.queryByTestId("styles-image-single") ? "single" : screen.queryByTestId("styles-image-fan") ? "fan" : "none").toBe(kind);
    if (kind !== "none") expect(sourcesIn(`styles-image-${kind}`)).toEqual(drawn);
  });

  it("fans the pictures tilted in turn, overlapping, the first on top", async () => {
    renderInApp(<StylesImage lora={style({ images: pictures(7) })} />);
    const tiles = await screen.findAllByTestId(/^styles-fan-/);
    // The z-index counts down from all seven pictures, not from the five drawn, so the tiles get
    // 7, 6, 5, 4 and 3.
    expect(tiles.map((tile) => StyleSheet.flatten(tile.props.style))).toEqual(
      [0, 1, 2, 3, 4].map((i) => ({
        width: 95,
        height: 120,
        transform: [{ rotate: i % 2 === 0 ? "-3deg" : "3deg" }],
        marginLeft: i === 0 ? 0 : -15,
        zIndex: 7 - i,
      })),
    );
  });
});

describe("StylesHeaderImage", () => {
  // The slots run 4, 1, 0, 2, 3 from left to right, and those without a picture are skipped. Two
  // pictures therefore leave only slots 1 and 0, in that order.
  it.each([
    [2, ["p-1", "p-0"]],
    [5, ["p-4", "p-1", "p-0", "p-2", "p-3"]],
    [1, ["p-0"]],
  ])("with %i pictures draws, left to right, %j", async (count, order) => {
    renderInApp(<StylesHeaderImage lora={style({ images: pictures(count) })} />);
    await screen.findByTestId("styles-header-image");
    expect(sourcesIn("styles-header-image")).toEqual(order.map((name) => `/files/seed/${name}.png`));
  });
});

describe("HeaderIcon", () => {
  it("logs the press, then acts; disabled it is dimmed and does nothing; an unknown name draws nothing", async () => {
    const info = jest.spyOn(interactionLog, "info").mockImplementation(() => {});
    // The expectation inside the handler checks the order: it throws if the press has not been
    // logged by the time the handler runs.
    const onPress = jest.fn(() => expect(info).toHaveBeenCalled());
    const enabled = harness.render(<HeaderIcon iconName="Explore" onPress={onPress} />);
    fireEvent.press(screen.getByTestId("header-icon-Explore"));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith("Button Press: HeaderIcon_Explore", { type: "ui", buttonName: "HeaderIcon_Explore", iconName: "Explore", disabled: false, withCircle: true });
    // Unmounted first, so that only one icon with this test ID is mounted at a time.
    enabled.unmount();

    const disabled = harness.render(<HeaderIcon iconName="Explore" onPress={onPress} disabled />);
    expect(StyleSheet.flatten(screen.getByTestId("header-icon-Explore").props.style).opacity).toBe(0.5);
    fireEvent.press(screen.getByTestId("header-icon-Explore"));
    // The same mock serves both renders, so a count still at one means the disabled press did not
    // reach it.
    expect(onPress).toHaveBeenCalledTimes(1);
    disabled.unmount();

    // The cast gets a name outside the icon set past the type check, to exercise the lookup at run
    // time.
    harness.render(<HeaderIcon iconName={"NoSuchIcon" as CustomIconName} onPress={onPress} />);
    expect(screen.toJSON()).toBeNull();
  });
});
