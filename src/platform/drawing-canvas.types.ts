import type { StyleProp, ViewStyle } from "react-native";
import type * as DrawingCanvasModule from "./drawing-canvas";
import type { Implements } from "./twin-contract";

/** How a stroke is drawn; caps and joins are always round. */
export interface StrokeStyle {
  /** A CSS colour, such as "rgba(255, 255, 255, 0.5)". */
  color: string;
  /** Line width in points. */
  width: number;
}

/** The 2D drawing surface, once it is ready. Coordinates are points from its top-left corner. */
export interface DrawingCanvasHandle {
  /** Makes the surface `width` x `height` points and clears it. */
  setSize: (width: number, height: number) => void;
  /** Clears every pixel back to transparent. */
  clear: () => void;
  /** Starts a path at a point with this look. */
  beginStroke: (x: number, y: number, style: StrokeStyle) => void;
  /** Extends the path begun last to a point and strokes it at once. */
  lineTo: (x: number, y: number) => void;
  /** Draws one whole path through `points` (x0, y0, x1, y1, ...), in order. */
  strokePath: (points: readonly number[], style: StrokeStyle) => void;
  /** The surface's pixels as a PNG data URL, at full quality; unpainted pixels stay transparent. */
  toPngDataUrl: () => Promise<string>;
}

export interface DrawingCanvasProps {
  /** Called with the surface's handle once it can draw. */
  onReady: (handle: DrawingCanvasHandle) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the drawing-canvas module gives, on a phone and in a browser alike. */
export interface DrawingCanvasFacility {
  DrawingCanvas: (props: DrawingCanvasProps) => React.JSX.Element;
}

export type DrawingCanvasModuleCheck = Implements<DrawingCanvasFacility, typeof DrawingCanvasModule>;
