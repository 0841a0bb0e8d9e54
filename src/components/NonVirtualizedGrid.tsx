import type { ReactNode } from "react";
import { View } from "react-native";
import { cn } from "@/utils/cn";

export interface NonVirtualizedGridProps<T> {
  data: readonly T[];
  /** How many columns of equal width. */
  columns: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Classes added to the row; the caller's win over the grid's own. */
  contentContainerClassName?: string;
}

/**
 * A grid that draws every item at once, without scrolling or recycling:
 * one row of `columns` equal columns, item i in column i mod `columns`,
 * each column holding its items top to bottom in list order.
 */
export function NonVirtualizedGrid<T>({ data, columns, renderItem, contentContainerClassName }: NonVirtualizedGridProps<T>) {
  const count = Math.max(1, Math.floor(columns));
  const columnItems: { item: T; index: number }[][] = Array.from({ length: count }, () => []);
  data.forEach((item, index) => columnItems[index % count].push({ item, index }));
  return (
    <View testID="non-virtualized-grid" className={cn("w-full flex-row", contentContainerClassName)}>
      {columnItems.map((items, column) => (
        <View key={column} testID={`grid-column-${column}`} className="flex-1">
          {items.map(({ item, index }) => (
            <View key={index}>{renderItem(item, index)}</View>
          ))}
        </View>
      ))}
    </View>
  );
}

export default NonVirtualizedGrid;
