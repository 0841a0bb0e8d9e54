/** What both twins of the status-bar module offer. */

/** The colour of the bar's content: dark or light, or the one that suits the scheme. */
export type StatusBarStyle = "auto" | "light" | "dark";

/** The bar as a screen declares it while it is drawn. */
export interface AppStatusBarProps {
  hidden?: boolean;
  /** "auto" when absent. */
  style?: StatusBarStyle;
}
