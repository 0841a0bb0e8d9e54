/** One constant table of a language: catalogue key (stringHash of the English text) to text. */
export type CatalogueTable = Readonly<Record<string, string>>;

/** A language's two tables, in merge order. */
export type CatalogueTables = readonly [first: CatalogueTable, second: CatalogueTable];

/** A language's two tables merged, the second winning on an equal key. */
export type Catalogue = Readonly<Record<string, string>>;
