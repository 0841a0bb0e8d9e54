import * as SplashScreen from "expo-splash-screen";

/** The platform's launch screen: held at start-up until the root hides it. */

export async function holdSplashScreen(): Promise<void> {
  await SplashScreen.preventAutoHideAsync();
}

export async function hideSplashScreen(): Promise<void> {
  await SplashScreen.hideAsync();
}
