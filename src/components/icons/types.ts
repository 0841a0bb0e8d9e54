/** Properties every glyph of the icon set takes; all are optional. */
export interface IconProps {
  /** Drawn width in layout points; each glyph has its own default. */
  width?: number;
  /** Drawn height in layout points; each glyph has its own default. */
  height?: number;
  /** The glyph's paint; an absent or empty value gives the glyph's default. */
  color?: string | null;
  /** Paint of the inner shape of the two-tone glyphs; "white" when absent. */
  innerColor?: string;
  /** Sets the glyph in a filled circle. */
  withCircle?: boolean;
  /** The circle's fill; app-surface when absent. */
  circleColor?: string;
  /** The circle's diameter; each glyph has its own default. */
  circleSize?: number;
}
