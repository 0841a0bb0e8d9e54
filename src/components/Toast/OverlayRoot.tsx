import { useEffect, useSyncExternalStore, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

interface OverlayEntry {
  key: number;
  element: ReactNode;
}

let entries: OverlayEntry[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();
const publish = () => listeners.forEach((listener) => listener());

/**
 * Puts a view in the overlay layer above the app. The returned function
 * takes it out; calling it again does nothing.
 */
export function mountInOverlay(render: (remove: () => void) => ReactNode): () => void {
  const key = nextKey;
  nextKey += 1;
  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    entries = entries.filter((entry) => entry.key !== key);
    publish();
  };
  entries = [...entries, { key, element: render(remove) }];
  publish();
  return remove;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const snapshot = () => entries;

/** The layer that views mounted from anywhere (the overlay toasts) are drawn in, above its children. */
export function OverlayRoot({ children }: { children?: ReactNode }) {
  const mounted = useSyncExternalStore(subscribe, snapshot, snapshot);
  // The overlay's views belong to the root: when it goes, they go with it.
  useEffect(
    () => () => {
      entries = [];
      publish();
    },
    [],
  );
  return (
    <View style={styles.fill}>
      {children}
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        {mounted.map((entry) => (
          <View key={entry.key} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
            {entry.element}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
