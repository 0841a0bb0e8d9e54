/*
 * Draws the signed-out screen over a full-size picture and moves the user through three steps: a
 * start button, the list of sign-in choices, and the e-mail panel. Two flags decide the step, and
 * their setters ask for a layout animation before changing them. A provider button hands its name
 * to the shared sign-in hook, while the e-mail choice opens the code panel inside this screen. The
 * edition decides the picture, title and colours when the module loads.
 */
import { LinearGradient } from "expo-linear-gradient";
import { useState, type ReactNode } from "react";
import { Image, KeyboardAvoidingView, LayoutAnimation, StyleSheet, View } from "react-native";
import { AppButton } from "@/components/AppButton";
import { AppText } from "@/components/AppText";
import { FADE_OFFSET, FadeSlide } from "@/components/FadeSlide";
import { CustomIcon } from "@/components/icons";
import { ScreenContent } from "@/components/ScreenContent";
import { useSafePadding } from "@/components/useSafePadding";
import { useDataAuth, type SignInProvider } from "@/data/hooks/useDataAuth";
import { useAppTranslation } from "@/i18n";
import { AppStatusBar } from "@/platform/status-bar";
import { openInAppBrowser } from "@/platform/web-browser";
import { plainColors, withOpacity } from "@/theme";
import { cn } from "@/utils/cn";
import { BASE_DOMAIN } from "@/utils/constants";
import { logger } from "@/utils/logger";
import { isOrvaneApp } from "@/utils/mobile-constants";
import { IS_IOS } from "@/utils/platform-flags";
import { EmailCapture } from "./EmailCapture";

// WebP copies at the width the screen is drawn at (scripts/make-sign-in-pictures.ts).
const journeyPicture = require("../../../assets/images/journey.webp") as number;
/**
 * Both pictures are required by literal path because the bundler resolves assets at build time;
 * the choice between them is made below.
 */
const loginPicture = require("../../../assets/images/login-bg.webp") as number;

/** Per-edition look of the screen. */
const LOOK = isOrvaneApp
  ? {
      picture: journeyPicture,
      title: "Orvane",
      button: plainColors.white.bg,
      buttonText: plainColors.black.text,
      iconColor: plainColors.black.value,
    }
  : {
      picture: loginPicture,
      title: "tavrin",
      button: "bg-app-neutral-1100",
      buttonText: plainColors.white.text,
      iconColor: plainColors.white.value,
    };

/**
 * Worked out from the two flags on every render and not stored, so it cannot disagree with them.
 */
type Step = "start" | "providers" | "email";

/**
 * The order here is the order on screen and also sets how late each button fades in. Icons are
 * functions, so their elements are made when the list is drawn.
 */
const PROVIDER_BUTTONS: { provider: SignInProvider; title: string; icon: () => ReactNode }[] = [
  { provider: "google", title: "Continue with Google", icon: () => <CustomIcon.Google width={24} height={24} /> },
  { provider: "discord", title: "Continue with Discord", icon: () => <CustomIcon.Discord width={24} height={24} color={plainColors.discord.value} /> },
  { provider: "apple", title: "Continue with Apple", icon: () => <CustomIcon.Apple width={24} height={24} color={LOOK.iconColor} /> },
];

/**
 * The path must begin with a slash, since it is joined straight onto the base domain. The second
 * argument asks for the page-sheet presentation.
 */
const openLegalPage = (path: string, pageSheet: boolean) => {
  openInAppBrowser(`${BASE_DOMAIN}${path}`, { pageSheet }).catch((error: unknown) => {
    // The press handler does not wait for the page, so a failure is caught here; otherwise it
    // would be an unhandled rejection. The user sees no message.
    logger.error("Could not open the legal page", error);
  });
};

/** Layout changes between the steps move over this long. */
const LAYOUT_CHANGE_MS = 300;

/** The next layout change (the brand moving up, the buttons making room) animates instead of jumping. */
const animateNextLayout = () => LayoutAnimation.configureNext(LayoutAnimation.create(LAYOUT_CHANGE_MS, "easeInEaseOut", "opacity"));

/** The signed-out screen: the browser sign-in with Google, Discord or Apple, and the e-mail code sign-in. */
export function SignInScreen() {
  const { t } = useAppTranslation();
  const { handleSignIn } = useDataAuth();
  const safe = useSafePadding({ bottom: 24 });
  // Stays true once set, also while the e-mail panel is open, which is why closing that panel
  // leads back to the choices and not to the start button.
  const [showButtons, setShowButtonsNow] = useState(false);
  const [showEmail, setShowEmailNow] = useState(false);
  const setShowButtons = (show: boolean) => {
    // Has to come before the state change: the animation applies to the next layout, which that
    // change causes.
    animateNextLayout();
    setShowButtonsNow(show);
  };
  // Used in both directions, so opening the e-mail panel and leaving it both animate.
  const setShowEmail = (show: boolean) => {
    animateNextLayout();
    setShowEmailNow(show);
  };
  // The e-mail flag wins. With both flags true the step is "email"; when the panel's back arrow
  // clears the e-mail flag, the other one still gives "providers".
  const step: Step = showEmail ? "email" : showButtons ? "providers" : "start";

  const buttonClass = `${LOOK.button}`;
  // The minimum width gives short titles the same text width as one another, up to 160.
  const buttonTextClass = `${LOOK.buttonText} min-w-[160px]`;

  // The gradient stays at 35% black down to 0.4 of the height, then darkens to full black at 0.95
  // on the start step and at 0.75 on the others, where more content stands over the picture. On a
  // screen 800 high that is 760 against 600. The provider buttons fade in after 100, 200 and 300
  // ms and the e-mail button after a fixed 400, so a fourth provider would arrive together with it
  // unless that delay is raised.
  return (
    <ScreenContent noSafeArea className={cn(plainColors.black.bg, "px-0")} testID="sign-in-screen">
      <AppStatusBar hidden />
      <Image source={LOOK.picture} resizeMode="cover" style={styles.picture} testID="sign-in-picture" />
      <LinearGradient
        colors={[withOpacity(plainColors.black.value, 0.35), plainColors.black.value]}
        locations={[0.4, step === "start" ? 0.95 : 0.75]}
        style={StyleSheet.absoluteFill}
        testID="sign-in-gradient"
      />
      <KeyboardAvoidingView behavior={IS_IOS ? "padding" : "height"} style={{ flex: 1 }}>
        <View className="w-full max-w-[500px] flex-1 self-center px-6" style={{ paddingBottom: safe.bottom }}>
          <View style={styles.brand}>
            {isOrvaneApp ? (
              <>
                <CustomIcon.Journey width={80} height={80} color={plainColors.white.value} />
                <AppText variant="heading1" serif weight={300} fontSize={48} hasTextColor isCenter className={cn("mx-10", plainColors.white.text)}>
                  {LOOK.title}
                </AppText>
              </>
            ) : (
              <>
                <CustomIcon.Tavrin width={100} height={100} color={plainColors.white.value} />
                <AppText variant="heading1" fontSize={36} hasTextColor isCenter className={cn("mt-4", plainColors.white.text)}>
                  {LOOK.title}
                </AppText>
              </>
            )}
          </View>

          {step === "start" ? (
            <AppButton
              title="Start Creating"
              size="large"
              onPress={() => setShowButtons(true)}
              className={buttonClass}
              textClassName={buttonTextClass}
              testID="start-creating"
            />
          ) : null}

          {step === "providers" ? (
            <View style={styles.buttons}>
              {PROVIDER_BUTTONS.map(({ provider, title, icon }, index) => (
                <FadeSlide key={provider} offset={FADE_OFFSET.below} duration={400} delay={100 * (index + 1)}>
                  <AppButton
                    title={title}
                    size="large"
                    icon={icon()}
                    leftIcon
                    onPress={() => void handleSignIn(provider)}
                    className={buttonClass}
                    textClassName={buttonTextClass}
                    testID={`sign-in-${provider}`}
                  />
                </FadeSlide>
              ))}
              <FadeSlide offset={FADE_OFFSET.below} duration={400} delay={400}>
                <AppButton
                  title="Continue with Email"
                  size="large"
                  icon={<CustomIcon.Email width={24} height={24} color={LOOK.iconColor} />}
                  leftIcon
                  onPress={() => setShowEmail(true)}
                  className={buttonClass}
                  textClassName={buttonTextClass}
                  testID="sign-in-email"
                />
              </FadeSlide>
              <AppText variant="bodySmall" hasTextColor isCenter className={cn("mt-2 font-semibold", plainColors.white.text)} testID="legal-line">
                {t("By continuing, you agree to our")}{" "}
                <AppText
                  variant="bodySmall"
                  hasTextColor
                  isBold
                  className={plainColors.white.text}
                  accessibilityRole="link"
                  onPress={() => openLegalPage("/terms-of-service", false)}
                >
                  {t("Terms of Service")}
                </AppText>
                {` ${t("and")} `}
                <AppText
                  variant="bodySmall"
                  hasTextColor
                  isBold
                  className={plainColors.white.text}
                  accessibilityRole="link"
                  onPress={() => openLegalPage("/privacy-policy", true)}
                >
                  {t("Privacy Policy")}
                </AppText>
              </AppText>
            </View>
          ) : null}

          {step === "email" ? (
            <FadeSlide offset={FADE_OFFSET.below} duration={300}>
              <EmailCapture goBack={() => setShowEmail(false)} />
            </FadeSlide>
          ) : null}
        </View>
      </KeyboardAvoidingView>
    </ScreenContent>
  );
}

/**
 * The brand takes whatever height the current step leaves over and centres itself in it. That is
 * why it moves up when the single start button gives way to the taller list, the change the layout
 * animation smooths. The picture is positioned absolutely so that it takes no room from this
 * column.
 */
const styles = StyleSheet.create({
  picture: { position: "absolute", top: 0, left: 0, width: "100%", height: "100%" },
  brand: { flex: 1, alignItems: "center", justifyContent: "center" },
  buttons: { width: "100%", gap: 12 },
});

export default SignInScreen;
