import { LinearGradient } from "expo-linear-gradient";
import { useEffect, type ComponentType } from "react";
import { StyleSheet, View } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from "react-native-reanimated";
import { AppImage } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import { CustomIcon, type IconProps } from "@/components/icons";
import { useAppTheme, withOpacity } from "@/theme";
import type { OnboardingPageProps } from "./OnboardingJourneysScreen";
import { NOTIFICATION_PICTURE } from "./pictures";

/** Sample notifications, shown in English as they stand. */
const SAMPLE_CARDS: readonly { title: string; subtitle: string; icon: ComponentType<IconProps> }[] = [
  { title: "Your creation is blowing up!", subtitle: "10k+ views in the past day", icon: CustomIcon.Feed },
  { title: "New follower!", subtitle: "Someone started following your work", icon: CustomIcon.Profile },
  { title: "Comment on your post", subtitle: "Someone left feedback on your creation", icon: CustomIcon.Message },
];

/** Room kept below the picture for the fanned cards, so the whole group is centred on the page. */
const CARDS_HEIGHT = 130;

/** How far the cards reach up over the picture's lower edge. */
const CARDS_OVERLAP = 40;

/** One sample card; card i fans out below and smaller than the one before it. */
function NotificationCard({ index, isActive }: { index: number; isActive: boolean }) {
  const { colors } = useAppTheme();
  const card = SAMPLE_CARDS[index];
  const Icon = card.icon;
  const opacity = useSharedValue(0);
  const offset = useSharedValue(20);
  const scale = useSharedValue(1);

  useEffect(() => {
    if (isActive) {
      const delay = 250 * index + Math.random() * 100;
      opacity.value = withDelay(delay, withTiming(1, { duration: 450 }));
      offset.value = withDelay(delay, withTiming(16 * index, { duration: 500 }));
      scale.value = withDelay(delay, withTiming(1 - 0.1 * index, { duration: 400 }));
    } else {
      const delay = 120 * (SAMPLE_CARDS.length - 1 - index);
      opacity.value = withDelay(delay, withTiming(0, { duration: 250 }));
      offset.value = withDelay(delay, withTiming(20, { duration: 300 }));
      scale.value = withDelay(delay, withTiming(1, { duration: 200 }));
    }
  }, [index, isActive, offset, opacity, scale]);

  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: offset.value }, { scale: scale.value }],
  }));

  // Each card is as wide as its texts (up to the page) and keeps them on one line, so the
  // three cards are equally high and the lower ones show below the first.
  return (
    <Animated.View
      testID={`notification-card-${index}`}
      className="absolute max-w-full flex-row items-center gap-6 rounded-3xl bg-app-surface px-8 py-4"
      style={[
        {
          top: 0,
          zIndex: SAMPLE_CARDS.length - index,
          shadowColor: colors["app-neutral-1300"],
          shadowOpacity: 0.1,
          shadowOffset: { width: 0, height: 2 },
          shadowRadius: 3,
          elevation: 3,
        },
        style,
      ]}
    >
      <View style={{ marginLeft: -16 }}>
        <Icon width={40} height={40} />
      </View>
      <View className="shrink">
        <AppText serif weight={300} className="text-2xl" numberOfLines={1} testID={`notification-card-title-${index}`}>
          {card.title}
        </AppText>
        <AppText isSecondary className="text-sm" numberOfLines={1} style={{ marginTop: -4 }}>
          {card.subtitle}
        </AppText>
      </View>
    </Animated.View>
  );
}

/** The third step's page: an illustration with three sample notifications stacked over its lower edge. */
export function NotificationsScreen({ isActive }: OnboardingPageProps) {
  const { colors } = useAppTheme();
  const opacity = useSharedValue(0);
  const offset = useSharedValue(30);

  useEffect(() => {
    const duration = isActive ? 600 : 250;
    opacity.value = withTiming(isActive ? 1 : 0, { duration });
    offset.value = withTiming(isActive ? 0 : 30, { duration });
  }, [isActive, offset, opacity]);

  const pictureStyle = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ translateY: offset.value }] }));
  const clear = withOpacity(colors["app-background"], 0);

  return (
    <View testID="onboarding-notifications" className="flex-1 items-center justify-center">
      <Animated.View style={[{ width: 320, height: 320 }, pictureStyle]}>
        <AppImage source={NOTIFICATION_PICTURE} contentFit="cover" style={{ width: 320, height: 320, borderRadius: 24 }} />
        <LinearGradient
          pointerEvents="none"
          colors={[clear, colors["app-background"]]}
          locations={[0, 0.9]}
          style={[StyleSheet.absoluteFill, { borderRadius: 16 }]}
        />
      </Animated.View>
      <View className="w-full items-center" style={{ height: CARDS_HEIGHT, marginTop: -CARDS_OVERLAP }}>
        {SAMPLE_CARDS.map((card, index) => (
          <NotificationCard key={card.title} index={index} isActive={isActive} />
        ))}
      </View>
    </View>
  );
}

export default NotificationsScreen;
