/** The readable source of every language's catalogue, by language code. */
import type { LanguageCode } from "..";
import { af } from "./af";
import { ar } from "./ar";
import { bg } from "./bg";
import { bn } from "./bn";
import { cs } from "./cs";
import { da } from "./da";
import { de } from "./de";
import { el } from "./el";
import { en } from "./en";
import { es } from "./es";
import { fi } from "./fi";
import { fr } from "./fr";
import { he } from "./he";
import { hi } from "./hi";
import { hr } from "./hr";
import { hu } from "./hu";
import { id } from "./id";
import { it } from "./it";
import { ja } from "./ja";
import { ko } from "./ko";
import { ms } from "./ms";
import { nb } from "./nb";
import { nl } from "./nl";
import { pl } from "./pl";
import { pt } from "./pt";
import { ro } from "./ro";
import { ru } from "./ru";
import { sk } from "./sk";
import { sv } from "./sv";
import { te } from "./te";
import { th } from "./th";
import { tl } from "./tl";
import { tr } from "./tr";
import { uk } from "./uk";
import { vi } from "./vi";
import { zh } from "./zh";
import type { CatalogueSource } from "./types";

export type { CatalogueSource } from "./types";

/**
 * The Record type makes the compiler reject this object if a LanguageCode has no entry or if a key
 * is not a LanguageCode, so a new language needs its code, its import and its entry here together.
 * The shorthand entries turn each import's name into its key: `de` from "./de" is found under
 * "de", so a source's export must be named exactly as its code. A language without translations
 * still needs its entry, with an empty `both`.
 */
export const catalogueSources: Readonly<Record<LanguageCode, CatalogueSource>> = {
  af, ar, bg, bn, cs, da, de, el, en, es, fi, fr, he, hi, hr, hu, id, it, ja, ko, ms, nb, nl, pl, pt, ro, ru, sk, sv, te, th, tl, tr, uk, vi, zh,
};
