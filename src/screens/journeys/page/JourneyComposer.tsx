/*
 * Draws the panel where a journey's next request is written: the attached picture, the prompt
 * field and a row of controls. It is fully controlled: prompt, picture, style and busy flags come
 * in as props, and each press or edit goes back out through a callback. The state kept here
 * belongs to `PreviewRow`, which holds its two animated values and the last picture so that it can
 * close smoothly. Whether a picture is attached also changes the field's placeholder and disables
 * the style button.
 */
import { useEffect, useState, type ReactNode, type RefObject } from "react";
import { Animated, Pressable, View, type TextInput } from "react-native";
import type { BasicLora } from "@/api/image-records";
import { AppImage } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import { AppTextInput } from "@/components/AppTextInput";
import { CustomPressable } from "@/components/CustomPressable";
import { CustomIcon, type CustomIconName } from "@/components/icons";
import { SpinningRing } from "@/components/SpinningRing";
import { TutorialTarget } from "@/components/tutorial";
import { useAppTranslation } from "@/i18n";
import { useAppTheme } from "@/theme";
import { ImageUploadButton } from "../ImageUploadButton";

/** Sizes and motion of the composer's attached-picture row. */
export const COMPOSER_PREVIEW = {
  size: 80,
  spring: { damping: 15, stiffness: 100 },
  pillsDelayMs: 300,
  pillsInMs: 200,
  pillsOutMs: 150,
  /** The pills come in from this far right. */
  pillsShift: 10,
} as const;

/** How the busy buttons are drawn. */
const BUSY_OPACITY = 0.3;

/**
 * What the page owns and what it is told. Nothing here is copied into the composer's state, apart
 * from the picture URL that `PreviewRow` keeps for its closing motion.
 */
export interface JourneyComposerProps {
  prompt: string;
  onChangePrompt: (text: string) => void;
  inputRef: RefObject<TextInput | null>;
  /**
   * Null means no picture is attached; a change between null and a URL opens or closes the preview
   * row.
   */
  imageUrl: string | null;
  lora: BasicLora;
  recentImages: string[];
  /**
   * Gets a promise rather than a URL, so the page can hear of the picture before its address is
   * known.
   */
  onImageSelected: (image: Promise<string | null>) => void;
  onClearLora: () => void;
  onOpenStylePicker: () => void;
  onSelectAndEdit: () => void;
  onRemoveImage: () => void;
  onUpscale: () => void;
  onSend: () => void;
  /**
   * Swaps the upscale button for a ring, locks the prompt field and blocks sending from the
   * keyboard.
   */
  isUpscaling: boolean;
  /** The upscale and send buttons take no press. */
  isBusy: boolean;
  /**
   * Locks the prompt field; the upscale and send buttons follow `isBusy` instead.
   */
  isLimitReached: boolean;
  /** The panel's bottom padding, moved with the keyboard. */
  bottomPadding: Animated.Value;
}

/**
 * A pill-shaped button. The icon is passed by name and looked up in `CustomIcon`, so the name type
 * limits it to icons that exist.
 */
function PreviewPill({ icon, iconSize, title, onPress, testID }: { icon: CustomIconName; iconSize: number; title: string; onPress: () => void; testID: string }) {
  const { colors } = useAppTheme();
  const Icon = CustomIcon[icon];
  return (
    <CustomPressable testID={testID} accessibilityRole="button" onPress={onPress} className="flex-row items-center gap-2 self-start rounded-full bg-app-surface-variant px-3 py-2">
      <Icon width={iconSize} height={iconSize} color={colors["app-primary"]} />
      <AppText variant="14Medium">{title}</AppText>
    </CustomPressable>
  );
}

/** The attached picture with its two pills; it grows open when a picture is attached and closes when it goes. */
function PreviewRow({ imageUrl, onSelectAndEdit, onRemoveImage }: Pick<JourneyComposerProps, "imageUrl" | "onSelectAndEdit" | "onRemoveImage">) {
  const { t } = useAppTranslation();
  // A row mounted with a picture starts at its end state, 80 high with the pills in, so nothing
  // plays on the first draw. Without one it starts closed.
  const [height] = useState(() => new Animated.Value(imageUrl ? COMPOSER_PREVIEW.size : 0));
  const [pills] = useState(() => new Animated.Value(imageUrl ? 1 : 0));
  // The picture stays drawn while the row closes.
  const [drawnUrl, setDrawnUrl] = useState(imageUrl);
  // Setting state during render makes React draw again at once, before the old picture can show.
  // The comparison ends the loop, and null is skipped: going from A to null keeps A drawn while
  // the row closes, and going on to B replaces it.
  if (imageUrl && imageUrl !== drawnUrl) setDrawnUrl(imageUrl);
  // The effect depends on this flag, not on the URL, so swapping one picture for another leaves
  // the row open without replaying the motion.
  const attached = !!imageUrl;

  useEffect(() => {
    // Height is a layout property, which the native driver cannot move, so this spring runs in
    // JavaScript.
    const grow = Animated.spring(height, { toValue: attached ? COMPOSER_PREVIEW.size : 0, ...COMPOSER_PREVIEW.spring, useNativeDriver: false });
    // Opening, the pills wait 300 ms for the row to grow and are fully in after 500 ms. Closing,
    // they leave at once and are gone in 150 ms.
    const fade = attached
      ? Animated.timing(pills, { toValue: 1, duration: COMPOSER_PREVIEW.pillsInMs, delay: COMPOSER_PREVIEW.pillsDelayMs, useNativeDriver: false })
      : Animated.timing(pills, { toValue: 0, duration: COMPOSER_PREVIEW.pillsOutMs, useNativeDriver: false });
    grow.start();
    fade.start();
    // Both motions are stopped before the next pair starts on the same values, so a quick attach
    // and remove turns around from the current position.
    return () => {
      grow.stop();
      fade.stop();
    };
  }, [attached, height, pills]);

  // The row's opacity is derived from its height: 0 when closed and 1 from a height of 0.01 on, so
  // it disappears only once it has collapsed. The clamp keeps it within 0 and 1 when the spring
  // dips below zero or the height goes on to 80. Presses are let through to nothing from the
  // moment the picture is removed, so the pills cannot be hit while they close. The pills slide
  // from 10 to the right back to 0 on the same value that fades them.
  return (
    <Animated.View
      testID="composer-preview"
      pointerEvents={attached ? "auto" : "none"}
      className="flex-row items-center gap-3 overflow-hidden"
      style={{ height, opacity: height.interpolate({ inputRange: [0, 0.01], outputRange: [0, 1], extrapolate: "clamp" }) }}
    >
      {drawnUrl ? (
        <AppImage
          testID="composer-preview-image"
          source={drawnUrl}
          maxSrcWidth={COMPOSER_PREVIEW.size}
          contentFit="cover"
          style={{ width: COMPOSER_PREVIEW.size, height: COMPOSER_PREVIEW.size, borderRadius: 12 }}
        />
      ) : null}
      <Animated.View
        className="gap-2"
        style={{ opacity: pills, transform: [{ translateX: pills.interpolate({ inputRange: [0, 1], outputRange: [COMPOSER_PREVIEW.pillsShift, 0] }) }] }}
      >
        <PreviewPill testID="composer-select-edit" icon="CreateWithAi" iconSize={20} title={t("Select & Edit")} onPress={onSelectAndEdit} />
        <PreviewPill testID="composer-remove-image" icon="XCircle" iconSize={16} title={t("Remove")} onPress={onRemoveImage} />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * One flag does three things: it stops the press, tells assistive technology, and dims the icon to
 * `BUSY_OPACITY`.
 */
function IconButton({ testID, label, disabled, onPress, children }: { testID: string; label: string; disabled: boolean; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={{ opacity: disabled ? BUSY_OPACITY : 1 }}
      className="items-center justify-center"
    >
      {children}
    </Pressable>
  );
}

/**
 * The journey page's composer: the attached picture, the prompt field and a
 * row with the plus button, the style (a chip once chosen), the prompt
 * upscale and send. Five of its controls are targets of the tutorial.
 */
export function JourneyComposer({
  prompt,
  onChangePrompt,
  inputRef,
  imageUrl,
  lora,
  recentImages,
  onImageSelected,
  onClearLora,
  onOpenStylePicker,
  onSelectAndEdit,
  onRemoveImage,
  onUpscale,
  onSend,
  isUpscaling,
  isBusy,
  isLimitReached,
  bottomPadding,
}: JourneyComposerProps) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();

  // The bottom padding is an animated value bound straight to the style, so the panel can follow
  // the keyboard without a render per frame. Some controls take turns in one place: a chosen style
  // shows a chip that clears it in place of the style button, and an upscale shows a ring in place
  // of its button. The ring's box is 36 by 36, the size of the icon it replaces, so the send
  // button does not shift. The tutorial targets around the style and upscale buttons are mounted
  // just while those buttons are.
  return (
    <Animated.View
      testID="journey-composer"
      className="w-full max-w-[500px] gap-3 self-center rounded-t-3xl bg-app-surface px-4 pt-4"
      style={{ paddingBottom: bottomPadding }}
    >
      <PreviewRow imageUrl={imageUrl} onSelectAndEdit={onSelectAndEdit} onRemoveImage={onRemoveImage} />
      <TutorialTarget id="prompt-input">
        <AppTextInput
          ref={inputRef}
          testID="composer-prompt"
          value={prompt}
          onChangeText={onChangePrompt}
          placeholder={imageUrl ? t("Describe changes to this image...") : t("Describe your image...")}
          isMultiline
          numberOfLines={3}
          maxHeight={256}
          returnKeyType="send"
          submitBehavior="blurAndSubmit"
          // The browser's field reads this in place of `submitBehavior`.
          blurOnSubmit
          onSubmitEditing={() => {
            // The keyboard's send key bypasses the send button and its disabled state, so an empty
            // prompt and a running upscale are checked here.
            if (prompt !== "" && !isUpscaling) onSend();
          }}
          isLoading={isUpscaling}
          disabled={isUpscaling || isLimitReached}
          className="min-h-[72px] bg-transparent px-1"
        />
      </TutorialTarget>
      <View className="flex-row items-center justify-between">
        <View className="flex-row items-center gap-4">
          <TutorialTarget id="image-upload-button">
            <ImageUploadButton onImageSelected={onImageSelected} recentImages={recentImages} />
          </TutorialTarget>
          {lora ? (
            <CustomPressable
              testID="composer-style-chip"
              accessibilityRole="button"
              accessibilityLabel={lora.name}
              onPress={onClearLora}
              className="flex-row items-center gap-2 rounded-full bg-app-surface-variant px-3 py-2"
            >
              <CustomIcon.Style width={16} height={16} color={colors["app-primary"]} />
              <AppText serif weight={300} numberOfLines={1} style={{ maxWidth: 176 }}>
                {lora.name}
              </AppText>
            </CustomPressable>
          ) : (
            <TutorialTarget id="style-button">
              <IconButton testID="composer-style-button" label="style" disabled={!!imageUrl} onPress={onOpenStylePicker}>
                <CustomIcon.Style width={24} height={24} color={colors["app-primary"]} />
              </IconButton>
            </TutorialTarget>
          )}
        </View>
        <View className="flex-row items-center gap-3">
          {isUpscaling ? (
            <View testID="composer-upscaling" className="items-center justify-center" style={{ width: 36, height: 36 }}>
              <SpinningRing size={20} />
            </View>
          ) : (
            <TutorialTarget id="upscale-button">
              <IconButton testID="composer-upscale" label="upscale" disabled={isBusy} onPress={onUpscale}>
                <CustomIcon.CreateWithAi width={36} height={36} color={colors["app-primary"]} />
              </IconButton>
            </TutorialTarget>
          )}
          <TutorialTarget id="generate-button">
            <IconButton testID="composer-send" label="send" disabled={isBusy} onPress={onSend}>
              <CustomIcon.Send width={24} height={24} color={colors["app-primary"]} />
            </IconButton>
          </TutorialTarget>
        </View>
      </View>
    </Animated.View>
  );
}
