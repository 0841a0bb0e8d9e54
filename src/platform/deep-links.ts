import * as Linking from "expo-linking";

/** Links that open the app or arrive while it runs. */

/** The link that launched the app, if any. */
export function getLaunchLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Calls `listener` with every link that arrives while the app runs; the result stops listening. */
export function onIncomingLink(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener("url", ({ url }) => listener(url));
  return () => subscription.remove();
}

/** The link the platform builds for a path of this app ("/" gives the app's own root link). */
export function appLink(path: string): string {
  return Linking.createURL(path);
}
