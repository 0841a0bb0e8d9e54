import { useCallback, useState } from "react";
import { StyleSheet, type ImageStyle, type StyleProp } from "react-native";
import { ImageView, type ImageErrorEventData, type ImageProps, type ImageSource } from "@/platform/image-view";
import { cn } from "@/utils/cn";
import { images } from "@/utils/image-config";
import { AppErrorBoundary } from "./AppErrorBoundary";
import { useDeviceInfo } from "./DeviceInfoProvider";
import { FallbackIcon } from "./FallbackIcon";

/** A record of the service that names a picture (an image creation, a collection preview). */
export interface RemoteImageRecord {
  url?: string | null;
  outputUrl?: string | null;
  blurDataUrl?: string | null;
}

/**
 * What `AppImage` draws: a remote address (through the image proxy), a
 * record with `url`/`outputUrl` (through the proxy), a `{uri}` record (loaded
 * as it is: local files and pictures that must not be resized), an asset of
 * the app, or nothing.
 */
export type AppImageSource = string | RemoteImageRecord | ImageSource | number | null | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null;

const hasRemoteKey = (source: unknown): source is RemoteImageRecord =>
  isRecord(source) && ("url" in source || "outputUrl" in source);

/** The display width a plain style object gives, when it is a non-zero number. */
function styleWidth(style: unknown): number | null {
  if (!isRecord(style) || Array.isArray(style)) return null;
  const width = style.width;
  return typeof width === "number" && width !== 0 ? width : null;
}

/** The proxy address of a picture at a width from the size list (or the exact target above it). */
export function proxyAddress(address: string, size: number): string {
  return `${images.proxyDomain}/insecure/size:${size}:0/resizing_type:fill/plain/${address}`;
}

/**
 * What the image view loads for a source. Requests are sized for screens of
 * up to three pixels per point, capped at `maxSrcSize` (0: no cap), and
 * snapped up to the size list so neighbouring widths share one variant.
 */
export function getSource(
  source: AppImageSource,
  style?: StyleProp<ImageStyle> | unknown,
  maxSrcWidth = 700,
  maxSrcSize = 1024,
): AppImageSource {
  let address: unknown;
  if (typeof source === "string") address = source;
  else if (hasRemoteKey(source)) address = source.url ? source.url : source.outputUrl;
  else return source;
  if (typeof address !== "string" || address === "") return typeof address === "string" ? null : (address as AppImageSource);
  // A picture given as data (a blurred preview) is drawn as it is: the proxy cannot fetch it.
  if (address.startsWith("data:")) return { uri: address };

  const width = styleWidth(style) ?? maxSrcWidth;
  let target = Math.floor(width * 3);
  if (maxSrcSize) target = Math.min(target, maxSrcSize);
  target = Math.max(target, 0);
  const size = images.imageSizes.find((candidate) => candidate >= target) ?? target;
  return proxyAddress(address, size);
}

export interface AppImageProps extends Omit<ImageProps, "source" | "placeholder" | "style"> {
  source?: AppImageSource;
  /** Display width used to size the proxy request when the style gives none. */
  maxSrcWidth?: number;
  /** Upper limit of the requested size; 0 means none. */
  maxSrcSize?: number;
  style?: StyleProp<ImageStyle>;
  className?: string;
  /** A description; also colours the fallback glyph. */
  alt?: string;
  /** Shown while loading; by default the source record's `blurDataUrl`. */
  placeholder?: ImageProps["placeholder"];
}

/**
 * The one image component: remote pictures load through the image proxy at a
 * fitting size, cached on disk only on low-memory phones; a picture that fails
 * to load is replaced for good by a coloured fallback glyph.
 */
export function AppImage({
  source,
  maxSrcWidth = 700,
  maxSrcSize = 1024,
  style,
  className,
  alt,
  placeholder,
  onError,
  ...viewProps
}: AppImageProps) {
  const [failed, setFailed] = useState(false);
  const { isLowMemoryDevice } = useDeviceInfo();
  const handleError = useCallback(
    (event: ImageErrorEventData) => {
      if (onError) onError(event);
      else setFailed(true);
    },
    [onError],
  );

  if (failed) return <FallbackIcon style={style} className={className} alt={alt} source={source} />;

  const blur = hasRemoteKey(source) && source.blurDataUrl ? source.blurDataUrl : undefined;
  return (
    <AppErrorBoundary>
      <ImageView
        contentFit="cover"
        placeholderContentFit="cover"
        allowDownscaling={false}
        cachePolicy={isLowMemoryDevice === true ? "disk" : "memory-disk"}
        // A picture without a description is decoration beside the text that names it.
        accessibilityLabel={alt ?? ""}
        {...viewProps}
        onError={handleError}
        style={StyleSheet.flatten(style)}
        className={cn(className)}
        placeholder={placeholder ?? blur}
        source={getSource(source, style, maxSrcWidth, maxSrcSize) as ImageProps["source"]}
      />
    </AppErrorBoundary>
  );
}
