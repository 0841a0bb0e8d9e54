import type { ReactElement, Ref } from "react";
import type * as GalleryModule from "./gallery";
import type { Implements } from "./twin-contract";

/** What the gallery hands the renderer of one item. */
export interface GalleryItemInfo<T> {
  item: T;
  index: number;
  /** Tells the gallery the loaded picture's size, so it fits and zooms it. */
  setImageDimensions: (size: { width: number; height: number }) => void;
}

/** Moves the gallery from outside. */
export interface PinchGalleryHandle {
  setIndex: (index: number, animated?: boolean) => void;
  /** Back to the unzoomed picture. */
  reset: (animated?: boolean) => void;
}

/** The pinch-and-swipe gallery as screens ask for it. */
export interface PinchGalleryProps<T> {
  data: T[];
  renderItem: (info: GalleryItemInfo<T>) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  initialIndex: number;
  onIndexChange: (index: number) => void;
  /** Items rendered around the current one. */
  numToRender: number;
  /** The longest gap between the taps of a double tap, in ms. */
  doubleTapInterval: number;
  onSwipeToClose: () => void;
  onTap: () => void;
  /** At the end of each pinch, with the final scale. */
  onScaleEnd: (scale: number) => void;
  /**
   * While true, the Escape key closes the gallery as a swipe does (with a
   * keyboard, as in a browser); false while another screen lies above it.
   */
  escapeCloses?: boolean;
  ref?: Ref<PinchGalleryHandle>;
}

/** What the gallery module gives, on a phone and in a browser alike. */
export interface GalleryFacility {
  PinchGallery: <T>(props: PinchGalleryProps<T>) => ReactElement;
}

export type GalleryModuleCheck = Implements<GalleryFacility, typeof GalleryModule>;
