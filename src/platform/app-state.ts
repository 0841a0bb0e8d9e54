import { AppState, type AppStateStatus } from "react-native";

export type { AppStateStatus };

/** Whether the app is in the foreground ("active"), leaving it ("inactive") or in the background. */
export function currentAppState(): AppStateStatus {
  return AppState.currentState;
}

/** Calls `listener` on every foreground/background change; the result stops listening. */
export function onAppStateChange(listener: (state: AppStateStatus) => void): () => void {
  const subscription = AppState.addEventListener("change", listener);
  return () => subscription.remove();
}
