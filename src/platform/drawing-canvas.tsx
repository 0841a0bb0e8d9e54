import { useCallback } from "react";
import Canvas from "react-native-canvas";
import type { DrawingCanvasHandle, DrawingCanvasProps, StrokeStyle } from "./drawing-canvas.types";

export type { DrawingCanvasHandle, DrawingCanvasProps, StrokeStyle } from "./drawing-canvas.types";

/** The canvas's export comes back as JSON text on some platforms: the bare data URL. */
const bareDataUrl = (value: string): string => (value.startsWith('"') ? (JSON.parse(value) as string) : value);

/** A handle over the web-view canvas; each call is posted to it in order. */
function canvasHandle(canvas: Canvas): DrawingCanvasHandle {
  const context = canvas.getContext("2d");
  const applyStyle = (style: StrokeStyle) => {
    context.strokeStyle = style.color;
    context.lineWidth = style.width;
    context.lineCap = "round";
    context.lineJoin = "round";
  };
  return {
    setSize(width, height) {
      canvas.width = Math.round(width);
      canvas.height = Math.round(height);
      context.clearRect(0, 0, canvas.width, canvas.height);
    },
    clear() {
      context.clearRect(0, 0, canvas.width, canvas.height);
    },
    beginStroke(x, y, style) {
      applyStyle(style);
      context.beginPath();
      context.moveTo(x, y);
    },
    lineTo(x, y) {
      context.lineTo(x, y);
      context.stroke();
    },
    strokePath(points, style) {
      if (points.length < 2) return;
      applyStyle(style);
      context.beginPath();
      context.moveTo(points[0], points[1]);
      for (let i = 2; i + 1 < points.length; i += 2) context.lineTo(points[i], points[i + 1]);
      context.stroke();
    },
    async toPngDataUrl() {
      return bareDataUrl(await canvas.toDataURL("image/png", 1));
    },
  };
}

/** A 2D canvas in a web view: strokes drawn by its own context, exported as a PNG. */
export function DrawingCanvas({ onReady, style }: DrawingCanvasProps) {
  const attach = useCallback(
    (canvas: Canvas | null) => {
      if (canvas) onReady(canvasHandle(canvas));
    },
    [onReady],
  );
  return <Canvas ref={attach} style={style} />;
}
