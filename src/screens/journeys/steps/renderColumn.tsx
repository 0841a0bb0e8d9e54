import type { ReactElement } from "react";
import { View } from "react-native";

/** One column of a generation strip: a top tile and, below it, possibly a second. */
export interface StepColumn {
  /** "column-" and the index of its top tile. */
  id: string;
  items: [ReactElement, ReactElement?];
}

/** Gap between the two tiles of a column, and after a column. */
export const STEP_COLUMN_GAP = 8;

/** Pairs tiles in order into columns: column j holds tiles 2j and 2j + 1; an odd last column has its top tile only. */
export function pairIntoColumns(tiles: readonly ReactElement[]): StepColumn[] {
  const columns: StepColumn[] = [];
  for (let top = 0; top < tiles.length; top += 2) {
    const bottom = tiles[top + 1];
    columns.push({ id: `column-${top}`, items: bottom ? [tiles[top], bottom] : [tiles[top]] });
  }
  return columns;
}

/** Draws one column: the first tile above the second, with a small gap and a small right margin. */
export function renderColumn(item: StepColumn) {
  return (
    <View testID={item.id} style={{ gap: STEP_COLUMN_GAP, marginRight: STEP_COLUMN_GAP }}>
      {item.items[0]}
      {item.items[1] ?? null}
    </View>
  );
}
