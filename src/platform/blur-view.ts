/**
 * The blur view: what lies behind it is drawn blurred, tinted light or dark.
 * On phones the platform's own blur; in a browser the library blurs with the
 * page's backdrop filter, so no twin is needed.
 */
export { BlurView, type BlurViewProps, type BlurTint } from "expo-blur";
