/**
 * Every language's tables and merged catalogue at once, for the tests, the
 * catalogue tooling and the benchmark. The app never imports this module: it
 * loads a language when it is asked for (`../catalogue-store.ts`).
 */
import { afFirst, afSecond } from "./af";
import { arFirst, arSecond } from "./ar";
import { bgFirst, bgSecond } from "./bg";
import { bnFirst, bnSecond } from "./bn";
import { csFirst, csSecond } from "./cs";
import { daFirst, daSecond } from "./da";
import { deFirst, deSecond } from "./de";
import { elFirst, elSecond } from "./el";
import { enFirst, enSecond } from "./en";
import { esFirst, esSecond } from "./es";
import { fiFirst, fiSecond } from "./fi";
import { frFirst, frSecond } from "./fr";
import { heFirst, heSecond } from "./he";
import { hiFirst, hiSecond } from "./hi";
import { hrFirst, hrSecond } from "./hr";
import { huFirst, huSecond } from "./hu";
import { idFirst, idSecond } from "./id";
import { itFirst, itSecond } from "./it";
import { jaFirst, jaSecond } from "./ja";
import { koFirst, koSecond } from "./ko";
import { msFirst, msSecond } from "./ms";
import { nbFirst, nbSecond } from "./nb";
import { nlFirst, nlSecond } from "./nl";
import { plFirst, plSecond } from "./pl";
import { ptFirst, ptSecond } from "./pt";
import { roFirst, roSecond } from "./ro";
import { ruFirst, ruSecond } from "./ru";
import { skFirst, skSecond } from "./sk";
import { svFirst, svSecond } from "./sv";
import { teFirst, teSecond } from "./te";
import { thFirst, thSecond } from "./th";
import { tlFirst, tlSecond } from "./tl";
import { trFirst, trSecond } from "./tr";
import { ukFirst, ukSecond } from "./uk";
import { viFirst, viSecond } from "./vi";
import { zhFirst, zhSecond } from "./zh";
import { LANGUAGE_CODES, mergeTables, type LanguageCode } from "./index";
import type { Catalogue, CatalogueTables } from "./types";

/** Each language's first and second table, in merge order. */
export const catalogueTables: Readonly<Record<LanguageCode, CatalogueTables>> = {
  af: [afFirst, afSecond],
  ar: [arFirst, arSecond],
  bg: [bgFirst, bgSecond],
  bn: [bnFirst, bnSecond],
  cs: [csFirst, csSecond],
  da: [daFirst, daSecond],
  de: [deFirst, deSecond],
  el: [elFirst, elSecond],
  en: [enFirst, enSecond],
  es: [esFirst, esSecond],
  fi: [fiFirst, fiSecond],
  fr: [frFirst, frSecond],
  he: [heFirst, heSecond],
  hi: [hiFirst, hiSecond],
  hr: [hrFirst, hrSecond],
  hu: [huFirst, huSecond],
  id: [idFirst, idSecond],
  it: [itFirst, itSecond],
  ja: [jaFirst, jaSecond],
  ko: [koFirst, koSecond],
  ms: [msFirst, msSecond],
  nb: [nbFirst, nbSecond],
  nl: [nlFirst, nlSecond],
  pl: [plFirst, plSecond],
  pt: [ptFirst, ptSecond],
  ro: [roFirst, roSecond],
  ru: [ruFirst, ruSecond],
  sk: [skFirst, skSecond],
  sv: [svFirst, svSecond],
  te: [teFirst, teSecond],
  th: [thFirst, thSecond],
  tl: [tlFirst, tlSecond],
  tr: [trFirst, trSecond],
  uk: [ukFirst, ukSecond],
  vi: [viFirst, viSecond],
  zh: [zhFirst, zhSecond],
};

/** Language code to merged catalogue, every language merged. */
export const catalogueByLanguage: Readonly<Record<LanguageCode, Catalogue>> = Object.freeze(
  Object.fromEntries(LANGUAGE_CODES.map((code) => [code, mergeTables(...catalogueTables[code])])) as Record<LanguageCode, Catalogue>,
);
