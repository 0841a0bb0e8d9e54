/*
 * Draws a notice whose look follows from its type alone: the type picks a colour and glyph name in
 * `TOAST_LOOKS`, and the glyph name picks the path in `GLYPH_MARKS`. Both tables are typed as full
 * records, so a new type or glyph without an entry fails to compile.
 */
import { Text, View } from "react-native";
import Svg, { Circle, Path } from "react-native-svg";
import type { ToastType } from "./types";

/** Colour and glyph of each notice type. */
export const TOAST_LOOKS: Record<ToastType, { color: string; glyph: "check-circle" | "info" | "error" }> = {
  success: { color: "#2ECC71", glyph: "check-circle" },
  info: { color: "#3498db", glyph: "info" },
  error: { color: "#E74C3C", glyph: "error" },
};

/** The marks cut into the filled circle of each glyph, on a 24-unit grid. */
const GLYPH_MARKS: Record<"check-circle" | "info" | "error", string> = {
  "check-circle": "M7 12.5l3.2 3.2L17.2 8.7",
  info: "M12 11v6M12 7.2v0.1",
  error: "M12 6.8v6.4M12 16.8v0.1",
};

/**
 * The circle comes first so that the white marks lie over it. Round caps turn the 0.1-unit strokes
 * of the info and error paths into visible dots, and `fill="none"` keeps the open check mark a
 * line.
 */
function NoticeGlyph({ type }: { type: ToastType }) {
  const { color, glyph } = TOAST_LOOKS[type];
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID={`toast-glyph-${glyph}`}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d={GLYPH_MARKS[glyph]} stroke="white" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

export interface CustomToastProps {
  type?: ToastType;
  text1: string;
  text2?: string;
}

/** One type notice: the type's glyph, then its one or two lines. */
export function CustomToast({ type = "success", text1, text2 }: CustomToastProps) {
  // The shadow props take effect on iOS, while Android draws its shadow from `elevation`.
  return (
    <View
      testID={`toast-${type}`}
      className="max-w-[90%] flex-row items-center gap-3 self-center rounded-xl border-l-0 bg-app-surface px-3 py-2"
      style={{ shadowColor: "#000000", shadowOffset: { width: 0, height: 4 }, shadowOpacity: 0.1, shadowRadius: 12, elevation: 4 }}
    >
      <NoticeGlyph type={type} />
      <View className="shrink items-start">
        <Text className="font-bold text-app-primary">{text1}</Text>
        {text2 ? <Text className="mt-1 text-app-secondary">{text2}</Text> : null}
      </View>
    </View>
  );
}
