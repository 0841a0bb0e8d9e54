import BottomSheet, { BottomSheetHandle, type BottomSheetBackdropProps, type BottomSheetBackgroundProps, type BottomSheetHandleProps } from "@gorhom/bottom-sheet";
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { Modal, Pressable, StyleSheet, View } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { useAppTranslation } from "@/i18n";
import { useAppTheme } from "@/theme";
import { IS_WEB } from "@/utils/platform-flags";

export interface AppBottomSheetProps {
  children?: ReactNode;
  /** While true the sheet is presented; turning false dismisses it. */
  isOpen: boolean;
  /** Called when the user closes the sheet: at once for a touch outside it, after the sheet has left for a drag down. */
  onClose: () => void;
  /** Rest heights as percentages of the screen, lowest first ("30%", "60%"). */
  snapPoints: string[];
  /** The snap point the sheet opens at. */
  index?: number;
  /** What the sheet is, said by assistive tech when it opens. */
  label?: string;
}

/** Radius of the sheet's top corners. */
export const SHEET_CORNER_RADIUS = 24;

/**
 * A modal sheet that slides up over the current screen. It brings its own
 * modal host, so it needs no provider above it. Behind it lies a transparent
 * layer: a touch there closes at once.
 */
export function AppBottomSheet({ children, isOpen, onClose, snapPoints, index = 1, label }: AppBottomSheetProps) {
  const { colors } = useAppTheme();
  const { t } = useAppTranslation();
  const sheet = useRef<BottomSheet>(null);
  // Whether the sheet has come to rest closed; the host stays up until it has,
  // so the sheet can animate away after `isOpen` turned false.
  const [sheetClosed, setSheetClosed] = useState(!isOpen);
  const [shownOpen, setShownOpen] = useState(isOpen);
  if (shownOpen !== isOpen) {
    setShownOpen(isOpen);
    if (isOpen) setSheetClosed(false);
  }
  const openRef = useRef(isOpen);
  const onCloseRef = useRef(onClose);

  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    const reopened = !openRef.current && isOpen;
    openRef.current = isOpen;
    if (!isOpen) sheet.current?.close();
    else if (reopened) sheet.current?.snapToIndex(index);
  }, [isOpen, index]);

  /** The sheet has finished closing: by a drag (the caller is told) or because the caller closed it. */
  const handleClosed = useCallback(() => {
    setSheetClosed(true);
    if (openRef.current) onCloseRef.current();
  }, []);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <Pressable
        testID="app-bottom-sheet-backdrop"
        accessibilityRole="button"
        accessibilityLabel={t("Close")}
        style={[props.style, StyleSheet.absoluteFill]}
        onPress={() => onCloseRef.current()}
      />
    ),
    [t],
  );

  if (!isOpen && sheetClosed) return null;

  return (
    <Modal transparent visible animationType="none" statusBarTranslucent accessibilityLabel={label} onRequestClose={() => onCloseRef.current()}>
      <GestureHandlerRootView style={styles.fill}>
        <BottomSheet
          ref={sheet}
          index={index}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          enablePanDownToClose
          onClose={handleClosed}
          backdropComponent={renderBackdrop}
          {...(IS_WEB ? WEB_SHEET_ACCESSIBILITY : {})}
          backgroundStyle={{ backgroundColor: colors["app-surface"], borderTopLeftRadius: SHEET_CORNER_RADIUS, borderTopRightRadius: SHEET_CORNER_RADIUS }}
          handleIndicatorStyle={{ backgroundColor: colors["app-secondary"] }}
        >
          <View testID="app-bottom-sheet" style={[styles.fill, { backgroundColor: colors["app-surface"], paddingHorizontal: 16 }]}>
            {children}
          </View>
        </BottomSheet>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The sheet's handle as drawn by the library, without the value-less slider role a browser cannot adjust. */
function WebSheetHandle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} accessible={false} accessibilityRole={null} accessibilityLabel={null} accessibilityHint={null} />;
}

/** The sheet's plain background (its colour and corners come from the sheet's style), without the slider role. */
function WebSheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

/**
 * In a browser the sheet, its background and its handle are no slider (that takes a value the
 * page has no way to change); the dialog around them carries the name.
 */
const WEB_SHEET_ACCESSIBILITY = {
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
  handleComponent: WebSheetHandle,
  backgroundComponent: WebSheetBackground,
} as const;

export default AppBottomSheet;
