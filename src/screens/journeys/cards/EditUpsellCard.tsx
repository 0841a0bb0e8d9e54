/*
 * Offers the user an edit of one of their own pictures: two tilted samples, a short text, and the
 * buttons "Try it" and "Not now". The `isVisible` prop drives the motion and also decides whether
 * anything is drawn. "Try it" picks and uploads a picture through `useImageUpload`, then gives the
 * hosted URL and a fixed prompt to the owner and asks to be dismissed. While `isUploading` is true
 * both buttons take no press, so the card cannot be dismissed in the middle of an upload.
 */
import { memo, useCallback, useEffect, useState } from "react";
import { Animated, Pressable, View } from "react-native";
import { cssInterop } from "nativewind";
import { AppImage } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import { ON_DRAWING_THREAD } from "@/components/FadeSlide";
import { CustomIcon } from "@/components/icons";
import { SpinningRing } from "@/components/SpinningRing";
import { useImageUpload } from "@/data/hooks/useImageUpload";
import { useAppTranslation } from "@/i18n";
import { plainColors, useAppTheme } from "@/theme";
import { useHapticFeedback } from "@/utils/haptics";

// The toolkit's animated view takes the app's classes.
cssInterop(Animated.View, { className: "style" });

/**
 * Metro turns a required picture into a numeric asset id, hence the cast; it needs the path as a
 * literal to bundle the file.
 */
const beforePicture = require("../../../../assets/images/placeholders/edit_before.png") as number;
const afterPicture = require("../../../../assets/images/placeholders/edit_after.png") as number;

/** The prompt a picture chosen with "Try it" is edited with (not translated: it is sent to the service). */
export const TRY_IT_PROMPT = "Turn this into an impressionist oil painting";

/** The turn of the two pictures, in degrees: hidden, and shown. */
export const UPSELL_PICTURE_TURN = { hidden: 30, shown: 6 } as const;

/**
 * With the default mass of 1, critical damping for stiffness 100 is 20, so 12 lets the pictures
 * swing a little past their mark: from 30 to 6 degrees they dip to nearly 4 before settling.
 */
const TURN_SPRING = { damping: 12, stiffness: 100 } as const;
const FADE_MS = { show: 300, hide: 200 } as const;
/**
 * In points. Each picture gives up `overlap` on its inner side, so the pair shares 16 and measures
 * 64 + 64 - 16 = 112 across before the turn.
 */
const PICTURE = { width: 64, height: 80, overlap: 8 } as const;

export interface EditUpsellCardProps {
  isVisible: boolean;
  /**
   * Called by "Not now", and after a successful pick right after `onImageSelected`. The card keeps
   * no visibility of its own: it stays until the owner turns `isVisible` off.
   */
  onDismiss: () => void;
  /** Gets the hosted URL of the chosen picture and the prompt to edit it with. */
  onImageSelected: (imageUrl: string, prompt: string) => void;
}

/**
 * A rotate transform needs a string with a unit, which a bare animated number cannot give. The
 * mapping is one to one: -30 becomes "-30deg" and 6 becomes "6deg".
 */
const degrees = (value: Animated.Value) => value.interpolate({ inputRange: [-360, 360], outputRange: ["-360deg", "360deg"] });

/** The "Use Your Photos" card: start a journey from one of one's own pictures, or not now. */
export const EditUpsellCard = memo(function EditUpsellCard({ isVisible, onDismiss, onImageSelected }: EditUpsellCardProps) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { triggerHapticAnimation } = useHapticFeedback();
  const { isUploading, pickImageFromLibrary } = useImageUpload();
  // The three values are made once per mount by the lazy initialisers and keep their identity
  // across renders, so the effect below runs again just when `isVisible` changes. They start at
  // the hidden look, which gives the first showing something to move from.
  const [opacity] = useState(() => new Animated.Value(0));
  const [beforeTurn] = useState(() => new Animated.Value(-UPSELL_PICTURE_TURN.hidden));
  const [afterTurn] = useState(() => new Animated.Value(UPSELL_PICTURE_TURN.hidden));

  // The two pictures turn in mirror image: shown, the first rests at -6 degrees and the second at
  // 6.
  useEffect(() => {
    const turn = isVisible ? UPSELL_PICTURE_TURN.shown : UPSELL_PICTURE_TURN.hidden;
    const motion = Animated.parallel([
      Animated.timing(opacity, { toValue: isVisible ? 1 : 0, duration: isVisible ? FADE_MS.show : FADE_MS.hide, useNativeDriver: ON_DRAWING_THREAD }),
      Animated.spring(beforeTurn, { toValue: -turn, ...TURN_SPRING, useNativeDriver: ON_DRAWING_THREAD }),
      Animated.spring(afterTurn, { toValue: turn, ...TURN_SPRING, useNativeDriver: ON_DRAWING_THREAD }),
    ]);
    motion.start();
    // Stops a motion still running when `isVisible` flips or the card unmounts; the next one
    // starts from wherever the values stand.
    return () => motion.stop();
  }, [afterTurn, beforeTurn, isVisible, opacity]);

  const tryIt = useCallback(async () => {
    const imageUrl = await pickImageFromLibrary();
    // Cancelled, refused or failed: the upload has told the user what there was to tell, and the card stays.
    if (!imageUrl) return;
    // The order matters: the owner has the picture before it is told to take the card down. The
    // haptic comes last and is not awaited, so it holds up neither callback.
    onImageSelected(imageUrl, TRY_IT_PROMPT);
    onDismiss();
    void triggerHapticAnimation("Success");
  }, [onDismiss, onImageSelected, pickImageFromLibrary, triggerHapticAnimation]);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render,
  // visible or not.
  if (!isVisible) return null;

  const pictureStyle = { width: PICTURE.width, height: PICTURE.height, borderRadius: 8 };
  return (
    <Animated.View testID="edit-upsell-card" className="flex-row items-center gap-4 rounded-2xl bg-app-surface p-3" style={{ opacity }}>
      <View className="flex-row">
        <Animated.View style={{ marginRight: -PICTURE.overlap, transform: [{ rotate: degrees(beforeTurn) }] }}>
          <AppImage source={beforePicture} maxSrcWidth={PICTURE.width} contentFit="cover" style={pictureStyle} />
        </Animated.View>
        <Animated.View style={{ marginLeft: -PICTURE.overlap, transform: [{ rotate: degrees(afterTurn) }] }}>
          <AppImage source={afterPicture} maxSrcWidth={PICTURE.width} contentFit="cover" style={pictureStyle} />
        </Animated.View>
      </View>
      <View className="flex-1 gap-1">
        <View className="flex-row items-center gap-2">
          <AppText serif weight={300} className="text-2xl">
            {t("Use Your Photos")}
          </AppText>
          <View className="rounded-md bg-app-brand-indigo px-1.5 py-0.5">
            <AppText fontSize={10} weight={600} hasTextColor className={plainColors.white.text}>
              {t("New")}
            </AppText>
          </View>
        </View>
        <AppText variant="caption" isSecondary>
          {t("Transform your own images into new styles, or use them to inspire entirely new creations.")}
        </AppText>
        <View className="mt-2 flex-row items-center justify-between">
          <Pressable testID="edit-upsell-not-now" accessibilityRole="button" disabled={isUploading} onPress={onDismiss} className="py-1">
            <AppText variant="14Semibold" isSecondary>
              {t("Not now")}
            </AppText>
          </Pressable>
          <Pressable
            testID="edit-upsell-try-it"
            accessibilityRole="button"
            disabled={isUploading}
            onPress={() => void tryIt()}
            className="flex-row items-center gap-1.5 rounded-full bg-app-background px-3 py-1.5 shadow"
          >
            <AppText variant="14Semibold">{t("Try it")}</AppText>
            {isUploading ? (
              <SpinningRing size={16} testID="edit-upsell-uploading" />
            ) : (
              <CustomIcon.PlusCircle width={16} height={16} color={colors["app-primary"]} />
            )}
          </Pressable>
        </View>
      </View>
    </Animated.View>
  );
});
