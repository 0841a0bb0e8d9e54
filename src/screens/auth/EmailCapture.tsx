/*
 * Signs a user in with a code sent by e-mail, in two steps drawn by one panel. The address step
 * asks the service to mail a code and, once that succeeds, switches to the code step and starts
 * the wait before another may be asked for. The code step sends the typed code, by itself at full
 * length or from its button, and puts the returned session in the user store. Both steps share the
 * address and one pending flag, which locks the inputs and buttons while either request runs. A
 * failed request ends in a log entry and a toast and leaves the user on the same step.
 */
import { TRPCClientError } from "@trpc/client";
import { useCallback, useEffect, useState } from "react";
import { ActivityIndicator, Keyboard, View } from "react-native";
import { api } from "@/api/client";
import { readableErrorMessage, serviceErrorCode } from "@/api/error-text";
import { AppButton } from "@/components/AppButton";
import { AppText } from "@/components/AppText";
import { AppTextInput } from "@/components/AppTextInput";
import { CustomPressable } from "@/components/CustomPressable";
import { LeftArrowIcon } from "@/components/icons";
import { appToast } from "@/components/Toast/appToast";
import { useSafePadding } from "@/components/useSafePadding";
import { useUserStore } from "@/data/store/useUserStore";
import { useAppTranslation } from "@/i18n";
import { plainColors, schemeClasses } from "@/theme";
import { cn } from "@/utils/cn";
import { isProd } from "@/utils/constants";
import { logInteraction } from "@/utils/logger";
import { isOrvaneApp } from "@/utils/mobile-constants";

/** Seconds before another code may be asked for. */
export const RESEND_COOLDOWN_SECONDS = 15;
/**
 * Three places must agree on this length: the code input's limit, the automatic submit and the
 * Verify button.
 */
export const OTP_LENGTH = 6;

/** Google's consumer mail domain: those users sign in with Google. */
const CONSUMER_GOOGLE_MAIL = "@gmail.com";

/** Whether an address may be sent at all: not empty and holding an "@". */
export const isValidEmail = (email: string): boolean => email !== "" && email.includes("@");

/** The part of an address after its first "@", up to a second one. */
export const emailDomainOf = (email: string): string => email.split("@")[1] ?? "";

/** The logged kind of a failure. */
const errorTypeOf = (error: unknown): string => (error instanceof TRPCClientError ? "TRPCClientError" : "OtherError");

/**
 * An empty message counts as none, because callers supply their fallback with "??", which would
 * let an empty string through.
 */
const errorMessageOf = (error: unknown): string | undefined =>
  error instanceof Error && error.message !== "" ? error.message : undefined;


/** Colours of the panel per edition. */
const { white, black } = plainColors;
/**
 * Chosen once, when the module loads. The arrow holds a plain colour value because the icon takes
 * a colour; the other entries are class names.
 */
const PANEL_LOOK = isOrvaneApp
  ? { fill: white.bg, text: black.text, arrow: black.value, button: black.bg, buttonText: white.text }
  : { fill: "bg-app-neutral-1100", text: white.text, arrow: white.value, button: white.bg, buttonText: black.text };

/**
 * The parent's way out is used on the address step alone. On the code step the same arrow goes
 * back to the address step instead.
 */
export interface EmailCaptureProps {
  /** Back out of the panel from its e-mail step. */
  goBack: () => void;
}

/**
 * The e-mail sign-in panel: asks the service to mail a one-time code to an
 * address, then trades the typed code for a session. It only stores the
 * session; the navigation root reacts to it.
 */
export function EmailCapture({ goBack }: EmailCaptureProps) {
  const { t } = useAppTranslation();
  const safe = useSafePadding();
  // Selecting just the setter keeps the panel from redrawing when other parts of the user store
  // change.
  const setSession = useUserStore((state) => state.setSession);
  // The first send and the resend go through this one mutation, so its pending state covers both.
  const sendCode = api.email.sendPasswordlessLogin.useMutation();
  const loginWithOtp = api.email.loginWithOtp.useMutation();

  const [email, setEmail] = useState("");
  const [otp, setOtp] = useState("");
  // Picks the step drawn. It turns true only after the service has accepted the request for a
  // code.
  const [isCodeStep, setIsCodeStep] = useState(false);
  // Seconds left of the wait; 0 means no wait is running.
  const [countdown, setCountdown] = useState(0);
  // False from a successful send until the countdown ends or the user goes back to the address
  // step.
  const [canResend, setCanResend] = useState(true);
  // Starts true because the address input takes focus as it appears, so the panel opens with the
  // small bottom padding.
  const [keyboardShown, setKeyboardShown] = useState(true);

  // Either request blocks both steps, so a code cannot be verified while a new one is being asked
  // for.
  const isPending = sendCode.isPending || loginWithOtp.isPending;
  const emailDomain = emailDomainOf(email);

  useEffect(() => {
    const shown = Keyboard.addListener("keyboardDidShow", () => setKeyboardShown(true));
    const hidden = Keyboard.addListener("keyboardDidHide", () => setKeyboardShown(false));
    // Without the removal, the listeners would go on setting state after the panel is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // One timer per second while the countdown runs; at 0 on the code step, a new code may be asked for.
  useEffect(() => {
    // After a send this effect runs for 15, 14 and so on down to 1, with one timer each; the run
    // at 0 stops here and the chain ends.
    if (countdown <= 0) return;
    const timer = setTimeout(() => {
      setCountdown(countdown - 1);
      // Checks the value just scheduled, since the countdown held by this closure is still 1 when
      // the last second ends.
      if (countdown - 1 === 0 && isCodeStep) setCanResend(true);
    }, 1000);
    // Runs before the next pass and on unmount, so at most one timer is alive. Going back to the
    // address step also cancels the wait this way.
    return () => clearTimeout(timer);
  }, [countdown, isCodeStep]);

  const handleEmailSubmit = useCallback(async () => {
    // Looked up once for both the log entry and the production check below.
    const isGmail = email.includes(CONSUMER_GOOGLE_MAIL);
    logInteraction.formSubmit("EmailLoginRequest", { emailProvided: email !== "", emailValid: isValidEmail(email), isGmail });
    // Outside production these addresses may use the code sign-in. In production the return comes
    // before the request, so no code is mailed and the address step stays.
    if (isProd && isGmail) {
      appToast.error(t("Please log in with Google directly"));
      logInteraction.action("FormValidationError", { form: "EmailLogin", field: "email", error: "gmail_not_allowed" });
      return;
    }
    try {
      // Rejects when the service refuses, so everything below it in this block runs only after an
      // accepted request.
      await sendCode.mutateAsync({ email, isMobileApp: true });
      logInteraction.action("EmailLoginCodeSent", { emailDomain });
      setIsCodeStep(true);
      // Must go together with the countdown: the countdown reaching 0 is what frees the link
      // again, so blocking it without starting the wait would leave it blocked until the user goes
      // back.
      setCanResend(false);
      setCountdown(RESEND_COOLDOWN_SECONDS);
    } catch (error) {
      logInteraction.action("EmailLoginError", {
        errorType: errorTypeOf(error),
        errorMessage: errorMessageOf(error) ?? "Unknown error",
      });
      // A rate limit gets its own advice to wait. Other failures show the service's readable text
      // when there is one, then the general text.
      appToast.error(
        serviceErrorCode(error) === "TOO_MANY_REQUESTS"
          ? t("Too many codes were asked for. Please wait a few minutes and try again.")
          : (readableErrorMessage(error) ?? t("Failed to send login email")),
      );
    }
  }, [email, emailDomain, sendCode, t]);

  const handleOtpSubmit = useCallback(
    async (code?: string) => {
      // The automatic submit passes the code because the state read here still holds the text from
      // before the last keystroke. The button passes nothing and uses the state.
      const typed = code ?? otp;
      logInteraction.formSubmit("EmailLoginVerification", { otpProvided: true, otpLength: typed.length, autoSubmit: code !== undefined });
      try {
        const result = await loginWithOtp.mutateAsync({ otp: typed });
        logInteraction.action("LoginSuccess", { method: "email_otp", emailDomain });
        // An answer without a session stores nothing, and the panel stays on the code step.
        if (result.session) setSession(result.session);
      } catch (error) {
        // Logs how long the code was, not the code.
        logInteraction.action("LoginError", { method: "email_otp", error: errorMessageOf(error) ?? "Unknown error", otpLength: typed.length });
        appToast.error(readableErrorMessage(error) ?? t("Invalid verification code"));
      }
    },
    [otp, emailDomain, loginWithOtp, setSession, t],
  );

  const handleOtpChange = useCallback(
    (text: string) => {
      // Codes are kept and sent in capitals: typing "ab12cd" shows and submits "AB12CD".
      const code = text.toUpperCase();
      setOtp(code);
      // Shorter text is only stored. After a refused code, deleting a character and typing another
      // reaches six again and submits once more.
      if (code.length === OTP_LENGTH) {
        logInteraction.action("OtpCodeComplete", { autoSubmitting: true });
        // Hands over the capitalised code directly, as the state set above is not readable until
        // the next render. Errors are handled inside the call, so the promise can be dropped.
        void handleOtpSubmit(code);
      }
    },
    [handleOtpSubmit],
  );

  const handleTryAgain = useCallback(async () => {
    // Repeats the link's own condition for sending, so a call during the wait or during another
    // send does nothing.
    if (!canResend || sendCode.isPending) return;
    logInteraction.action("ResendOtpCode", { emailDomain });
    try {
      await sendCode.mutateAsync({ email, isMobileApp: true });
      logInteraction.action("ResendOtpSuccess", { emailDomain });
      appToast.success(t("Verification code sent"));
      // Starts a fresh wait of the same length as after the first send. A failed resend skips
      // this, so the link can be pressed again at once.
      setCanResend(false);
      setCountdown(RESEND_COOLDOWN_SECONDS);
    } catch (error) {
      logInteraction.action("ResendOtpError", { emailDomain, error: String(error) });
      appToast.error(
        serviceErrorCode(error) === "TOO_MANY_REQUESTS"
          ? t("Too many codes were asked for. Please wait a few minutes and try again.")
          : t("Failed to send verification code"),
      );
    }
  }, [canResend, email, emailDomain, sendCode, t]);

  // Clears everything the code step relied on, so the next address starts afresh. Setting the
  // countdown to 0 makes the timer effect clean up its pending second, and the resend flag is
  // restored by hand because that timer will no longer do it.
  const backToEmailStep = () => {
    setIsCodeStep(false);
    setEmail("");
    setOtp("");
    setCountdown(0);
    setCanResend(true);
  };

  // Replaces a button's text title while its request runs, with a spinner beside the text.
  const busyTitle = (text: string) => (
    <View className="flex-row items-center">
      <AppText fontSize={18} isBold hasTextColor className={PANEL_LOOK.buttonText}>
        {text}
      </AppText>
      <ActivityIndicator size="small" color={white.value} style={{ marginLeft: 8 }} />
    </View>
  );

  const canSendEmail = isValidEmail(email) && !isPending;
  // The button needs the full length too, so after a failed automatic submit it can send the same
  // code again without retyping.
  const canVerify = !isPending && otp.length === OTP_LENGTH;
  // Decides whether the link can be pressed. Its wording follows the wait alone, so during a
  // request it may read "try again" without a number and still be disabled.
  const resendLive = canResend && !isPending;

  // With the keyboard up the bottom padding is 8. Otherwise it is the safe area but at least 16:
  // an inset of 34 gives 34, an inset of 0 gives 16.
  return (
    <View
      testID="email-capture"
      className={`w-full rounded-t-3xl p-4 ${PANEL_LOOK.fill}`}
      style={{ paddingBottom: keyboardShown ? 8 : Math.max(16, safe.bottom) }}
    >
      <View className="mb-4 flex-row items-center">
        <CustomPressable
          accessibilityRole="button"
          accessibilityLabel={t("Back")}
          testID="email-capture-back"
          onPress={isCodeStep ? backToEmailStep : goBack}
          className="mr-2 p-1"
          hitSlop={8}
        >
          <LeftArrowIcon width={24} height={24} color={PANEL_LOOK.arrow} />
        </CustomPressable>
        <AppText variant="heading3" hasTextColor className={`font-semibold ${PANEL_LOOK.text}`}>
          {isCodeStep ? t("Enter Verification Code") : t("Enter your email")}
        </AppText>
      </View>

      {!isCodeStep ? (
        <>
          <AppTextInput
            value={email}
            onChangeText={setEmail}
            placeholder="you@example.com"
            keyboardType="email-address"
            inputMode="email"
            autoComplete="email"
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="Enter your email address"
            returnKeyType="go"
            autoFocus
            editable={!isPending}
            onSubmitEditing={() => {
              // The keyboard's own submit key does not pass through the button, so its disabled
              // condition is checked again here.
              if (canSendEmail) void handleEmailSubmit();
            }}
            testID="email-input"
          />
          <AppButton
            title={sendCode.isPending ? busyTitle(t("Sending...")) : "Continue"}
            onPress={() => void handleEmailSubmit()}
            disabled={!canSendEmail}
            size="large"
            className={`mt-4 ${PANEL_LOOK.button}`}
            textClassName={PANEL_LOOK.buttonText}
            testID="email-continue"
          />
        </>
      ) : (
        <>
          <AppText variant="bodySmall" hasTextColor className={`mb-3 ${PANEL_LOOK.text}`}>
            {t("Check your inbox for a verification code")}
          </AppText>
          <View className={cn("mb-4 rounded-xl px-4 py-3", schemeClasses.addressBox)}>
            <AppText isBold isCenter hasTextColor className={schemeClasses.addressText} testID="email-address">
              {email}
            </AppText>
          </View>
          <AppTextInput
            value={otp}
            onChangeText={handleOtpChange}
            placeholder={t("Enter verification code")}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="one-time-code"
            maxLength={OTP_LENGTH}
            autoFocus
            editable={!isPending}
            testID="otp-input"
          />
          <AppButton
            title={loginWithOtp.isPending ? busyTitle(t("Verifying...")) : "Verify"}
            onPress={() => void handleOtpSubmit()}
            disabled={!canVerify}
            size="large"
            className={`mt-4 ${PANEL_LOOK.button}`}
            textClassName={PANEL_LOOK.buttonText}
            testID="otp-verify"
          />
          <AppText variant="caption" hasTextColor isCenter className={`mt-4 text-xs ${PANEL_LOOK.text}`}>
            {t("Didn't receive the code? Check your spam folder or")}{" "}
            <AppText
              variant="caption"
              hasTextColor
              className={cn("text-xs", canResend ? plainColors.link.text : plainColors.waitingLink.text)}
              onPress={resendLive ? () => void handleTryAgain() : undefined}
              accessibilityRole="link"
              accessibilityState={{ disabled: !resendLive }}
              testID="resend-link"
            >
              {canResend ? t("try again") : `${t("try again")} (${countdown})`}
            </AppText>
          </AppText>
        </>
      )}
    </View>
  );
}

export default EmailCapture;
