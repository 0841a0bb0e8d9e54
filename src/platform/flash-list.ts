import { ScrollView } from "react-native-gesture-handler";

/** The virtualised list of the app: one column, grids and masonry layouts, with visibility and end reports. */
export { FlashList, type FlashListProps, type FlashListRef, type ListRenderItem, type ViewToken } from "@shopify/flash-list";

/**
 * The scroll view lists scroll in where the gesture layer must see the
 * scrolling (iOS): sheets and swipes then share the gesture with the list.
 */
export const GestureScrollView = ScrollView;
