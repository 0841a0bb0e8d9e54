/** The parts of react-native-canvas the drawing-canvas module uses (the package ships no types). */
declare module "react-native-canvas" {
  import type { Component } from "react";
  import type { StyleProp, ViewStyle } from "react-native";

  // Path drawing alone is typed here; using another member of the context needs a declaration
  // added first, or the type check fails.
  export interface CanvasRenderingContext2D {
    strokeStyle: string;
    lineWidth: number;
    lineCap: "butt" | "round" | "square";
    lineJoin: "bevel" | "round" | "miter";
    clearRect(x: number, y: number, width: number, height: number): void;
    beginPath(): void;
    moveTo(x: number, y: number): void;
    lineTo(x: number, y: number): void;
    stroke(): void;
  }

  export default class Canvas extends Component<{ style?: StyleProp<ViewStyle> }> {
    width: number;
    height: number;
    getContext(kind: "2d"): CanvasRenderingContext2D;
    /**
     * The result arrives through a promise, unlike the DOM canvas method of the same name, so
     * callers must await it.
     */
    toDataURL(type?: string, quality?: number): Promise<string>;
  }
}
