/*
 * Draws the collapsing top of a profile and its corner buttons from one profile query and one
 * shared scroll offset. The list's scroll handler in `ImagesProfile` writes the offset; here it is
 * only read, inside animated styles, so scrolling moves the heading without a React render. The
 * query result decides between skeletons and real content, while `isSelf` decides only which
 * corner buttons appear. The curves that turn an offset into opacity, scale and shift come from
 * `profileScroll`.
 */
import { LinearGradient } from "expo-linear-gradient";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import Animated, { useAnimatedStyle, type SharedValue } from "react-native-reanimated";
import { AppImage } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import { CustomPressable } from "@/components/CustomPressable";
import { RightArrowIcon, SettingsIcon } from "@/components/icons";
import { Skeleton, SkeletonText } from "@/components/Skeleton";
import { useSafePadding } from "@/components/useSafePadding";
import { useUserProfileQuery } from "@/data/queries/users";
import { useAppTranslation } from "@/i18n";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { useAppTheme, withOpacity } from "@/theme";
import { CORNER_BUTTON_SIZE, OrvaneUserActions } from "./OrvaneUserActions";
import { contentOpacity, contentScale, contentShift, coverScale, headingOpacity, HEADER_HEIGHT } from "./profileScroll";

/** The cover shown for a user who has none. */
const DEFAULT_COVER = require("../../../assets/images/journey.png") as number;

/**
 * Shared by the picture and its skeleton, so the text below doesn't jump when the profile arrives;
 * half of it, 64, is the radius that makes the picture a circle.
 */
const AVATAR_SIZE = 128;
/**
 * Limits the source asked for, not the drawn size: the cover fills its container at 100% each way.
 */
const COVER_SOURCE_WIDTH = 1024;
/** The gradient reaches this far below the heading, so no seam shows under it. */
const GRADIENT_OVERHANG = 5;

export interface ImageProfileHeadingProps {
  /** Empty while the profile's owner is not known yet. */
  userId: string;
  /** The profile list's scroll offset. */
  sv: SharedValue<number>;
  /**
   * Picks settings, or back and the user's menu; it has no effect on the query or on the heading's
   * content.
   */
  isSelf: boolean;
}

/**
 * The top of the images edition's profile: cover, avatar, name, handle and
 * description, which grow while the list is pulled down and shrink and fade
 * as it scrolls up; beside it the corner buttons: settings on one's own
 * profile, back and the user's menu on another's. The profile is asked for
 * again every time the heading mounts.
 */
export function ImageProfileHeading({ userId, sv, isSelf }: ImageProfileHeadingProps) {
  // The heading is absolutely placed by its left and top edges only, so it needs an explicit width
  // to span the window.
  const { width } = useWindowDimensions();
  const { top } = useSafePadding();
  const { colors } = useAppTheme();
  const { t } = useAppTranslation();
  const { mainNavigation } = useAppNavigation();
  // `loading` below depends on missing data, not on a running fetch, so a cached profile stays
  // visible while the repeated request is under way. An empty `userId` keeps the skeletons up
  // whatever the query returns.
  const { data: profile } = useUserProfileQuery(userId, { refetchOnMount: "always" });
  // Until the first answer (and after a failed one) the placeholders stand.
  const loading = !userId || !profile;

  // Applied to the heading and again to each corner button, because the buttons are siblings of
  // the heading and don't inherit its opacity.
  const fading = useAnimatedStyle(() => ({ opacity: headingOpacity(sv.value) }));
  // Scales the cover and the gradient inside it together, so the fade stays aligned with the
  // picture; avatar and text are outside this view and follow `content` instead.
  const growing = useAnimatedStyle(() => ({ transform: [{ scale: coverScale(sv.value) }] }));
  // This view sits inside the fading heading, so the opacities multiply: 0.5 here under 0.5 there
  // shows as 0.25. The shift stands before the scale so that it stays in screen points: 20 with a
  // scale of 0.5 moves the content by 20, while the reverse order would move it by 10.
  const content = useAnimatedStyle(() => ({
    opacity: contentOpacity(sv.value),
    transform: [{ translateY: contentShift(sv.value) }, { scale: contentScale(sv.value) }],
  }));

  // Serves as both gradient stops, fully transparent at the top and solid from 70% down, so the
  // cover ends in the page's own colour.
  const background = colors["app-background"];
  // An empty value leaves out the handle line, so no bare "@" shows. It is also the avatar's
  // alternative text when the name is null.
  const username = profile?.username ?? "";
  // Keeps the buttons 8 points below the safe area: a `top` of 47 gives 55, and a 40-point circle
  // then ends at 95.
  const cornerTop = top + 8;

  // The buttons stay outside the heading so that its layers' scaling can't move them and their
  // `z-10` lifts them over the list, which `ImagesProfile` draws later. Back is there even while
  // `userId` is empty; the user's menu waits for the id it acts on. An empty `coverImage` string
  // gets the default cover too, since it is tested for truth, not just for null.
  return (
    <>
      <Animated.View
        testID="profile-heading"
        pointerEvents="box-none"
        className="absolute left-0 top-0 items-center bg-app-background"
        style={[{ width, height: HEADER_HEIGHT }, fading]}
      >
        <Animated.View testID="profile-heading-cover" pointerEvents="none" style={[StyleSheet.absoluteFill, growing]}>
          {loading ? (
            <Skeleton className="rounded-none" />
          ) : (
            <AppImage
              testID="profile-heading-cover-image"
              source={profile.coverImage ? profile.coverImage : DEFAULT_COVER}
              maxSrcWidth={COVER_SOURCE_WIDTH}
              contentFit="cover"
              style={{ width: "100%", height: "100%" }}
            />
          )}
          <LinearGradient
            // Transparent background colour at the top, so the cover melts into the page in either scheme.
            colors={[withOpacity(background, 0), background]}
            locations={[0, 0.7]}
            pointerEvents="none"
            style={{ position: "absolute", left: 0, right: 0, top: 0, bottom: -GRADIENT_OVERHANG }}
          />
        </Animated.View>
        <Animated.View pointerEvents="box-none" className="w-full items-center" style={[{ paddingTop: top, paddingHorizontal: 16 }, content]}>
          {loading ? (
            <View testID="profile-heading-avatar-skeleton" style={{ width: AVATAR_SIZE, height: AVATAR_SIZE }}>
              <Skeleton className="rounded-full" />
            </View>
          ) : (
            <AppImage
              testID="profile-heading-avatar"
              source={profile.image ?? undefined}
              maxSrcWidth={AVATAR_SIZE}
              contentFit="cover"
              alt={profile.name ?? username}
              style={{ width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 }}
            />
          )}
          {loading ? (
            <View testID="profile-heading-text-skeleton" className="w-full items-center gap-2" style={{ marginTop: 8 }}>
              <SkeletonText lines={1} lineClassName="h-8 w-1/2" />
              <SkeletonText lines={1} lineClassName="h-5 w-1/3" />
              <SkeletonText lines={2} lineClassName="h-4 w-full" />
            </View>
          ) : (
            <View className="w-full items-center" style={{ marginTop: 8 }}>
              <AppText testID="profile-heading-name" isBold numberOfLines={1} className="text-3xl">
                {profile.name ?? ""}
              </AppText>
              {username ? (
                <AppText testID="profile-heading-username" isSecondary numberOfLines={1} className="text-lg font-semibold">
                  {`@${username}`}
                </AppText>
              ) : null}
              <AppText testID="profile-heading-description" isSecondary isCenter numberOfLines={2} className="text-sm font-semibold" style={{ marginTop: 16 }}>
                {profile.description ?? ""}
              </AppText>
            </View>
          )}
        </Animated.View>
      </Animated.View>

      {isSelf ? (
        <Animated.View className="absolute z-10" style={[{ top: cornerTop, right: 16 }, fading]}>
          <CustomPressable
            testID="profile-heading-settings"
            accessibilityRole="button"
            accessibilityLabel={t("Settings")}
            onPress={() => mainNavigation.navigate("Main", { screen: "Settings" })}
          >
            <SettingsIcon width={24} height={24} color={colors["app-secondary"]} withCircle circleSize={CORNER_BUTTON_SIZE} circleColor={colors["app-surface"]} />
          </CustomPressable>
        </Animated.View>
      ) : (
        <>
          <Animated.View className="absolute z-10" style={[{ top: cornerTop, left: 16 }, fading]}>
            <CustomPressable testID="profile-heading-back" accessibilityRole="button" accessibilityLabel={t("Back")} onPress={() => mainNavigation.goBack()}>
              <View style={{ transform: [{ rotate: "180deg" }] }}>
                <RightArrowIcon width={24} height={24} color={colors["app-secondary"]} withCircle circleSize={CORNER_BUTTON_SIZE} circleColor={colors["app-surface"]} />
              </View>
            </CustomPressable>
          </Animated.View>
          {userId ? (
            <Animated.View className="absolute z-10" style={[{ top: cornerTop, right: 16 }, fading]}>
              <OrvaneUserActions userId={userId} />
            </Animated.View>
          ) : null}
        </>
      )}
    </>
  );
}
