/*
 * Checks the progress ring in two parts: the sizes it derives from the area it surrounds, and the
 * way its arc moves when the progress changes. The second part runs on a fake clock and reads the
 * arc's dash offset from the animated properties.
 */
import { act, render, screen } from "@testing-library/react-native";
import { AvatarProgression, RING_ANIMATION_MS, ringGeometry } from "../AvatarProgression";

/** The arc's dash offset as the animation last drew it. */
function drawnOffset(): number {
  // Several nodes can carry the test id, so the search also asks for the animated properties,
  // which hold the current offset.
  const [arc] = screen.UNSAFE_root.findAll((node) => node.props.testID === "avatar-progression-arc" && node.props.jestAnimatedProps !== undefined);
  return (arc.props.jestAnimatedProps as { value: { strokeDashoffset: number } }).value.strokeDashoffset;
}

describe("AvatarProgression", () => {
  it("around the recorder's 64 x 64 area: radius 31 in a 70-point box that takes no more room than the area", () => {
    expect(ringGeometry(64, 64)).toEqual({ radius: 31, circumference: 2 * Math.PI * 31, box: 70 });
    // The larger side decides.
    expect(ringGeometry(40, 64).box).toBe(70);

    render(<AvatarProgression progress={50} width={64} height={64} strokeColor="#ffc725" />);
    const arc = screen.getByTestId("avatar-progression-arc");
    // The centre is half the box, 35. With a radius of 31 and a stroke of 4 the ring reaches 33
    // from it, which leaves 2 points inside the box.
    expect(arc.props).toMatchObject({ r: 31, cx: 35, cy: 35, strokeWidth: 4 });
    // The margin of -3 on each side takes 6 off the 70-point box, so the layout still counts 64.
    expect(screen.getByTestId("avatar-progression").props.style).toMatchObject({ width: 70, height: 70, margin: -3 });
  });

  it("fills with the progress: the dash offset moves from the whole circle to the part still left, over the animation's time", () => {
    // Set before the first render, so the animation runs on the fake clock from its start.
    jest.useFakeTimers();
    const { circumference } = ringGeometry(64, 64);
    const ring = (progress: number) => <AvatarProgression progress={progress} width={64} height={64} strokeColor="#ffc725" />;
    const view = render(ring(0));
    act(() => jest.advanceTimersByTime(RING_ANIMATION_MS));
    // Empty: the dash is pushed a whole circle along.
    expect(drawnOffset()).toBeCloseTo(circumference, 3);

    const drawn: number[] = [];
    for (const progress of [25, 50, 100]) {
      view.rerender(ring(progress));
      // The time is split in two so that one reading falls inside the animation; a ring that
      // jumped to its target would fail the comparison below.
      act(() => jest.advanceTimersByTime(RING_ANIMATION_MS / 2));
      const halfWay = drawnOffset();
      act(() => jest.advanceTimersByTime(RING_ANIMATION_MS / 2));
      drawn.push(drawnOffset());
      // Half-way through the animation the ring is between where it was and where it goes.
      expect(halfWay).toBeGreaterThan(drawnOffset());
    }
    // The share left is one minus the progress: 25 gives 0.75, 50 gives 0.5 and 100 gives 0.
    expect(drawn.map((offset) => offset / circumference)).toEqual([expect.closeTo(0.75, 3), expect.closeTo(0.5, 3), expect.closeTo(0, 3)]);
    jest.useRealTimers();
  });
});
