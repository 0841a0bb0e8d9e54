import * as ImagePicker from "expo-image-picker";

/** One picture the user picked. */
export interface PickedImage {
  /** Local file URI (a blob: URL in a browser). */
  uri: string;
  width: number;
  height: number;
  /** The media type the picker reported ("image"), when it did. */
  type?: string;
  mimeType?: string;
}

export interface PickImageOptions {
  /** Offer the picker's crop step. */
  allowsEditing?: boolean;
  /** Crop aspect, width to height. */
  aspect?: [number, number];
  /** 0 to 1; 1 keeps full quality. */
  quality?: number;
}

/**
 * Opens the photo library for one picture (images only). Resolves to the
 * first picked file, or null when the user cancelled.
 */
export async function pickImageFromLibrary(options: PickImageOptions = {}): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ["images"],
    allowsEditing: options.allowsEditing,
    aspect: options.aspect,
    quality: options.quality,
  });
  if (result.canceled || result.assets.length === 0) return null;
  const [asset] = result.assets;
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    type: asset.type ?? undefined,
    mimeType: asset.mimeType ?? undefined,
  };
}
