import { useRef, type RefObject } from "react";
import type { FlashListRef } from "@/platform/flash-list";

/** The handle through which an owner scrolls its grid; empty until the grid is drawn. */
export type VirtualizedGridHandle<T = unknown> = Partial<Pick<FlashListRef<T>, "scrollToOffset">>;

/**
 * A grid handle that stays the same for the life of the owning screen. Pass it
 * as the grid's `ref`; call `ref.current?.scrollToOffset?.({animated: true, offset: 0})`.
 */
export function useVirtualizedGridRef<T = unknown>(): RefObject<VirtualizedGridHandle<T>> {
  return useRef<VirtualizedGridHandle<T>>({});
}
