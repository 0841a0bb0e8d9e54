/*
 * Draws strokes on an HTML canvas through the handle passed to onReady. Callers size the surface
 * first, then either grow a live stroke with beginStroke and lineTo or replay a stored one with
 * strokePath. Both share the context's single current path, so a replay in the middle of a live
 * stroke replaces its path.
 */
import { useEffect, useRef } from "react";
import { View } from "react-native";
import type { DrawingCanvasHandle, DrawingCanvasProps, StrokeStyle } from "./drawing-canvas.types";

export type { DrawingCanvasHandle, DrawingCanvasProps, StrokeStyle } from "./drawing-canvas.types";

function applyStyle(context: CanvasRenderingContext2D, style: StrokeStyle): void {
  context.strokeStyle = style.color;
  context.lineWidth = style.width;
  context.lineCap = "round";
  context.lineJoin = "round";
}

/** A handle over an HTML canvas whose pixels are its points, so its PNG is the surface's size. */
export function canvasHandle(canvas: HTMLCanvasElement): DrawingCanvasHandle {
  // Repeated calls return the same context; when it is null, drawing calls do nothing.
  const context = () => canvas.getContext("2d");
  return {
    setSize(width, height) {
      // Assigning a size wipes the pixels and resets the context's styles, which is why each
      // stroke applies its style again. A width of 300.6 becomes 301.
      canvas.width = Math.round(width);
      canvas.height = Math.round(height);
      context()?.clearRect(0, 0, canvas.width, canvas.height);
    },
    clear() {
      context()?.clearRect(0, 0, canvas.width, canvas.height);
    },
    beginStroke(x, y, style) {
      const ctx = context();
      if (!ctx) return;
      applyStyle(ctx, style);
      ctx.beginPath();
      ctx.moveTo(x, y);
    },
    lineTo(x, y) {
      const ctx = context();
      if (!ctx) return;
      ctx.lineTo(x, y);
      // Strokes the whole path since beginStroke, not just the newest segment.
      ctx.stroke();
    },
    strokePath(points, style) {
      const ctx = context();
      if (!ctx || points.length < 2) return;
      applyStyle(ctx, style);
      ctx.beginPath();
      ctx.moveTo(points[0], points[1]);
      // Steps by pairs and skips an unpaired last number: [0, 0, 10, 5, 7] draws one line to (10,
      // 5).
      for (let i = 2; i + 1 < points.length; i += 2) ctx.lineTo(points[i], points[i + 1]);
      ctx.stroke();
    },
    async toPngDataUrl() {
      return canvas.toDataURL("image/png", 1);
    },
  };
}

/** The browser's own canvas. It takes no touches: the view around it does. */
export function DrawingCanvas({ onReady, style, testID }: DrawingCanvasProps) {
  const ref = useRef<HTMLCanvasElement | null>(null);
  // Runs after mount, when the ref is set. A changed onReady gets a fresh handle over the same
  // canvas.
  useEffect(() => {
    if (ref.current) onReady(canvasHandle(ref.current));
  }, [onReady]);
  return (
    <View style={style} pointerEvents="none">
      <canvas ref={ref} data-testid={testID} style={{ display: "block", width: "100%", height: "100%" }} />
    </View>
  );
}
