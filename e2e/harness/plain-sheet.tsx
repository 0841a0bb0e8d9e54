/*
 * A stand-in for the app's bottom sheet in harness pages, whose bundler has
 * no worklet support: the content in a panel at the bottom, over a layer
 * that closes it when touched.
 */
import type { ReactNode } from "react";
import { Pressable, View } from "react-native";

export function AppBottomSheet({ children, isOpen, onClose }: { children?: ReactNode; isOpen: boolean; onClose: () => void; snapPoints: string[] }) {
  if (!isOpen) return null;
  return (
    <View style={{ position: "absolute", top: 0, left: 0, right: 0, bottom: 0 }}>
      <Pressable testID="sheet-backdrop" style={{ flex: 1 }} onPress={onClose} />
      <View testID="sheet" style={{ backgroundColor: "#fff", padding: 16, borderTopLeftRadius: 24, borderTopRightRadius: 24 }}>
        {children}
      </View>
    </View>
  );
}
