import { BASE_DOMAIN, isProd } from "@/utils/constants";
import { buildConfig } from "@/utils/build-config";
import { IS_WEB } from "@/utils/platform-flags";

/**
 * The API base origin: the web origin in production; otherwise the local
 * development server (LOCAL_DEV_URL, or the local service).
 */
export const mobileViewDomain: string =
  isProd || IS_WEB ? BASE_DOMAIN : (buildConfig.localDevUrl || BASE_DOMAIN).replace(/\/+$/, "");

export const API_URL = `${mobileViewDomain}/api/data`;
