import { Platform } from "react-native";

/** Platform flags, read from one place. */
export const IS_WEB = Platform.OS === "web";
export const IS_ANDROID = Platform.OS === "android";
export const IS_IOS = Platform.OS === "ios";
