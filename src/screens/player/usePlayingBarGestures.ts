import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import {
  Animated,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type View,
} from "react-native";
import type { PlatformAudioPlayer } from "@/platform/audio";
import type { HapticIntensity } from "@/utils/haptics";
import { logger } from "@/utils/logger";

/** A touch moves once it has travelled more than this many points sideways. */
export const MOVE_THRESHOLD = 5;
/** A touch that has not moved for this long becomes a hold, which seeks to where it began. */
export const HOLD_MS = 300;
/** After a hold or a drag ends, taps are ignored for this long. */
export const TAP_BLOCK_MS = 200;
/** The progress line eases to each new position over this long. */
export const PROGRESS_EASE_MS = 100;

export interface PlayingBarGestureInput {
  /** Seconds; 0 while the player knows no length, which seeks nothing. */
  position: number;
  duration: number;
  player: PlatformAudioPlayer;
  haptic: (intensity: HapticIntensity) => void;
  /** A tap on the bar (not a hold or a drag, nor within the block after one). */
  onTap: () => void;
}

/** The bar's own state of one touch. */
interface Touch {
  /** Page x where the touch began. */
  startPageX: number;
  /** Where it began, in points from the bar's left edge. */
  startX: number;
  /** Sideways distance from the start, in points (absolute). */
  travel: number;
  held: boolean;
  /** Taps were allowed when the bar took the touch. */
  mayTap: boolean;
}

type Timer = ReturnType<typeof setTimeout>;

/** The touch's page x; none when the event carries no position (a test tool may send no event at all). */
const pageXOf = (event: GestureResponderEvent | undefined): number | null => {
  const x = event?.nativeEvent?.pageX;
  return typeof x === "number" && Number.isFinite(x) ? x : null;
};

/**
 * The playing bar's touch rule: one responder on the whole bar (the play
 * button inside it keeps its own touches). A tap opens, a 300 ms hold seeks
 * to where it began, a sideways drag of more than 5 points seeks as it moves
 * and once more where it ends; taps are blocked from the moment the bar takes
 * a touch until 200 ms after it ends. Also eases the progress line.
 */
export function usePlayingBarGestures({
  position,
  duration,
  player,
  haptic,
  onTap,
}: PlayingBarGestureInput) {
  const [progress] = useState(() => new Animated.Value(0));
  const [barWidth, setBarWidth] = useState(0);
  const [dragging, setDragging] = useState(false);
  // A fresh record each time, so every move of a drag seeks, even to the same point.
  const [seekTarget, setSeekTarget] = useState<{ seconds: number } | null>(
    null,
  );

  const barRef = useRef<View>(null);
  const barLeft = useRef(0);
  const touch = useRef<Touch>({
    startPageX: 0,
    startX: 0,
    travel: 0,
    held: false,
    mayTap: true,
  });
  const capturedStart = useRef<number | null>(null);
  const tapsAllowed = useRef(true);
  const holdTimer = useRef<Timer | null>(null);
  const unblockTimer = useRef<Timer | null>(null);

  // What the timers and handlers read: the values of the last draw.
  const latest = useRef({ barWidth, duration, player, haptic, onTap });
  useLayoutEffect(() => {
    latest.current = { barWidth, duration, player, haptic, onTap };
  });

  const seek = useCallback((target: PlatformAudioPlayer, seconds: number) => {
    target
      .seekTo(seconds)
      .catch((error: unknown) =>
        logger.error("Error seeking the playing track", error),
      );
  }, []);

  useEffect(() => {
    if (duration > 0)
      Animated.timing(progress, {
        toValue: position / duration,
        duration: PROGRESS_EASE_MS,
        useNativeDriver: false,
      }).start();
  }, [position, duration, dragging, progress]);

  useEffect(() => {
    if (!seekTarget || duration <= 0) return;
    progress.setValue(seekTarget.seconds / duration);
    seek(player, seekTarget.seconds);
  }, [seekTarget, duration, player, progress, seek]);

  const cancelHold = () => {
    if (holdTimer.current) clearTimeout(holdTimer.current);
    holdTimer.current = null;
  };
  const allowTapsIn = (ms: number) => {
    if (unblockTimer.current) clearTimeout(unblockTimer.current);
    unblockTimer.current = null;
    if (ms === 0) tapsAllowed.current = true;
    else
      unblockTimer.current = setTimeout(() => {
        unblockTimer.current = null;
        tapsAllowed.current = true;
      }, ms);
  };
  useEffect(
    () => () => {
      if (holdTimer.current) clearTimeout(holdTimer.current);
      if (unblockTimer.current) clearTimeout(unblockTimer.current);
    },
    [],
  );

  /** The point of the track under an x within the bar, kept inside the bar; null while nothing can be sought. */
  const secondsAt = (x: number): number | null => {
    const { barWidth: width, duration: length } = latest.current;
    if (width <= 0 || length <= 0) return null;
    return (length * Math.min(width, Math.max(0, x))) / width;
  };

  const onGrant = (event: GestureResponderEvent) => {
    cancelHold();
    if (unblockTimer.current) clearTimeout(unblockTimer.current);
    unblockTimer.current = null;
    const mayTap = tapsAllowed.current;
    tapsAllowed.current = false;
    setDragging(true);
    const pageX = pageXOf(event);
    if (pageX === null) {
      touch.current = { ...touch.current, mayTap: false };
      return;
    }
    // A touch the bar took over once it moved began where the capture saw it start.
    const start = capturedStart.current ?? pageX;
    touch.current = {
      startPageX: start,
      startX: start - barLeft.current,
      travel: 0,
      held: false,
      mayTap,
    };
    holdTimer.current = setTimeout(() => {
      holdTimer.current = null;
      touch.current.held = true;
      const seconds = secondsAt(touch.current.startX);
      if (seconds !== null) {
        setSeekTarget({ seconds });
        latest.current.haptic("light");
      }
    }, HOLD_MS);
  };

  const onMove = (event: GestureResponderEvent) => {
    cancelHold();
    const pageX = pageXOf(event);
    if (pageX !== null)
      touch.current.travel = Math.abs(pageX - touch.current.startPageX);
    if (touch.current.travel <= MOVE_THRESHOLD) return;
    const seconds = secondsAt(pageX === null ? 0 : pageX - barLeft.current);
    if (seconds !== null) setSeekTarget({ seconds });
  };

  const onRelease = (event: GestureResponderEvent) => {
    cancelHold();
    const { held, travel, mayTap } = touch.current;
    if (held && travel < MOVE_THRESHOLD) {
      // The hold's seek stands.
      setSeekTarget(null);
      setDragging(false);
      allowTapsIn(TAP_BLOCK_MS);
      return;
    }
    const pageX = pageXOf(event);
    const seconds =
      travel > MOVE_THRESHOLD
        ? secondsAt(pageX === null ? 0 : pageX - barLeft.current)
        : null;
    if (seconds !== null) {
      seek(latest.current.player, seconds);
      latest.current.haptic("medium");
    }
    setSeekTarget(null);
    setDragging(false);
    touch.current.held = false;
    allowTapsIn(TAP_BLOCK_MS);
    if (mayTap && travel < MOVE_THRESHOLD && !held) {
      latest.current.haptic("light");
      latest.current.onTap();
    }
  };

  const onTerminate = () => {
    cancelHold();
    setSeekTarget(null);
    setDragging(false);
    touch.current.held = false;
    allowTapsIn(0);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    setBarWidth(event.nativeEvent.layout.width);
    // Touches come in page coordinates; the bar's own left edge turns them into points within it.
    barRef.current?.measureInWindow?.((x) => {
      if (Number.isFinite(x)) barLeft.current = x;
    });
  };

  const responderProps = {
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      capturedStart.current = pageXOf(event);
      return false;
    },
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: (event: GestureResponderEvent) => {
      const pageX = pageXOf(event);
      return (
        pageX !== null &&
        capturedStart.current !== null &&
        Math.abs(pageX - capturedStart.current) > MOVE_THRESHOLD
      );
    },
    onResponderGrant: onGrant,
    onResponderMove: onMove,
    onResponderRelease: onRelease,
    onResponderTerminate: onTerminate,
    onResponderTerminationRequest: () => true,
  };

  /** A screen reader's activation counts as a tap. */
  const onAccessibilityTap = () => {
    if (!tapsAllowed.current) return;
    latest.current.haptic("light");
    latest.current.onTap();
  };

  return { progress, barRef, onLayout, responderProps, onAccessibilityTap };
}
