/*
 * A stand-in for the list widget in component tests: it draws the header,
 * every item (or the empty component) and the footer, and never reports
 * visibility or the end by itself, so a test makes those reports through the
 * props it was given, as the widget would.
 */
import { createElement, isValidElement, type ComponentType, type ReactElement } from "react";
import { View } from "react-native";

type Slot = ComponentType | ReactElement | null | undefined;
const draw = (slot: Slot) => (slot == null ? null : isValidElement(slot) ? slot : createElement(slot));

interface StandInProps<T> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: { item: T; index: number; target: "Cell" }) => ReactElement | null;
  ListHeaderComponent?: Slot;
  ListFooterComponent?: Slot;
  ListEmptyComponent?: Slot;
}

export function FlashList<T>({ data, keyExtractor, renderItem, ListHeaderComponent, ListFooterComponent, ListEmptyComponent }: StandInProps<T>) {
  return (
    <View testID="stand-in-list">
      {draw(ListHeaderComponent)}
      {data.length === 0
        ? draw(ListEmptyComponent)
        : data.map((item, index) => <View key={keyExtractor(item, index)}>{renderItem({ item, index, target: "Cell" })}</View>)}
      {draw(ListFooterComponent)}
    </View>
  );
}

export const GestureScrollView = View;
