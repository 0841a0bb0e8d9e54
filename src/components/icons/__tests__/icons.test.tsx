/*
 * Checks the public face of the icon set: the name table and its lookup, the paint each kind of
 * glyph receives, and the optional circle. Most cases render a glyph and read back the props given
 * to the react-native-svg elements, so what is compared is sizes, view boxes and colours, not
 * pixels. The two helpers below do that reading. The colour scheme is state shared by the whole
 * file, so a test that switches it relies on the hook that sets it back.
 */
import { act, render, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { StyleSheet } from "react-native";
import { colorScheme } from "nativewind";
import Svg, { Circle, Path, Rect } from "react-native-svg";
import * as icons from "@/components/icons";
import { CustomIcon, getCustomIcon, type IconProps } from "@/components/icons";
import { CustomIcon as ThemeIcons } from "@/theme";

/**
 * The 56 keys are written out by hand so that adding or dropping a table entry fails until this
 * list is changed too. LeftArrow is left out on purpose: a later case expects no entry for it.
 */
const KEYS = [
  "Alert", "Apple", "ArrowRight", "Bookmark", "Camera", "Chat", "Check", "ChevronDown", "Close", "Collection",
  "Create", "CreateWithAi", "Discord", "Dots", "Download", "Edit", "Email", "Explore", "Eye", "EyeClosed",
  "Feather", "Feed", "Flag", "Google", "Hearts", "Home", "Image", "Info", "Journey", "Lock", "Magnifier",
  "Message", "Meta", "Microphone", "More", "Mountain", "Pause", "Play", "Plus", "PlusCircle", "Profile",
  "Rewind", "RightArrow", "Send", "Settings", "Share", "Shield", "Sliders", "Sound", "Style", "Tavrin",
  "TextInput", "Train", "Trash", "XCircle", "Youtube",
];

type Scheme = "light" | "dark";
function inScheme(scheme: Scheme) {
  act(() => colorScheme.set(scheme));
}
// The scheme outlives a test, and several later cases expect light colours such as #101010 without
// setting a scheme themselves.
afterEach(() => inScheme("light"));

/** Every painted shape of the drawing (fill and stroke as given to the shape). */
function shapes() {
  // The result is grouped by element type, not drawing order, so callers with several shapes
  // compare sorted lists or sets. Shapes without any paint, such as the Rect inside GoogleIcon's
  // clip path, are filtered out.
  return [...screen.UNSAFE_queryAllByType(Path), ...screen.UNSAFE_queryAllByType(Rect), ...screen.UNSAFE_queryAllByType(Circle)]
    .map((node) => node.props as { fill?: string; stroke?: string; strokeWidth?: number; strokeLinecap?: string })
    .filter((props) => props.fill !== undefined || props.stroke !== undefined);
}

function drawn() {
  // The getBy query throws unless exactly one Svg is rendered, so this also guards against a
  // nested or missing drawing.
  const { width, height, viewBox } = screen.UNSAFE_getByType(Svg).props as { width: number; height: number; viewBox: string };
  return { width, height, viewBox };
}

describe("CustomIcon", () => {
  it("has exactly the 56 names, each naming the component of the same name", () => {
    expect(Object.keys(CustomIcon).sort()).toEqual([...KEYS].sort());
    const byName = icons as unknown as Record<string, unknown>;
    for (const key of KEYS) {
      // ArrowRight is exported without the Icon suffix, while the separate RightArrow entry
      // follows the usual pattern as RightArrowIcon.
      const componentName = key === "ArrowRight" ? "ArrowRight" : `${key}Icon`;
      // The key sits in both arrays so that a failure message shows which entry is wrong.
      expect([key, CustomIcon[key as keyof typeof CustomIcon]]).toEqual([key, byName[componentName]]);
    }
    expect(CustomIcon.Tavrin).toBe(icons.TavrinIcon);
    // The theme module must hand out the very same object, not a copy.
    expect(ThemeIcons).toBe(CustomIcon);
    expect(typeof icons.LeftArrowIcon).toBe("function");
  });

  // "toString" and "constructor" are names an ordinary object inherits, so the lookup must not
  // find them; "check" shows that case matters.
  it.each(["LeftArrow", "toString", "constructor", "check", ""])("gives no component for %j", (name) => {
    expect(getCustomIcon(name)).toBeUndefined();
    expect((CustomIcon as Record<string, unknown>)[name]).toBeUndefined();
  });
});

describe("glyph defaults", () => {
  // glyph, kind, default size, view box, colour in light and dark
  const cases: [string, ComponentType<IconProps>, [number, number], string, Record<Scheme, string>, Partial<{ stroke: number; caps: string }>][] = [
    ["Check (fill, primary)", icons.CheckIcon, [24, 24], "0 0 24 24", { light: "#101010", dark: "#ffffff" }, {}],
    ["Collection (fill, tertiary)", icons.CollectionIcon, [25, 24], "0 0 25 24", { light: "#656565", dark: "#959595" }, {}],
    ["Close (stroke)", icons.CloseIcon, [48, 48], "0 0 40 40", { light: "#ffffff", dark: "#383838" }, { stroke: 2, caps: "round" }],
    ["Explore (stroke)", icons.ExploreIcon, [21, 22], "0 0 21 22", { light: "#656565", dark: "#959595" }, { stroke: 2.6, caps: "round" }],
    ["Apple (literal)", icons.AppleIcon, [24, 24], "0 0 22 22", { light: "black", dark: "black" }, {}],
    ["Tavrin (literal)", icons.TavrinIcon, [24, 24], "0 0 76 67", { light: "white", dark: "white" }, {}],
    ["XCircle (literal)", icons.XCircleIcon, [24, 24], "0 0 70 70", { light: "#B3B3B3", dark: "#B3B3B3" }, {}],
    ["Feed (letterboxed)", icons.FeedIcon, [24, 20], "0 0 25 24", { light: "#101010", dark: "#ffffff" }, {}],
    ["Pause", icons.PauseIcon, [40, 40], "0 0 72 72", { light: "#101010", dark: "#ffffff" }, {}],
  ];

  // Two schemes times nine cases give 18 tests; the literal colours must come out the same in
  // both.
  describe.each(["light", "dark"] as const)("in the %s scheme", (scheme) => {
    it.each(cases)("%s", (_name, Glyph, [width, height], viewBox, colour, line) => {
      inScheme(scheme);
      render(<Glyph />);
      expect(drawn()).toEqual({ width, height, viewBox });
      for (const shape of shapes()) {
        // Cases with an empty last entry have no stroke and take the fill check. Stroked glyphs
        // must carry fill "none", or their outlines would be filled in.
        if (line.stroke) {
          expect(shape).toMatchObject({ fill: "none", stroke: colour[scheme], strokeWidth: line.stroke, strokeLinecap: line.caps });
        } else {
          expect(shape.fill).toBe(colour[scheme]);
        }
      }
    });
  });

  it("paints the settings gear filled and outlined at width 1", () => {
    render(<icons.SettingsIcon />);
    expect(shapes()).toEqual([expect.objectContaining({ fill: "#101010", stroke: "#101010", strokeWidth: 1 })]);
  });

  it.each([
    ["an empty text", ""],
    ["null", null],
  ])("takes the default colour for %s", (_name, color) => {
    render(<icons.CheckIcon color={color} />);
    expect(shapes().map((s) => s.fill)).toEqual(["#101010"]);
  });

  it("keeps fixed brand colours whatever colour is asked", () => {
    render(<icons.GoogleIcon color="red" />);
    // The arcs have fill "none" and a stroke, the bar has just a fill, so stroke is read first.
    // Five painted shapes give four colours because blue is used twice.
    const paints = shapes().map((s) => s.stroke ?? s.fill);
    expect(new Set(paints)).toEqual(new Set(["#EA4335", "#FBBC04", "#34A853", "#4285F4"]));
  });

  it.each([
    ["Microphone, colour only", icons.MicrophoneIcon, { color: "#123456" }, ["#123456", "#123456", "white"]],
    ["Microphone, inner colour", icons.MicrophoneIcon, { innerColor: "#f5f5f5" }, ["#ffc725", "#ffc725", "#f5f5f5"]],
    ["Mountain, default", icons.MountainIcon, {}, ["white", "#ffc725"]],
    ["Message without colour: only the inner shape", icons.MessageIcon, {}, ["none", "white"]],
    ["Magnifier has no default", icons.MagnifierIcon, { color: "#00ff00" }, ["#00ff00", "#00ff00"]],
  ] as const)("two-tone and colour-less glyphs: %s", (_name, Glyph, props, expected) => {
    render(<Glyph {...props} />);
    // A stroked shape is represented by its stroke. MessageIcon without a colour has fill "none"
    // and no stroke, so it stays "none" in the list.
    expect(shapes().map((s) => (s.fill === "none" && s.stroke ? s.stroke : s.fill)).sort()).toEqual([...expected].sort());
  });
});

describe("circle", () => {
  function circle() {
    return StyleSheet.flatten(screen.getByTestId("icon-circle").props.style) as { width: number; height: number; borderRadius: number; backgroundColor: string };
  }

  it.each([
    ["Play", icons.PlayIcon, {}, 48, "#f5f5f5", 48],
    ["Feed", icons.FeedIcon, {}, 40, "#f5f5f5", 24],
    ["ArrowRight", icons.ArrowRight, {}, 32, "#f5f5f5", 16],
    ["Check with its own size and colour", icons.CheckIcon, { circleSize: 60, circleColor: "#222222" }, 60, "#222222", 24],
  ] as const)("%s", (_name, Glyph, props, size, background, glyphWidth) => {
    render(<Glyph withCircle {...props} />);
    // The radius must be half the diameter for a true circle: 60 gives 30.
    expect(circle()).toMatchObject({ width: size, height: size, borderRadius: size / 2, backgroundColor: background });
    // The glyph keeps its own size inside the circle.
    expect(drawn().width).toBe(glyphWidth);
  });

  it("follows the scheme's surface colour", () => {
    inScheme("dark");
    render(<icons.PlayIcon withCircle />);
    expect(circle().backgroundColor).toBe("#1d1d1d");
  });

  it.each([
    ["XCircle", icons.XCircleIcon],
    ["Youtube", icons.YoutubeIcon],
  ])("%s draws no circle", (_name, Glyph) => {
    // These components accept neither circle prop in their types; the cast lets the test pass one
    // anyway and show that it is ignored.
    const Loose = Glyph as ComponentType<IconProps>;
    render(<Loose withCircle />);
    expect(screen.queryByTestId("icon-circle")).toBeNull();
  });

  it("is bare without withCircle", () => {
    render(<icons.PlayIcon />);
    expect(screen.queryByTestId("icon-circle")).toBeNull();
  });

  it("turns the left arrow with its circle", () => {
    render(<icons.LeftArrowIcon withCircle />);
    // The rotation sits on an outer element. Inside it is RightArrowIcon's own drawing, found by
    // its test id, with that glyph's default circle of 48.
    const turned = screen.getByTestId("icon-left-arrow");
    expect(StyleSheet.flatten(turned.props.style).transform).toEqual([{ rotate: "180deg" }]);
    expect(circle().width).toBe(48);
    expect(screen.getByTestId("icon-RightArrowIcon")).toBeTruthy();
  });
});
