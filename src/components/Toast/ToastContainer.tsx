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

/** A notice that is done fades out moving up for this long, then goes. */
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
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const counter = useRef(0);

  useEffect(() => {
    const unregister = registerToastHost({
      show: (notice) => {
        counter.current += 1;
        setShown({ notice, id: counter.current, leaving: false });
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => setShown((current) => current && { ...current, leaving: true }), TOAST_VISIBLE_MS);
      },
    });
    return () => {
      unregister();
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  return (
    <View pointerEvents="box-none" style={{ position: "absolute", top: TOAST_TOP_OFFSET, left: 0, right: 0, alignItems: "center" }}>
      {shown ? (
        <FadeSlide
          key={shown.id}
          offset={FADE_OFFSET.above}
          visible={!shown.leaving}
          onHidden={() => setShown((current) => (current?.id === shown.id ? null : current))}
          style={{ width: "100%", alignItems: "center" }}
        >
          {renderers[shown.notice.type ?? "success"](shown.notice)}
        </FadeSlide>
      ) : null}
    </View>
  );
}
