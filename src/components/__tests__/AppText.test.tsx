/*
 * Pins how text properties become class names and inline style. The table gives property sets
 * straight to appTextClassName and compares whole class lists, so it shows which setting removes
 * which. The last test renders the component to check what reaches the native text as props and
 * style.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { AppText, appTextClassName } from "@/components/AppText";

describe("AppText classes", () => {
  // Each row lists the complete result, so a leftover class fails as surely as a missing one. With
  // bodySmall and fontSize 12, neither a size class nor a leading class may remain.
  it.each([
    ["no properties: bodyMedium in app-primary", {}, "text-[16px] font-medium leading-[24px] tracking-[-0.02em] text-app-primary"],
    ["bodySmall with fontSize drops the variant's size and line height", { variant: "bodySmall", fontSize: 12 }, "font-[450] tracking-[-0.01em] text-app-primary"],
    ["weight beats isBold", { isBold: true, weight: "500" }, "text-[16px] leading-[24px] tracking-[-0.02em] text-app-primary font-medium"],
    ["isBold beats the variant's weight", { variant: "caption", isBold: true }, "text-[12px] leading-[16px] tracking-[0.4px] text-app-primary font-bold"],
    ["hasTextColor sets no colour, even with isSecondary", { isSecondary: true, hasTextColor: true, className: "text-app-error" }, "text-[16px] font-medium leading-[24px] tracking-[-0.02em] text-app-error"],
    ["the caller's colour and weight beat every flag", { isSecondary: true, isBold: true, isUpperCase: true, weight: 300, className: "text-white font-black" }, "text-[16px] leading-[24px] tracking-[-0.02em] uppercase text-white font-black"],
    ["a caller's text step brings its own line height", { variant: "heading1", className: "text-sm" }, "font-semibold tracking-[-0.03em] text-app-primary text-sm"],
    ["layout flags in order", { isCenter: true, isJustified: true, serif: true, isUpperCase: false }, "text-[16px] font-medium leading-[24px] tracking-[-0.02em] text-app-primary text-justify font-serif"],
  ] as const)("%s", (_name, props, expected) => {
    // Sorting both sides makes class order irrelevant, while a duplicate still fails because the
    // arrays then differ in length.
    expect(appTextClassName(props).split(" ").sort()).toEqual(expected.split(" ").sort());
  });

  it("never scales with the system font size and sets a size given in px as a style", () => {
    render(
      <AppText fontSize={12} weight={350} numberOfLines={1} allowFontScaling>
        Hello
      </AppText>,
    );
    const text = screen.getByText("Hello");
    // The element above asks for scaling, so this proves that the component overrides the caller.
    expect(text.props.allowFontScaling).toBe(false);
    expect(text.props.ellipsizeMode).toBe("tail");
    // An exact match: the numeric weight 350 must arrive as the string "350", and no other inline
    // style may come with it.
    expect(StyleSheet.flatten(text.props.style)).toEqual({ fontSize: 12, fontWeight: "350" });
  });
});
