import Gallery from "react-native-awesome-gallery";
import { useEffect, useRef, type ReactElement } from "react";
import { View } from "react-native";
import type { PinchGalleryProps } from "./gallery.types";

export type { GalleryItemInfo, PinchGalleryHandle, PinchGalleryProps } from "./gallery.types";

/**
 * The gallery's own rule for a swipe that closes: a vertical drag whose
 * travel, carried on for a fifth of a second at its speed at release, passes
 * 220 points, while the picture is not zoomed in.
 */
export const SWIPE_CLOSE = { distance: 220, carrySeconds: 0.2, startDistance: 10 } as const;

/** A speed older than this at release counts as a finger at rest. */
const SPEED_MAX_AGE_MS = 100;

/** One pointer's drag across the gallery, from its press. */
interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  lastY: number;
  lastAt: number;
  /** Points per second along y, from the last two moves. */
  speedY: number;
  /** Decided once the drag has gone `startDistance` from its start, as the gallery does. */
  axis: "vertical" | "horizontal" | null;
}

/**
 * Whether a finished drag closes the gallery: vertical, and far enough
 * (either way, as on a phone) once carried on at its speed.
 */
export function swipeCloses(drag: Pick<Drag, "axis" | "startY" | "speedY">, endY: number): boolean {
  if (drag.axis !== "vertical") return false;
  return Math.abs(endY - drag.startY + drag.speedY * SWIPE_CLOSE.carrySeconds) > SWIPE_CLOSE.distance;
}

/**
 * The pinch-and-swipe gallery in a browser. The library swipes, zooms and
 * taps here too, but two things it leaves undone in a page are done here:
 * a picture is not dragged out by the browser itself (which would take the
 * mouse from the gallery), and a drag or swipe down (or up) closes the
 * gallery, since the library's own close never fires in a browser (it tells
 * a vertical drag by the speed at its start, which a browser reports as
 * none). Escape closes it too, while `escapeCloses`.
 */
export function PinchGallery<T>({ ref, onSwipeToClose, escapeCloses = false, ...props }: PinchGalleryProps<T>): ReactElement {
  const host = useRef<View>(null);
  const close = useRef(onSwipeToClose);
  const scale = useRef(1);
  useEffect(() => {
    close.current = onSwipeToClose;
  }, [onSwipeToClose]);

  useEffect(() => {
    // In a browser a view's handle is its element.
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return;
    const down = new Set<number>();
    let drag: Drag | null = null;
    const onDown = (event: PointerEvent) => {
      down.add(event.pointerId);
      // A second finger makes it a pinch; only the main mouse button drags.
      drag =
        down.size > 1 || (event.pointerType === "mouse" && event.button !== 0)
          ? null
          : { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, lastY: event.clientY, lastAt: event.timeStamp, speedY: 0, axis: null };
    };
    const onMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const elapsed = event.timeStamp - drag.lastAt;
      if (elapsed > 0) drag.speedY = ((event.clientY - drag.lastY) / elapsed) * 1000;
      drag.lastY = event.clientY;
      drag.lastAt = event.timeStamp;
      const dx = event.clientX - drag.startX;
      const dy = event.clientY - drag.startY;
      if (drag.axis === null && Math.hypot(dx, dy) >= SWIPE_CLOSE.startDistance) drag.axis = Math.abs(dy) > Math.abs(dx) ? "vertical" : "horizontal";
    };
    const onUp = (event: PointerEvent) => {
      down.delete(event.pointerId);
      const ended = drag;
      if (!ended || event.pointerId !== ended.pointerId) return;
      drag = null;
      if (event.timeStamp - ended.lastAt > SPEED_MAX_AGE_MS) ended.speedY = 0;
      // A zoomed-in picture is moved by a drag, not closed.
      if (scale.current <= 1 && swipeCloses(ended, event.clientY)) close.current();
    };
    const onCancel = (event: PointerEvent) => {
      down.delete(event.pointerId);
      if (drag?.pointerId === event.pointerId) drag = null;
    };
    const keepPicture = (event: DragEvent) => event.preventDefault();
    const listeners = [
      ["pointerdown", onDown],
      ["pointermove", onMove],
      ["pointerup", onUp],
      ["pointercancel", onCancel],
      ["dragstart", keepPicture],
    ] as const;
    // Seen on the way down, before the gallery's own handlers.
    for (const [type, listener] of listeners) node.addEventListener(type, listener as EventListener, true);
    return () => {
      for (const [type, listener] of listeners) node.removeEventListener(type, listener as EventListener, true);
    };
  }, []);

  useEffect(() => {
    if (!escapeCloses) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape" && !event.defaultPrevented) close.current();
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [escapeCloses]);

  return (
    <View ref={host} style={{ flex: 1 }}>
      <Gallery<T>
        ref={ref}
        {...props}
        onScaleChange={(next: number) => {
          scale.current = next;
        }}
      />
    </View>
  );
}
