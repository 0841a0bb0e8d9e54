import type { TranslateFunction } from "@/i18n";

/** The steps of the onboarding, in order. */
export type OnboardingStepId = "journeys" | "styles" | "notifications" | "homefeed";

export interface OnboardingStep {
  id: OnboardingStepId;
  /** English; translated where drawn. */
  title: string;
  subtitle: string;
  buttonText: string;
  /** Offers "Not now", which moves on without asking. */
  showSkip?: boolean;
}

export const ONBOARDING_STEPS: readonly OnboardingStep[] = [
  {
    id: "journeys",
    title: "Meet Journeys.",
    subtitle: "Go on image creation adventures in a new way. Keep going until you get the perfect image.",
    buttonText: "Next",
  },
  {
    id: "styles",
    title: "Create your Styles.",
    subtitle: "Easily create and share your aesthetic by just selecting a few images. Use them to create the perfect image.",
    buttonText: "Next",
  },
  {
    id: "notifications",
    title: "Turn on notifications.",
    subtitle: "Get notified when your creations complete, updates on your posts and more.",
    buttonText: "Turn on notifications",
    showSkip: true,
  },
  {
    id: "homefeed",
    title: "Customize your feed.",
    subtitle: "Select at least 3 images you like to create a personalized homefeed and discover new styles.",
    buttonText: "Let's go",
  },
];

/** How many preset styles the user picks before the feed can be personalised. */
export const MIN_ONBOARDING_PICKS = 3;

/** The preset styles of the feed step, in order: ids of styles on the service. */
export const ONBOARDING_PRESET_LORA_IDS: readonly string[] = [
  "cm9bz5tyh006qsnhb9mecksgr",
  "cm9bmyfex003lsnhbzdpyo5yq",
  "cm9bqy0s00061snhbz4szqf0b",
  "cm9bqyp5e0065snhbtqdl8e66",
  "cm9apn34h0003sn5t3d6ubn6m",
  "cm9as35zf0004snhb07uh865n",
  "cm9bmafcc0030snhbjhcvl7vj",
  "cm9bmbfcz0034snhb1xnoej10",
  "cm9bmxwn10039snhbcjxzmvrf",
  "cm9bmy2m8003dsnhbjv4442cf",
  "cm9bmyup9003tsnhbx4q6bdxn",
  "cm9bn18sa003xsnhb7zpyoi15",
  "cm9bn28xx0045snhbvbt3l8hz",
  "cm9boklcc004psnhbzi3ak4a1",
];

/**
 * The feed step's button: "Select 3 images", "Select 2 more", "Select 1 more"
 * while fewer than three are picked (disabled), then "Let's go" (enabled).
 * The pieces are translated one by one and joined.
 */
export function finishButton(picks: number, t: TranslateFunction): { text: string; enabled: boolean } {
  const missing = MIN_ONBOARDING_PICKS - picks;
  if (missing <= 0) return { text: t("Let's go"), enabled: true };
  const tail = picks === 0 ? t("images") : t("more");
  return { text: `${t("Select")} ${missing} ${tail}`, enabled: false };
}

/** The picks after a tap on a preset: without it when it was picked, else with it appended. */
export function togglePick(picks: readonly string[], id: string): string[] {
  return picks.includes(id) ? picks.filter((pick) => pick !== id) : [...picks, id];
}
