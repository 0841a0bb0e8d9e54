import { api } from "@/api/client";
import { useUserStore } from "@/data/store/useUserStore";

/**
 * The signed-in user's settings as the sections read them. `refetchOnMount`
 * "always" fetches them again whenever the reading section opens.
 */
export function useSettingsQuery(options: { refetchOnMount?: boolean | "always" } = {}) {
  const signedIn = useUserStore((state) => state.session !== null);
  const utils = api.useUtils();
  const query = api.users.getUserSettings.useQuery(undefined, {
    enabled: signedIn,
    ...(options.refetchOnMount !== undefined ? { refetchOnMount: options.refetchOnMount } : {}),
  });
  /** Fetches the settings again for every reader; never throws. */
  const refetchSettings = () => utils.users.getUserSettings.refetch();
  return { settings: query.data, refetchSettings };
}
