import { Image } from "expo-image";
import { cssInterop } from "nativewind";

export type { ImageContentFit, ImageErrorEventData, ImageProps, ImageSource } from "expo-image";

/** The image view of the app (memory and disk caches, placeholders, transitions). */
cssInterop(Image, { className: "style" });

export const ImageView = Image;
