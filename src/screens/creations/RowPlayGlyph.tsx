import { Pressable } from "react-native";
import { MoreIcon, PauseIcon, PlayIcon } from "@/components/icons";
import { useAppTheme } from "@/theme";
import { PLAY_CIRCLE_SIZE, PLAY_SIZE } from "./creationFormat";

export type RowPlayState = "play" | "pause" | "loading";

export interface RowPlayGlyphProps {
  state: RowPlayState;
  onPress: () => void;
  testID?: string;
}

/**
 * The play, pause or spinner glyph of a creation row on its round holder,
 * in a pressable that shrinks a little while touched.
 */
export function RowPlayGlyph({ state, onPress, testID }: RowPlayGlyphProps) {
  const { colors } = useAppTheme();
  const glyph = {
    width: PLAY_SIZE,
    height: PLAY_SIZE,
    withCircle: true,
    circleColor: colors["app-on-primary"],
    circleSize: PLAY_CIRCLE_SIZE,
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={state}
      onPress={onPress}
      style={({ pressed }) => ({
        padding: 4,
        transform: [{ scale: pressed ? 0.95 : 1 }],
      })}
    >
      {state === "loading" ? (
        <MoreIcon {...glyph} />
      ) : state === "pause" ? (
        <PauseIcon {...glyph} />
      ) : (
        <PlayIcon {...glyph} />
      )}
    </Pressable>
  );
}
