import { useEffect, useState } from "react";
import { Animated, Dimensions, Pressable, View } from "react-native";
import { api } from "@/api/client";
import { AppText } from "@/components/AppText";
import { ON_DRAWING_THREAD } from "@/components/FadeSlide";
import { SpinningRing } from "@/components/SpinningRing";
import { CustomIcon, type CustomIconName } from "@/components/icons";
import { useEvents } from "@/data/hooks/useEvents";
import { useImageUpload } from "@/data/hooks/useImageUpload";
import { useAppTranslation } from "@/i18n";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { usePickOpener } from "@/navigation/usePickOpener";
import { useAppTheme } from "@/theme";
import { useHapticFeedback } from "@/utils/haptics";

export interface ImageUploadButtonProps {
  /** Gets the picture's hosted URL (or null) as a promise, handed over as soon as an item is chosen. */
  onImageSelected: (image: Promise<string | null>) => void;
  /** The input pictures already used in the owner's journey. */
  recentImages?: string[];
}

/** Sizes and motion of the button and its menu. */
export const IMAGE_UPLOAD_BUTTON = {
  size: 36,
  iconSize: 24,
  pressedScale: 0.95,
  pressSpring: { damping: 15, stiffness: 150 },
  menuWidth: 140,
  /** The menu's bottom edge sits this far above the button's bottom, and this far to its left. */
  menuBottom: 44,
  menuLeft: -10,
  menuEnterSpring: { damping: 12, stiffness: 100 },
  menuExitSpring: { damping: 14, stiffness: 100 },
  /** Where the menu grows from: horizontal and vertical scale on top of the overall one. */
  menuStartScale: { overall: 0.7, x: 0.6, y: 0.5 },
  /** The outside layer is the screen's size, shifted this far up and left. */
  outsideShift: -100,
  spinnerSize: 16,
} as const;

const SCREEN = Dimensions.get("window");

const NO_IMAGES: string[] = [];

/** Shown in place of the button while a picture uploads: the turning ring in a circle. */
function UploadingRing() {
  return (
    <View
      testID="image-upload-uploading"
      accessibilityRole="progressbar"
      className="items-center justify-center rounded-full bg-app-surface-variant"
      style={{ width: IMAGE_UPLOAD_BUTTON.size, height: IMAGE_UPLOAD_BUTTON.size }}
    >
      <SpinningRing size={IMAGE_UPLOAD_BUTTON.spinnerSize} />
    </View>
  );
}

function MenuItem({ icon, title, onPress, testID }: { icon: CustomIconName; title: string; onPress: () => void; testID: string }) {
  const { colors } = useAppTheme();
  const Icon = CustomIcon[icon];
  return (
    <Pressable testID={testID} accessibilityRole="menuitem" onPress={onPress}>
      <View className="flex-row items-center gap-3 px-4 py-3">
        <Icon width={18} height={18} color={colors["app-primary"]} />
        <AppText variant="14Medium">{title}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The composer's round plus button: a small menu to pick a library picture,
 * take one with the camera, or choose a recent one. The owner gets each
 * choice as a promise of the hosted URL; a recent picture arrives through
 * the event bus as an already resolved one, taken only by the button of the
 * screen that opened the picker.
 */
export function ImageUploadButton({ onImageSelected, recentImages = NO_IMAGES }: ImageUploadButtonProps) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { triggerHaptic } = useHapticFeedback();
  const { on } = useEvents();
  const { mainNavigation } = useAppNavigation();
  const isPickOpener = usePickOpener();
  const { isUploading, pickImageFromLibrary, pickImageFromCamera } = useImageUpload();
  const serviceRecents = api.visualCreations.getRecentVisualCreationInputImages.useQuery();
  const hasRecents = recentImages.length > 0 || (serviceRecents.data ?? []).some((url) => url !== "");

  const [isOpen, setIsOpen] = useState(false);
  const [scale] = useState(() => new Animated.Value(1));
  const [menuOpacity] = useState(() => new Animated.Value(0));
  const [menuGrowth] = useState(() => new Animated.Value(0));
  // The menu stays drawn while it fades out.
  const [menuDrawn, setMenuDrawn] = useState(false);
  if (isOpen && !menuDrawn) setMenuDrawn(true);

  // Only the screen that opened the recent-pictures picker takes its pick.
  useEffect(
    () =>
      on("images:input-image-url-selected", ({ url }) => {
        if (isPickOpener("RecentsImagePicker")) onImageSelected(Promise.resolve(url));
      }),
    [isPickOpener, on, onImageSelected],
  );

  useEffect(() => {
    if (isOpen) {
      menuOpacity.setValue(0);
      menuGrowth.setValue(0);
      const enter = Animated.parallel(
        [menuOpacity, menuGrowth].map((value) =>
          Animated.spring(value, { toValue: 1, ...IMAGE_UPLOAD_BUTTON.menuEnterSpring, useNativeDriver: ON_DRAWING_THREAD }),
        ),
      );
      enter.start();
      return () => enter.stop();
    }
    menuGrowth.setValue(1);
    const exit = Animated.spring(menuOpacity, { toValue: 0, ...IMAGE_UPLOAD_BUTTON.menuExitSpring, useNativeDriver: ON_DRAWING_THREAD });
    exit.start(({ finished }) => {
      if (finished) setMenuDrawn(false);
    });
    return () => exit.stop();
  }, [isOpen, menuGrowth, menuOpacity]);

  const springScale = (toValue: number) =>
    Animated.spring(scale, { toValue, ...IMAGE_UPLOAD_BUTTON.pressSpring, useNativeDriver: ON_DRAWING_THREAD }).start();

  const toggle = () => {
    if (isOpen) {
      triggerHaptic("light");
      springScale(1);
    } else {
      triggerHaptic("medium");
      springScale(IMAGE_UPLOAD_BUTTON.pressedScale);
    }
    setIsOpen(!isOpen);
  };

  const closeFromOutside = () => {
    triggerHaptic("light");
    springScale(1);
    setIsOpen(false);
  };

  const chooseLibrary = () => {
    setIsOpen(false);
    onImageSelected(pickImageFromLibrary());
  };
  const chooseCamera = () => {
    setIsOpen(false);
    onImageSelected(pickImageFromCamera());
  };
  const chooseRecents = () => {
    setIsOpen(false);
    triggerHaptic("light");
    mainNavigation.navigate("RecentsImagePicker", { images: recentImages });
  };

  if (isUploading) return <UploadingRing />;

  const start = IMAGE_UPLOAD_BUTTON.menuStartScale;
  return (
    <View style={{ width: IMAGE_UPLOAD_BUTTON.size, height: IMAGE_UPLOAD_BUTTON.size }}>
      {isOpen && (
        <Pressable
          testID="image-upload-outside"
          onPress={closeFromOutside}
          style={{
            position: "absolute",
            top: IMAGE_UPLOAD_BUTTON.outsideShift,
            left: IMAGE_UPLOAD_BUTTON.outsideShift,
            width: SCREEN.width,
            height: SCREEN.height,
          }}
        />
      )}
      <Pressable
        testID="image-upload-button"
        accessibilityRole="button"
        accessibilityLabel={t("Input Image")}
        accessibilityState={{ expanded: isOpen }}
        onPress={toggle}
        style={{ width: IMAGE_UPLOAD_BUTTON.size, height: IMAGE_UPLOAD_BUTTON.size, alignItems: "center", justifyContent: "center" }}
      >
        <Animated.View style={{ transform: [{ scale }] }}>
          <CustomIcon.PlusCircle width={IMAGE_UPLOAD_BUTTON.iconSize} height={IMAGE_UPLOAD_BUTTON.iconSize} color={colors["app-primary"]} />
        </Animated.View>
      </Pressable>
      {menuDrawn && (
        <Animated.View
          pointerEvents={isOpen ? "auto" : "none"}
          style={{
            position: "absolute",
            bottom: IMAGE_UPLOAD_BUTTON.menuBottom,
            left: IMAGE_UPLOAD_BUTTON.menuLeft,
            width: IMAGE_UPLOAD_BUTTON.menuWidth,
            opacity: menuOpacity,
            transformOrigin: "top left",
            transform: [
              { scale: menuGrowth.interpolate({ inputRange: [0, 1], outputRange: [start.overall, 1] }) },
              { scaleX: menuGrowth.interpolate({ inputRange: [0, 1], outputRange: [start.x, 1] }) },
              { scaleY: menuGrowth.interpolate({ inputRange: [0, 1], outputRange: [start.y, 1] }) },
            ],
          }}
        >
          <View testID="image-upload-menu" accessibilityRole="menu" className="overflow-hidden rounded-2xl bg-app-surface-variant shadow-lg">
            <MenuItem testID="image-upload-library" icon="Image" title={t("Library")} onPress={chooseLibrary} />
            <MenuItem testID="image-upload-camera" icon="Camera" title={t("Camera")} onPress={chooseCamera} />
            {hasRecents && <MenuItem testID="image-upload-recents" icon="Collection" title={t("Recents")} onPress={chooseRecents} />}
          </View>
        </Animated.View>
      )}
    </View>
  );
}
