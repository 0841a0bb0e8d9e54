/*
 * A stand-in for the pinch-and-swipe gallery in component tests: it draws the
 * current item, keeps the props it was given so a test can make the
 * gallery's notices (tap, pinch end, swipe to close, index change) itself,
 * and moves by its handle as the gallery would.
 */
import { useEffect, useImperativeHandle, useState } from "react";
import { View } from "react-native";
import type { PinchGalleryProps } from "@/platform/gallery";

export const galleryProps: { current: PinchGalleryProps<unknown> | null } = { current: null };

export function PinchGallery<T>(props: PinchGalleryProps<T>) {
  const { data, renderItem, initialIndex, onIndexChange, ref } = props;
  const [index, setIndex] = useState(initialIndex);
  useEffect(() => {
    galleryProps.current = props as PinchGalleryProps<unknown>;
  });
  useImperativeHandle(ref, () => ({
    setIndex: (next: number) => {
      setIndex(next);
      onIndexChange(next);
    },
    reset: () => {},
  }));
  const item = data[index];
  return (
    <View testID="stand-in-gallery">
      {item === undefined ? null : renderItem({ item, index, setImageDimensions: () => {} })}
    </View>
  );
}
