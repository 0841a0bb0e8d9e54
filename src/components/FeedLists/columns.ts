import { Dimensions } from "react-native";

/** The width one column of a content grid is laid out for. */
export const FEED_COLUMN_WIDTH = 256;

/** Columns of a content grid for a window width: one per 256 points, never fewer than two. */
export function feedColumnsFor(windowWidth: number): number {
  return Math.max(Math.floor(windowWidth / FEED_COLUMN_WIDTH), 2);
}

/**
 * Columns of every content grid, taken once when this code loads: a later
 * change of the window size (a turned phone, a resized browser) keeps them.
 */
export const FEED_COLUMNS: number = feedColumnsFor(Dimensions.get("window").width);
