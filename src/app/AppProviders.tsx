/*
 * Wraps the app in its shared context providers and paints the themed background behind it.
 * AppProviders installs the notification handler while it renders, then nests the providers so
 * that an inner one can use the context of those around it, with the app's own content innermost,
 * inside AuthCheck. ThemedRootView takes its one set of variables from the current colour scheme,
 * so a change of scheme restyles what it holds.
 */
import type { ReactNode } from "react";
import { View } from "react-native";
import { RpcProvider } from "@/api/RpcProvider";
import { DeviceInfoProvider } from "@/components/DeviceInfoProvider";
import { TutorialProvider, TutorialTooltip } from "@/components/tutorial";
import { LocalizationProvider } from "@/i18n";
import { KeyboardProvider } from "@/platform/keyboard";
import { themeVariableStyles, useAppTheme } from "@/theme";
import { ImpressionProvider } from "@/utils/analytics";
import { initializeNotificationHandler } from "@/utils/notifications";
import { AuthCheck } from "./AuthCheck";
import { ImpersonationBanner } from "./ImpersonationBanner";
import { StatsigWrapper } from "./StatsigWrapper";

/** Fills the screen in the background colour and applies the colour scheme's variables to everything inside. */
export function ThemedRootView({ children }: { children: ReactNode }) {
  const { colorScheme } = useAppTheme();
  return (
    <View testID="themed-root" className="flex-1 bg-app-background" style={[{ flex: 1 }, themeVariableStyles[colorScheme]]}>
      {children}
    </View>
  );
}

/** The shared providers every screen relies on, each inside those it needs. */
export function AppProviders({ children }: { children: ReactNode }) {
  // Installing it again changes nothing.
  initializeNotificationHandler();
  // The banner stands before ThemedRootView, not in it, so the scheme's variables do not reach it.
  // The tooltip follows the content because later siblings are drawn over earlier ones.
  return (
    <DeviceInfoProvider>
      <RpcProvider>
        <KeyboardProvider>
          <LocalizationProvider>
            <ImpressionProvider>
              <TutorialProvider>
                <ImpersonationBanner />
                <StatsigWrapper>
                  <ThemedRootView>
                    <AuthCheck>{children}</AuthCheck>
                    <TutorialTooltip />
                  </ThemedRootView>
                </StatsigWrapper>
              </TutorialProvider>
            </ImpressionProvider>
          </LocalizationProvider>
        </KeyboardProvider>
      </RpcProvider>
    </DeviceInfoProvider>
  );
}
