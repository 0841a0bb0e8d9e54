import { Linking } from "react-native";

/** The platform's link opener: whether a link has an app to open it, and opening it. */

/** True when some installed app handles the link. */
export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Hands the link to the app that handles it; rejects when none does. */
export function openURL(url: string): Promise<void> {
  return Linking.openURL(url);
}
