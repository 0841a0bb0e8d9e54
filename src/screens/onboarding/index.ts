export { HomefeedScreen } from "./HomefeedScreen";
export { NotificationsScreen } from "./NotificationsScreen";
export { OnboardingJourneysScreen, type OnboardingPageProps } from "./OnboardingJourneysScreen";
export { OnboardingStylesScreen } from "./OnboardingStylesScreen";
