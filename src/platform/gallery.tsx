import Gallery from "react-native-awesome-gallery";
import type { ReactElement } from "react";
import type { PinchGalleryProps } from "./gallery.types";

export type { GalleryItemInfo, PinchGalleryHandle, PinchGalleryProps } from "./gallery.types";

/**
 * A full-screen pinch-and-swipe gallery: swipes between items, zooms by
 * pinch and double tap, and reports taps, pinch ends, index changes and a
 * swipe to close. Zoom limits and swipe distances are the library's own.
 */
export function PinchGallery<T>({ ref, escapeCloses: _keysOnlyInABrowser, ...props }: PinchGalleryProps<T>): ReactElement {
  return <Gallery<T> ref={ref} {...props} />;
}
