/*
 * Checks that the defaults reach texts and pressables that leave a prop out, and give way where
 * the element sets it. The defaults are applied before rendering, and one tree then holds a bare
 * and an explicit element of each kind.
 */
import { render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { Pressable, Text } from "react-native";
import { applyTextAndPressableDefaults } from "../component-defaults";

describe("text and pressable defaults", () => {
  it("texts draw without font scaling and pressables carry the label, unless they say otherwise; refs still reach the component", () => {
    applyTextAndPressableDefaults();
    const ref = createRef<Text>();
    render(
      <>
        <Text testID="plain" ref={ref}>
          a
        </Text>
        <Text testID="scaled" allowFontScaling>
          b
        </Text>
        <Pressable testID="unnamed" />
        <Pressable testID="named" accessibilityLabel="Close" />
      </>,
    );
    expect(screen.getByTestId("plain").props.allowFontScaling).toBe(false);
    expect(screen.getByTestId("scaled").props.allowFontScaling).toBe(true);
    expect(screen.getByTestId("unnamed").props.accessibilityLabel).toBe("pressable");
    expect(screen.getByTestId("named").props.accessibilityLabel).toBe("Close");
    // A ref that stayed null would mean the defaults had cut the caller off from the component.
    expect(ref.current).not.toBeNull();
  });
});
