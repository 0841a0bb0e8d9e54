import { ActivityIndicator, StyleSheet, View } from "react-native";
import { CustomIcon } from "@/components/icons";
import type { TrainingImageStatus } from "@/data/hooks/useImageTraining";
import { BlurView } from "@/platform/blur-view";
import { plainColors } from "@/theme";

/** The tile's corners (2xl). */
const TILE_RADIUS = 16;

/**
 * What lies over a training picture while it is worked on: a blur with a
 * spinner while processing, the same blur with an alert mark once it failed,
 * nothing otherwise.
 */
export function ImageStatusIndicator({ status }: { status: TrainingImageStatus }) {
  if (status !== "processing" && status !== "failed") return null;
  return (
    <View testID={`image-status-${status}`} pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip]}>
      <BlurView intensity={50} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        {status === "processing" ? (
          <ActivityIndicator size="large" color={plainColors.white.value} />
        ) : (
          <CustomIcon.Alert width={24} height={24} color={plainColors.white.value} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { borderRadius: TILE_RADIUS, overflow: "hidden" },
  centre: { alignItems: "center", justifyContent: "center" },
});
