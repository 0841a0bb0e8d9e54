import { create } from "zustand";
import { createJSONStorage, persist } from "zustand/middleware";
import { secureStorage } from "@/platform/secure-storage";
import { logger } from "@/utils/logger";

/** The device's own state, persisted whole in secure storage. */
export interface UserStoreData {
  session: string | null;
  hasCompletedOnboarding: boolean;
  hasCompletedJourneyTutorial: boolean;
  impersonateUserId: string | null;
  /** A Date when set in this run; its ISO text after a restart. Only presence is read. */
  lastRequestedReview: Date | string | null;
  lastSignOutTime: string | null;
  selectedOnboardingLoraIds: string[];
  seenUpsells: Record<string, unknown>;
}

export interface UserStoreActions {
  setSession: (value: string | null) => void;
  setHasCompletedOnboarding: (value: boolean) => void;
  setHasCompletedJourneyTutorial: (value: boolean) => void;
  setImpersonateUserId: (value: string | null) => void;
  setLastRequestedReview: (value: Date | string | null) => void;
  setLastSignOutTime: (value: string | null) => void;
  setSelectedOnboardingLoraIds: (value: string[]) => void;
  setSeenUpsell: (key: string, value: unknown) => void;
  logout: () => void;
}

export type UserStore = UserStoreData & UserStoreActions;

export const USER_STORE_KEY = "tavrin-user-storage";

export const userStoreDefaults: UserStoreData = {
  session: null,
  hasCompletedOnboarding: false,
  hasCompletedJourneyTutorial: false,
  impersonateUserId: null,
  lastRequestedReview: null,
  lastSignOutTime: null,
  selectedOnboardingLoraIds: [],
  seenUpsells: {},
};

let markRead: () => void = () => {};

/**
 * Settles once the stored copy has been read back (or could not be), so
 * what depends on the real stored values (the query cache's buster) can
 * wait for them. Nothing else waits: readers see the defaults until then.
 */
export const userStoreRead: Promise<void> = new Promise((resolve) => {
  markRead = resolve;
});

export const useUserStore = create<UserStore>()(
  persist(
    (set) => ({
      ...userStoreDefaults,
      setSession: (session) => set({ session }),
      setHasCompletedOnboarding: (hasCompletedOnboarding) => set({ hasCompletedOnboarding }),
      setHasCompletedJourneyTutorial: (hasCompletedJourneyTutorial) => set({ hasCompletedJourneyTutorial }),
      setImpersonateUserId: (impersonateUserId) => set({ impersonateUserId }),
      setLastRequestedReview: (lastRequestedReview) => set({ lastRequestedReview }),
      setLastSignOutTime: (lastSignOutTime) => set({ lastSignOutTime }),
      setSelectedOnboardingLoraIds: (selectedOnboardingLoraIds) => set({ selectedOnboardingLoraIds }),
      setSeenUpsell: (key, value) => set((state) => ({ seenUpsells: { ...state.seenUpsells, [key]: value } })),
      logout: () => {
        logger.log("Logging out");
        // Acting as another user ends with the session: the next account must not send the header or lose its token refreshes.
        set({
          session: null,
          impersonateUserId: null,
          lastSignOutTime: new Date().toISOString(),
          hasCompletedOnboarding: false,
          hasCompletedJourneyTutorial: false,
          selectedOnboardingLoraIds: [],
          seenUpsells: {},
        });
      },
    }),
    {
      name: USER_STORE_KEY,
      storage: createJSONStorage(() => secureStorage),
      onRehydrateStorage: () => (_state, error) => {
        // The error is not logged itself: a parser's message can quote the stored text, token included.
        if (error) logger.error("Could not read the stored user state", { errorName: error instanceof Error ? error.name : typeof error });
        markRead();
      },
      partialize: (state): UserStoreData => ({
        session: state.session,
        hasCompletedOnboarding: state.hasCompletedOnboarding,
        hasCompletedJourneyTutorial: state.hasCompletedJourneyTutorial,
        impersonateUserId: state.impersonateUserId,
        lastRequestedReview: state.lastRequestedReview,
        lastSignOutTime: state.lastSignOutTime,
        selectedOnboardingLoraIds: state.selectedOnboardingLoraIds,
        seenUpsells: state.seenUpsells,
      }),
    },
  ),
);

/**
 * Whether a session is held at this moment, read from the store itself. A
 * query that needs a session takes this as its `enabled` while its screen
 * saw one, so a refetch started right after a sign-out, before the screen
 * has drawn again, does not go out without it.
 */
export const hasSessionNow = (): boolean => Boolean(useUserStore.getState().session);
