import type { LanguageCode } from "../../catalogues";

/** A span as the English label would count it: "5 days", "1 year". */
export type Span = `${number} ${"second" | "seconds" | "minute" | "minutes" | "hour" | "hours" | "day" | "days" | "week" | "weeks" | "month" | "months" | "year" | "years"}`;

/** One language's rows of the real-catalogue tables. */
export interface CatalogueRows {
  /** A device's language tag, and the language whose merged values it shows ("en": the English texts). */
  resolution: readonly (readonly [tag: string, shows: LanguageCode])[];
  /** A span, whether the date lies ahead, and the label shown (or, as { end }, how it ends). */
  relativeTimes: readonly (readonly [span: Span, future: boolean, shown: string | { end: string }])[];
}
