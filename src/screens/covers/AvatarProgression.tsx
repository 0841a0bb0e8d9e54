import { useEffect, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import Animated, {
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";
import Svg, { Circle } from "react-native-svg";

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** How long the ring takes to reach a new progress. */
export const RING_ANIMATION_MS = 1000;
const STROKE = 4;

/** The ring's radius and box side for an area: the ring sits just inside the larger side, the box 6 points wider. */
export function ringGeometry(width: number, height: number) {
  const side = Math.max(width, height);
  const radius = side / 2 - 1;
  return { radius, circumference: 2 * Math.PI * radius, box: side + 6 };
}

export interface AvatarProgressionProps {
  /** 0 to 100. */
  progress: number;
  width: number;
  height: number;
  strokeColor: string;
  children?: ReactNode;
}

/**
 * A progress ring around its children, filling clockwise from the top. Its
 * box is a little larger than the area it is given, and lies over the
 * area's edges without changing the layout around it.
 */
export function AvatarProgression({
  progress,
  width,
  height,
  strokeColor,
  children,
}: AvatarProgressionProps) {
  const { radius, circumference, box } = ringGeometry(width, height);
  const offset = useSharedValue(circumference);

  useEffect(() => {
    offset.set(
      withTiming(circumference - (progress / 100) * circumference, {
        duration: RING_ANIMATION_MS,
      }),
    );
  }, [circumference, offset, progress]);
  const ringProps = useAnimatedProps(() => ({
    strokeDashoffset: offset.get(),
  }));

  const centre = box / 2;
  const overhang = (box - Math.max(width, height)) / 2;
  return (
    <View
      testID="avatar-progression"
      style={{
        width: box,
        height: box,
        margin: -overhang,
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <View style={StyleSheet.absoluteFill}>
        <Svg width={box} height={box} testID="avatar-progression-ring">
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke="transparent"
            strokeWidth={STROKE}
            fill="none"
          />
          <AnimatedCircle
            testID="avatar-progression-arc"
            cx={centre}
            cy={centre}
            r={radius}
            stroke={strokeColor}
            strokeWidth={STROKE}
            fill="none"
            strokeDasharray={circumference}
            strokeLinecap="square"
            transform={`rotate(-90 ${centre} ${centre})`}
            animatedProps={ringProps}
          />
        </Svg>
      </View>
      {children}
    </View>
  );
}
