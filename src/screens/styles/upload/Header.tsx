/*
 * Lays out the top of the upload screen from props alone, so it changes whenever the parent passes
 * a new picture list. The same list feeds two views: the fan takes the leading entries whatever
 * their status, while the count line takes the successful ones. A failed picture can therefore be
 * seen in the fan without being counted.
 */
import { View } from "react-native";
import { AppText } from "@/components/AppText";
import { CustomPressable } from "@/components/CustomPressable";
import { CustomIcon } from "@/components/icons";
import { useSafePadding } from "@/components/useSafePadding";
import type { TrainingImageItem } from "@/data/hooks/useImageTraining";
import { useAppTranslation } from "@/i18n";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { useAppTheme } from "@/theme";
import { HeaderStyleImage } from "./HeaderStyleImage";

export interface HeaderProps {
  styleName: string;
  /**
   * In picking order, which decides the card each picture gets in the fan.
   */
  images: readonly TrainingImageItem[];
  /**
   * Used twice: as the limit in the count line and as the number of entries the fan considers.
   */
  maxImages: number;
  /**
   * Shown as text here; nothing in this component holds the user to it.
   */
  minImages: number;
}

/** The count line: successful pictures of the fewest a training takes, and the most the list holds. */
export function imageCountLine(successCount: number, minImages: number, maxImages: number, t: (text: string) => string): string {
  // With 1 success, a minimum of 10 and a maximum of 30 this gives "1 / 10 images (30 max)". The
  // first number may pass the second: 12 successes read "12 / 10".
  return `${successCount} / ${minImages} ${t("images")} (${maxImages} ${t("max")})`;
}

/** The upload screen's head: back, the title, the fanned preview, the style's name and how many pictures are ready. */
export function Header({ styleName, images, maxImages, minImages }: HeaderProps) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { mainNavigation } = useAppNavigation();
  // Padding the bar by the top inset keeps the title and back button clear of the status bar.
  const { top } = useSafePadding();
  // One failed, one processing and one successful picture count as 1.
  const successCount = images.filter((entry) => entry.status === "success").length;
  return (
    <View>
      <View className="flex-row items-center justify-between bg-app-background" style={{ paddingTop: top }}>
        {/* The right arrow, turned round with its button, points back. */}
        <View style={{ transform: [{ rotate: "180deg" }] }}>
          <CustomPressable
            testID="upload-style-back"
            accessibilityRole="button"
            accessibilityLabel={t("Back")}
            onPress={() => mainNavigation.goBack()}
            className="h-8 w-8 items-center justify-center rounded-full bg-app-surface"
          >
            <CustomIcon.RightArrow width={24} height={24} color={colors["app-secondary"]} withCircle circleColor={colors["app-surface"]} />
          </CustomPressable>
        </View>
        <AppText serif numberOfLines={1} isCenter className="flex-1 px-2 text-3xl font-thin">
          {t("Add Your Images")}
        </AppText>
        <View className="h-8 w-8" />
      </View>
      <View className="mt-8">
        <HeaderStyleImage images={images} maxImages={maxImages} />
      </View>
      <View className="mt-10 items-center">
        <AppText serif isCenter className="text-5xl font-light" testID="upload-style-name">
          {styleName}
        </AppText>
        <AppText variant="14Semibold" isSecondary isCenter testID="upload-style-count">
          {imageCountLine(successCount, minImages, maxImages, t)}
        </AppText>
      </View>
    </View>
  );
}
