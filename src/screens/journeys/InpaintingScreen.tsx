import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useCallback, useEffect, useRef, useState } from "react";
import {
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from "react-native";
import { AppButton } from "@/components/AppButton";
import { AppImage } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import { AppTextInput } from "@/components/AppTextInput";
import { MainStackHeader } from "@/components/MainStackHeader";
import { useSafePadding } from "@/components/useSafePadding";
import { useEvents } from "@/data/hooks/useEvents";
import { useImageUploadUrlMutation } from "@/data/queries/webapp";
import type { MainStackParamList } from "@/navigation/types";
import { showAlert } from "@/platform/alert";
import { DrawingCanvas, type DrawingCanvasHandle, type StrokeStyle } from "@/platform/drawing-canvas";
import { writeBase64ToCache } from "@/platform/file-system";
import { logger } from "@/utils/logger";
import { useAppDataUpload } from "@/utils/upload";

/** The drawing square is the window's width less this. */
export const INPAINT_CANVAS_MARGIN = 28;
/** Width of the brush, in points. */
export const INPAINT_BRUSH_WIDTH = 50;
/** How far the prompt field reaches up under the picture. */
const PROMPT_TUCK = 32;
/** How long after the square is sized the canvas is prepared. */
export const CANVAS_PREPARE_DELAY_MS = 300;

/** Strokes as the user paints them, and as they are kept on screen. */
export const PAINT_STROKE: StrokeStyle = { color: "rgba(255, 255, 255, 0.5)", width: INPAINT_BRUSH_WIDTH };
/** Strokes as the mask carries them: opaque white on transparent. */
export const MASK_STROKE: StrokeStyle = { color: "#FFFFFF", width: INPAINT_BRUSH_WIDTH };

/** A finished stroke: its points in order, x0, y0, x1, y1, ... */
export type Stroke = number[];

/** Whether a stroke went anywhere: a touch that never left its first point paints nothing. */
export const strokeMoves = (stroke: Stroke): boolean => stroke.some((value, index) => value !== stroke[index % 2]);

/** The Base64 part of a data URL: everything after its first comma. */
export const dataUrlBase64 = (dataUrl: string): string => dataUrl.slice(dataUrl.indexOf(",") + 1);

/** Clears the surface and draws every stroke that has a point, in the given look. */
function drawStrokes(canvas: DrawingCanvasHandle, strokes: readonly Stroke[], style: StrokeStyle): void {
  canvas.clear();
  for (const stroke of strokes) if (stroke.length >= 2) canvas.strokePath(stroke, style);
}

/**
 * The mask editor: the user paints over the parts of a picture to change
 * and describes the change. Submit turns the strokes into a PNG mask (opaque
 * white on transparent, the size of the square), uploads it, hands picture,
 * mask and prompt back on the event bus and closes. A failure keeps everything.
 */
export function InpaintingScreen({ route, navigation }: NativeStackScreenProps<MainStackParamList, "Inpainting">) {
  const { initialImageUrl } = route.params;
  const { emit } = useEvents();
  const window = useWindowDimensions();
  const { top } = useSafePadding();
  const { mutateAsync: getUploadUrl } = useImageUploadUrlMutation();
  const { mutateAsync: upload } = useAppDataUpload();
  // The square is sized once, when the screen is first drawn.
  const [side] = useState(() => window.width - INPAINT_CANVAS_MARGIN);
  const [canvas, setCanvas] = useState<DrawingCanvasHandle | null>(null);
  const [isReady, setReady] = useState(false);
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  const [prompt, setPrompt] = useState("");
  const [isSubmitting, setSubmitting] = useState(false);
  const [isPromptFocused, setPromptFocused] = useState(false);
  const [headerHeight, setHeaderHeight] = useState(0);
  const currentStroke = useRef<Stroke>([]);
  const isDrawing = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const canSubmit = strokes.length > 0 && prompt !== "";

  useEffect(() => {
    if (!canvas) return undefined;
    const timer = setTimeout(() => {
      canvas.setSize(side, side);
      setReady(true);
    }, CANVAS_PREPARE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [canvas, side]);

  useEffect(() => {
    if (isReady && canvas && strokes.length > 0) drawStrokes(canvas, strokes, PAINT_STROKE);
  }, [canvas, isReady, strokes]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const shown = Keyboard.addListener("keyboardDidShow", () => {
      timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 100);
    });
    return () => {
      shown.remove();
      if (timer) clearTimeout(timer);
    };
  }, []);

  const onTouchStart = useCallback(
    (event: GestureResponderEvent) => {
      const { locationX, locationY } = event.nativeEvent;
      isDrawing.current = true;
      currentStroke.current = [locationX, locationY];
      canvas?.beginStroke(locationX, locationY, PAINT_STROKE);
    },
    [canvas],
  );

  const onTouchMove = useCallback(
    (event: GestureResponderEvent) => {
      if (!isDrawing.current) return;
      const { locationX, locationY } = event.nativeEvent;
      currentStroke.current.push(locationX, locationY);
      canvas?.lineTo(locationX, locationY);
    },
    [canvas],
  );

  const onTouchEnd = useCallback(() => {
    isDrawing.current = false;
    const finished = currentStroke.current;
    currentStroke.current = [];
    if (strokeMoves(finished)) {
      setStrokes((known) => [...known, finished]);
      return;
    }
    // A tap is no stroke; whatever the canvas drew for it goes.
    if (isReady && canvas) drawStrokes(canvas, strokes, PAINT_STROKE);
  }, [canvas, isReady, strokes]);

  const clear = useCallback(() => {
    if (!isReady || !canvas) return;
    canvas.clear();
    setStrokes([]);
  }, [canvas, isReady]);

  const submit = useCallback(async () => {
    if (!isReady || !canvas) return;
    setSubmitting(true);
    try {
      drawStrokes(canvas, strokes, MASK_STROKE);
      const dataUrl = await canvas.toPngDataUrl();
      const file = await writeBase64ToCache(`mask_${Date.now()}.png`, dataUrlBase64(dataUrl));
      const target = await getUploadUrl(`inpaint_mask_${Date.now()}.png`);
      await upload({ uploadUrl: target.signedUrl, file, headers: { "Content-Type": "image/png" } });
      emit("inpainting:mask-submitted", { result: { imageUrl: initialImageUrl, maskUrl: target.hostedUrl, prompt } });
      navigation.goBack();
    } catch (error) {
      logger.error("Error creating mask:", error);
      // The strokes stay, drawn as they were while painting, for another try.
      drawStrokes(canvas, strokes, PAINT_STROKE);
      showAlert("Error", "Failed to create mask. Please try again.");
    } finally {
      setSubmitting(false);
    }
  }, [canvas, emit, getUploadUrl, initialImageUrl, isReady, navigation, prompt, strokes, upload]);

  const onHeaderLayout = (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height);

  return (
    <View testID="screen-Inpainting" className="flex-1 bg-app-background" style={{ paddingTop: top }}>
      <View onLayout={onHeaderLayout}>
        <MainStackHeader title="Quick Edit" onBackPress={() => navigation.goBack()} />
      </View>
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={headerHeight + 10} className="flex-1">
        <ScrollView ref={scroll} scrollEnabled={false} contentContainerClassName="flex-grow px-3.5 pb-4" keyboardShouldPersistTaps="handled">
          <AppText variant="bodySmall" isSecondary isCenter className="mb-3 mt-2">
            Draw on the areas of the image you want to edit
          </AppText>
          <View
            testID="inpaint-square"
            className="overflow-hidden rounded-2xl bg-app-surface-variant shadow-md"
            style={{ width: side, height: side, zIndex: 1 }}
          >
            <AppImage source={initialImageUrl} maxSrcWidth={1024} contentFit="cover" style={{ position: "absolute", top: 0, left: 0, width: "100%", height: "100%" }} />
            <DrawingCanvas testID="inpaint-canvas" onReady={setCanvas} style={{ position: "absolute", top: 0, left: 0, width: "100%", height: "100%" }} />
            <View
              testID="inpaint-surface"
              style={{ position: "absolute", top: 0, left: 0, width: "100%", height: "100%" }}
              onStartShouldSetResponder={() => true}
              onMoveShouldSetResponder={() => true}
              onResponderTerminationRequest={() => false}
              onResponderGrant={onTouchStart}
              onResponderMove={onTouchMove}
              onResponderRelease={onTouchEnd}
              onResponderTerminate={onTouchEnd}
            />
          </View>
          <View style={{ marginTop: -PROMPT_TUCK }}>
            <AppTextInput
              testID="inpaint-prompt"
              isMultiline
              numberOfLines={3}
              maxHeight={160}
              value={prompt}
              onChangeText={setPrompt}
              placeholder="Describe what you want to change in the selected area..."
              returnKeyType="send"
              submitBehavior="blurAndSubmit"
              onSubmitEditing={() => {
                if (canSubmit && !isSubmitting) void submit();
              }}
              onFocus={() => {
                setPromptFocused(true);
                scroll.current?.scrollToEnd({ animated: true });
              }}
              onBlur={() => setPromptFocused(false)}
              // The field's own focus ring would run under the picture: the frame below stands for it.
              className="rounded-b-2xl rounded-t-none bg-app-surface outline-none"
              style={{ minHeight: 96, paddingTop: 48 }}
            />
            {isPromptFocused ? (
              <View
                testID="inpaint-prompt-focus"
                pointerEvents="none"
                className="absolute bottom-0 left-0 right-0 rounded-b-2xl border-2 border-app-primary"
                style={{ top: PROMPT_TUCK }}
              />
            ) : null}
          </View>
          <View className="min-h-5 flex-1" />
          <View className="gap-4">
            <AppButton
              testID="inpaint-clear"
              variant="ghost"
              title={strokes.length > 0 ? "Clear" : "Cancel"}
              disabled={isSubmitting}
              onPress={strokes.length > 0 ? clear : () => navigation.goBack()}
            />
            <AppButton testID="inpaint-submit" title="Submit" disabled={!canSubmit || isSubmitting} loading={isSubmitting} onPress={() => void submit()} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

export default InpaintingScreen;
