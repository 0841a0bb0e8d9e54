import { useEffect } from "react";
import { recordingList } from "./recordings";
import type { AppStatusBarProps, StatusBarStyle } from "./status-bar.types";

export type { AppStatusBarProps, StatusBarStyle } from "./status-bar.types";

/**
 * A page has no system status bar: what the app asks of it is kept for
 * tests, in order. "bar" is a screen's declared bar, drawn or changed.
 */
export type StatusBarCall =
  | { kind: "hidden"; hidden: boolean; at: number }
  | { kind: "style"; style: StatusBarStyle; at: number }
  | { kind: "bar"; hidden: boolean; style: StatusBarStyle; at: number };

export const statusBarCalls: StatusBarCall[] = recordingList<StatusBarCall>("statusBar");

export function AppStatusBar({ hidden = false, style = "auto" }: AppStatusBarProps) {
  useEffect(() => {
    statusBarCalls.push({ kind: "bar", hidden, style, at: Date.now() });
  }, [hidden, style]);
  return null;
}

export function setStatusBarHidden(hidden: boolean): void {
  statusBarCalls.push({ kind: "hidden", hidden, at: Date.now() });
}

export function setStatusBarStyle(style: StatusBarStyle): void {
  statusBarCalls.push({ kind: "style", style, at: Date.now() });
}
