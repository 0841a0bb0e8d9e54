import { render, screen } from "@testing-library/react-native";
import { AvatarProgression, ringGeometry } from "../AvatarProgression";

describe("AvatarProgression", () => {
  it("around the recorder's 64 x 64 area: radius 31 in a 70-point box that takes no more room than the area", () => {
    expect(ringGeometry(64, 64)).toEqual({ radius: 31, circumference: 2 * Math.PI * 31, box: 70 });
    // The larger side decides.
    expect(ringGeometry(40, 64).box).toBe(70);

    render(<AvatarProgression progress={50} width={64} height={64} strokeColor="#ffc725" />);
    const arc = screen.getByTestId("avatar-progression-arc");
    expect(arc.props).toMatchObject({ r: 31, cx: 35, cy: 35, strokeWidth: 4 });
    expect(screen.getByTestId("avatar-progression").props.style).toMatchObject({ width: 70, height: 70, margin: -3 });
  });
});
