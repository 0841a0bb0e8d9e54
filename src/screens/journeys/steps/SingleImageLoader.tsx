import { memo, useEffect, useState } from "react";
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from "react-native";
import { cssInterop } from "nativewind";
import type { JobStatus } from "@/api/journey-records";
import { AppImage } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import { ON_DRAWING_THREAD } from "@/components/FadeSlide";
import { CustomIcon } from "@/components/icons";
import { useAppTranslation } from "@/i18n";
import { BlurView } from "@/platform/blur-view";
import { plainColors, useAppTheme } from "@/theme";

// The toolkit's animated view takes the app's classes.
cssInterop(Animated.View, { className: "style" });

/** How long an edit is expected to take, counted from its job's start. */
export const SINGLE_IMAGE_COUNTDOWN_MS = 55000;

/** The countdown's clock ticks this often, only while the job is processing. */
export const COUNTDOWN_TICK_MS = 1000;

/** The side the plain card grows to: the window less the list's margins. */
export const SINGLE_IMAGE_SIDE_INSET = 32;

const PLAIN_PULSE = { lowOpacity: 0.5, halfMs: 1000 } as const;
const GROWTH_SPRING = { damping: 15, stiffness: 90 } as const;
const IMAGE_FADE_MS = 1000;
const GLYPH_PULSE_MS = 2000;
/** The input picture is asked of the image proxy at most this wide. */
const INPUT_IMAGE_MAX_SIZE = 2048;

/** Whole seconds left of the countdown at `now`, never below 0. */
export function secondsLeft(startTime: number, now: number): number {
  return Math.ceil(Math.max(0, SINGLE_IMAGE_COUNTDOWN_MS - (now - startTime)) / 1000);
}

/** "45s remaining", "1:05 remaining", or the finishing line at 0; only the words are translated. */
export function countdownText(seconds: number | null, t: (text: string) => string): string {
  if (seconds === null) return "";
  if (seconds === 0) return t("Adding finishing touches...");
  if (seconds < 60) return `${seconds}s ${t("remaining")}`;
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")} ${t("remaining")}`;
}

export interface SingleImageLoaderProps {
  /** The plain card's height grows with a spring when it first shows. */
  shouldAnimate?: boolean;
  /** When the job started; the countdown counts from it. */
  startTime?: Date;
  jobStatus?: JobStatus;
  /** The picture being edited: the card shows it blurred, with the countdown. */
  inputImageUrl?: string;
}

/** The countdown of a processing job: its clock is read when it first shows and then each second, only while it shows. */
function Countdown({ startTime }: { startTime: Date }) {
  const { t } = useAppTranslation();
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return <StatusLine text={countdownText(secondsLeft(startTime.getTime(), now), t)} />;
}

function StatusLine({ text }: { text: string }) {
  return (
    <AppText testID="single-image-loader-status" variant="14Semibold" hasTextColor className={plainColors.white.text} style={{ opacity: 0.7 }}>
      {text}
    </AppText>
  );
}

/** An animated value looping between 1 and `low`, each way `halfMs`. */
function usePulse(low: number, halfMs: number, easing?: (value: number) => number): Animated.Value {
  const [value] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: low, duration: halfMs, easing, useNativeDriver: ON_DRAWING_THREAD }),
        Animated.timing(value, { toValue: 1, duration: halfMs, easing, useNativeDriver: ON_DRAWING_THREAD }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [easing, halfMs, low, value]);
  return value;
}

const easeInOut = Easing.inOut(Easing.ease);

function BlurredInput({ inputImageUrl, jobStatus, startTime }: { inputImageUrl: string; jobStatus?: JobStatus; startTime: Date }) {
  const { t } = useAppTranslation();
  const { colorScheme } = useAppTheme();
  const [fade] = useState(() => new Animated.Value(0));
  const glyphPulse = usePulse(0.85, GLYPH_PULSE_MS / 2, easeInOut);

  useEffect(() => {
    const show = Animated.timing(fade, { toValue: 1, duration: IMAGE_FADE_MS, useNativeDriver: ON_DRAWING_THREAD });
    show.start();
    return () => show.stop();
  }, [fade]);

  return (
    <Animated.View testID="single-image-loader-blurred" className="aspect-square w-full" style={{ opacity: fade }}>
      <View className="flex-1 overflow-hidden rounded-xl" style={{ borderRadius: 12 }}>
        <AppImage
          source={inputImageUrl}
          maxSrcWidth={INPUT_IMAGE_MAX_SIZE}
          maxSrcSize={INPUT_IMAGE_MAX_SIZE}
          contentFit="cover"
          style={[StyleSheet.absoluteFill, { borderRadius: 12 }]}
        />
        <BlurView intensity={80} tint={colorScheme} style={[StyleSheet.absoluteFill, { borderRadius: 12, overflow: "hidden" }]} />
        <View className="flex-1 items-center justify-center gap-2 px-6">
          <Animated.View style={{ opacity: 0.7, transform: [{ scale: glyphPulse.interpolate({ inputRange: [0.85, 1], outputRange: [0.9, 1] }) }] }}>
            <CustomIcon.Journey width={52} height={52} color={plainColors.white.value} />
          </Animated.View>
          <AppText serif weight={300} isCenter hasTextColor className={`text-4xl ${plainColors.white.text}`}>
            {t("Editing Image")}
          </AppText>
          {jobStatus === "QUEUED" ? <StatusLine text={t("Starting up...")} /> : null}
          {jobStatus === "PROCESSING" ? <Countdown startTime={startTime} /> : null}
        </View>
      </View>
    </Animated.View>
  );
}

function PlainCard({ shouldAnimate }: { shouldAnimate: boolean }) {
  const { width } = useWindowDimensions();
  const side = width - SINGLE_IMAGE_SIDE_INSET;
  const pulse = usePulse(PLAIN_PULSE.lowOpacity, PLAIN_PULSE.halfMs);
  const [growth] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!shouldAnimate) return;
    // A size cannot move on the drawing thread.
    const open = Animated.spring(growth, { toValue: side, ...GROWTH_SPRING, useNativeDriver: false });
    open.start();
    return () => open.stop();
    // Started once, when the card first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Animated.View testID="single-image-loader-plain" className="w-full" style={shouldAnimate ? { height: growth } : { aspectRatio: 1 }}>
      <Animated.View className="flex-1 rounded-xl bg-app-surface" style={{ opacity: pulse, borderRadius: 12 }} />
    </Animated.View>
  );
}

/**
 * The loading card of a one-picture step: the picture being edited under a
 * blur with the job's countdown, or, without one, a plain pulsing square.
 */
export const SingleImageLoader = memo(function SingleImageLoader({
  shouldAnimate = false,
  startTime,
  jobStatus,
  inputImageUrl,
}: SingleImageLoaderProps) {
  const [mountedAt] = useState(() => new Date());
  if (inputImageUrl) return <BlurredInput inputImageUrl={inputImageUrl} jobStatus={jobStatus} startTime={startTime ?? mountedAt} />;
  return <PlainCard shouldAnimate={shouldAnimate} />;
});
