import { useEffect, useRef, useState } from "react";
import { View } from "react-native";
import { FADE_MS, FADE_OFFSET, FadeSlide } from "../FadeSlide";
import { CustomToast } from "./CustomToast";
import { registerToastHost } from "./hosts";
import { TOAST_VISIBLE_MS, type ToastNotice, type ToastType } from "./types";

/** Draws one notice per type. */
const renderers: Record<ToastType, (notice: ToastNotice) => React.JSX.Element> = {
  success: (notice) => <CustomToast type="success" text1={notice.text1} text2={notice.text2} />,
  info: (notice) => <CustomToast type="info" text1={notice.text1} text2={notice.text2} />,
  error: (notice) => <CustomToast type="error" text1={notice.text1} text2={notice.text2} />,
};

/** A notice fades out moving up over the last stretch of its time, so it has gone when its time is up. */
export const TOAST_EXIT_MS = FADE_MS;

/** Distance of the notices from the top of the screen. */
export const TOAST_TOP_OFFSET = 80;

/**
 * The host of type notices. The host mounted last shows every notice; when it
 * goes, the one mounted before it serves again. A new notice takes the place
 * of the one showing.
 */
export function ToastContainer() {
  const [shown, setShown] = useState<{ notice: ToastNotice; id: number; leaving: boolean } | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const counter = useRef(0);

  useEffect(() => {
    const unregister = registerToastHost({
      show: (notice) => {
        counter.current += 1;
        setShown({ notice, id: counter.current, leaving: false });
        timers.current.forEach(clearTimeout);
        timers.current = [
          setTimeout(() => setShown((current) => current && { ...current, leaving: true }), TOAST_VISIBLE_MS - TOAST_EXIT_MS),
          setTimeout(() => setShown(null), TOAST_VISIBLE_MS),
        ];
      },
    });
    return () => {
      unregister();
      timers.current.forEach(clearTimeout);
    };
  }, []);

  return (
    <View pointerEvents="box-none" style={{ position: "absolute", top: TOAST_TOP_OFFSET, left: 0, right: 0, alignItems: "center" }}>
      {shown ? (
        <FadeSlide
          key={shown.id}
          offset={FADE_OFFSET.above}
          visible={!shown.leaving}
          style={{ width: "100%", alignItems: "center" }}
        >
          {renderers[shown.notice.type ?? "success"](shown.notice)}
        </FadeSlide>
      ) : null}
    </View>
  );
}
