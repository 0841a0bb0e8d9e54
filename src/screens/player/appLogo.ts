/** The app's own logo, packaged with the app: the players' artwork for a track without one. */
export const APP_LOGO =
  require("../../../assets/images/tavrin-logo.png") as number;
