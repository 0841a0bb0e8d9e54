/**
 * The readable form of a language's catalogue, keyed by the English text as
 * the app passes it to `t`. `npm run catalogues` writes the two hashed tables
 * from it; the catalogue checks run over every source.
 */
export interface CatalogueSource {
  /** Texts with the same value in both tables. */
  both: Readonly<Record<string, string>>;
  /** Texts only the first table holds. */
  firstOnly?: Readonly<Record<string, string>>;
  /** Texts only the second table holds. */
  secondOnly?: Readonly<Record<string, string>>;
  /** Texts both tables hold with different wording; the second table's is shown. */
  differing?: Readonly<Record<string, { first: string; second: string }>>;
  /**
   * English texts above that the app does not pass to `t` (shown without the
   * lookup, or texts of the service's other clients), kept on purpose.
   */
  outsideApp?: readonly string[];
  /**
   * App texts this language places in other tables than English does, each
   * with the reason (its first table is shorter, a group stands in its
   * second table alone, ...). Any other app text stands as in English.
   */
  placementDiffers?: Readonly<Record<string, string>>;
}
