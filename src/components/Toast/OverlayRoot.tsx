import { useEffect, useState, useSyncExternalStore, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

interface OverlayEntry {
  key: number;
  /** The root that shows it: the one mounted last when it was put up; none while no root was mounted. */
  rootId: number | null;
  element: ReactNode;
}

interface OverlayStore {
  entries: OverlayEntry[];
  /** Mounted roots, in mount order. */
  roots: number[];
}

let store: OverlayStore = { entries: [], roots: [] };
let nextKey = 1;
let nextRootId = 1;
const listeners = new Set<() => void>();
const publish = (next: OverlayStore) => {
  store = next;
  listeners.forEach((listener) => listener());
};

/**
 * Puts a view in the overlay layer above the app: in the root mounted last,
 * so a modal screen with a root of its own shows it above itself. The
 * returned function takes it out; calling it again does nothing.
 */
export function mountInOverlay(render: (remove: () => void) => ReactNode): () => void {
  const key = nextKey;
  nextKey += 1;
  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    publish({ ...store, entries: store.entries.filter((entry) => entry.key !== key) });
  };
  const rootId = store.roots.at(-1) ?? null;
  publish({ ...store, entries: [...store.entries, { key, rootId, element: render(remove) }] });
  return remove;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const snapshot = () => store;

/**
 * The layer that views mounted from anywhere (the overlay toasts) are drawn
 * in, above its children. While a second root is mounted (inside a modal
 * screen), new views go to it; views put up before any root show in the first.
 */
export function OverlayRoot({ children }: { children?: ReactNode }) {
  const [rootId] = useState(() => nextRootId++);
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    publish({ ...store, roots: [...store.roots, rootId] });
    // The root's views belong to it: when it goes, they go with it.
    return () => {
      const roots = store.roots.filter((id) => id !== rootId);
      const keepsDetached = roots.length > 0;
      publish({ roots, entries: store.entries.filter((entry) => entry.rootId !== rootId && (keepsDetached || entry.rootId !== null)) });
    };
  }, [rootId]);
  const isFirst = current.roots[0] === rootId;
  const mounted = current.entries.filter((entry) => entry.rootId === rootId || (isFirst && entry.rootId === null));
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
