import type { LanguageCode } from "./index";
import type { CatalogueTables } from "./types";

/** Loads one language's tables: at once, or as a promise where the language is fetched. */
export type CatalogueLoader = () => CatalogueTables | Promise<CatalogueTables>;

/** A loader for every language but English, which is always there. */
export type CatalogueLoaders = Readonly<Record<Exclude<LanguageCode, "en">, CatalogueLoader>>;
