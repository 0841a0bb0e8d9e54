/** The app's logo, shown where a profile has no picture. */
export const APP_LOGO = require("../../../assets/images/logo.png") as number;
