import { api } from "@/api/client";
import { useUserStore } from "@/data/store/useUserStore";

/**
 * The signed-in user's settings as the sections read them. `refetchOnMount`
 * "always" fetches them again whenever the reading section opens; a change
 * goes through `useSettingsChange`, which fetches them again after it.
 */
export function useSettingsQuery(options: { refetchOnMount?: boolean | "always" } = {}) {
  const signedIn = useUserStore((state) => state.session !== null);
  const query = api.users.getUserSettings.useQuery(undefined, {
    enabled: signedIn,
    ...(options.refetchOnMount !== undefined ? { refetchOnMount: options.refetchOnMount } : {}),
  });
  return { settings: query.data };
}
