import Ionicons from "@expo/vector-icons/Ionicons";

/**
 * The platform's icon font (the Ionicons face of @expo/vector-icons; in a
 * browser the font file is loaded as a web font). Only the glyphs the app
 * draws from it are named here.
 */
export type IconFontGlyphName = "heart" | "heart-outline";

export interface IconFontGlyphProps {
  name: IconFontGlyphName;
  /** Points. */
  size: number;
  color: string;
  testID?: string;
}

export function IconFontGlyph({
  name,
  size,
  color,
  testID,
}: IconFontGlyphProps) {
  return <Ionicons name={name} size={size} color={color} testID={testID} />;
}
