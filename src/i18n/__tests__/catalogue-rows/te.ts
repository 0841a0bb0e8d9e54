/*
 * Telugu rows for the shared catalogue tests; one day and several days end in the same past word.
 */
import type { CatalogueRows } from "./types";

export const teRows: CatalogueRows = {
  resolution: [
    ["te", "te"],
    ["te-IN", "te"],
  ],
  relativeTimes: [
    ["5 days", false, "5 రోజులు క్రితం"],
    ["1 day", false, "1 రోజు క్రితం"],
    ["3 days", true, "3 రోజులు మిగిలినది"],
  ],
};
