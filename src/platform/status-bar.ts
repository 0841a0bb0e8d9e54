import { StatusBar, setStatusBarHidden as setHidden, setStatusBarStyle as setStyle } from "expo-status-bar";
import { createElement } from "react";
import type { AppStatusBarProps, StatusBarStyle } from "./status-bar.types";

export type { AppStatusBarProps, StatusBarStyle } from "./status-bar.types";

/** The system status bar as a screen declares it: shown or hidden, and its content colour. */
export function AppStatusBar({ hidden, style = "auto" }: AppStatusBarProps) {
  return createElement(StatusBar, { hidden, style });
}

/** Hides or shows the system status bar now, with a short fade. */
export function setStatusBarHidden(hidden: boolean): void {
  setHidden(hidden, "fade");
}

/** Sets the colour of the bar's content now. */
export function setStatusBarStyle(style: StatusBarStyle): void {
  setStyle(style);
}
