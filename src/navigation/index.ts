export { AppNoticeEmitter, type AppNoticeName, type AppNotices } from "./AppNoticeEmitter";
export { BottomTabNavigation } from "./BottomTabNavigation";
export { lastActiveTabKey } from "./lastActiveTab";
export { MainStack } from "./MainStack";
export { MAIN_STACK_ROUTES } from "./mainStackRoutes";
export { OnboardingStack } from "./OnboardingStack";
export { TabStack } from "./TabStack";
export * from "./types";
