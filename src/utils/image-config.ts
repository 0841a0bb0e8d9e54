import { IMAGE_PROXY_DOMAIN } from "./constants";

/**
 * The image configuration: the widths the image proxy is asked for (ascending)
 * and the proxy's origin. Few distinct widths keep the proxy and device caches small.
 */
export const images = {
  imageSizes: [16, 32, 48, 64, 96, 128, 144, 160, 192, 256, 288, 360, 400, 544] as readonly number[],
  proxyDomain: IMAGE_PROXY_DOMAIN,
};
