import { Mixpanel } from "mixpanel-react-native";

/** Product analytics (Mixpanel) on phones: automatic events only, the app sends none of its own. */

let instance: Mixpanel | null = null;

/** Creates and starts product analytics; nothing happens without a project token. */
export function initMixpanel(token: string): void {
  if (!token || instance) return;
  instance = new Mixpanel(token, true);
  void instance.init();
}
