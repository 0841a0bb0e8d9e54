/**
 * Each language's tables, loaded when first asked for: in the browser build
 * every language is a chunk of its own, fetched on its first load.
 */
import type { CatalogueLoaders } from "./loader-types";

/**
 * Has the same keys as the phone's record because both are typed `CatalogueLoaders`: a code added
 * to `LANGUAGE_CODES` fails the type check in both until each has an entry for it.
 */
export const catalogueLoaders: CatalogueLoaders = {
  // `import()` gives a promise for the whole module, and `then` narrows it to the pair, first
  // table before second, as `mergeTables` expects. The result is a promise even when the module is
  // already loaded, so the tables are not available in the same tick. The literal path lets the
  // bundler split each language into its own chunk.
  af: () => import("./af").then(({ afFirst, afSecond }) => [afFirst, afSecond]),
  ar: () => import("./ar").then(({ arFirst, arSecond }) => [arFirst, arSecond]),
  bg: () => import("./bg").then(({ bgFirst, bgSecond }) => [bgFirst, bgSecond]),
  bn: () => import("./bn").then(({ bnFirst, bnSecond }) => [bnFirst, bnSecond]),
  cs: () => import("./cs").then(({ csFirst, csSecond }) => [csFirst, csSecond]),
  da: () => import("./da").then(({ daFirst, daSecond }) => [daFirst, daSecond]),
  de: () => import("./de").then(({ deFirst, deSecond }) => [deFirst, deSecond]),
  el: () => import("./el").then(({ elFirst, elSecond }) => [elFirst, elSecond]),
  es: () => import("./es").then(({ esFirst, esSecond }) => [esFirst, esSecond]),
  fi: () => import("./fi").then(({ fiFirst, fiSecond }) => [fiFirst, fiSecond]),
  fr: () => import("./fr").then(({ frFirst, frSecond }) => [frFirst, frSecond]),
  // Keyed by catalogue code, as on the phone: "iw" must become "he" before the lookup.
  he: () => import("./he").then(({ heFirst, heSecond }) => [heFirst, heSecond]),
  hi: () => import("./hi").then(({ hiFirst, hiSecond }) => [hiFirst, hiSecond]),
  hr: () => import("./hr").then(({ hrFirst, hrSecond }) => [hrFirst, hrSecond]),
  hu: () => import("./hu").then(({ huFirst, huSecond }) => [huFirst, huSecond]),
  id: () => import("./id").then(({ idFirst, idSecond }) => [idFirst, idSecond]),
  it: () => import("./it").then(({ itFirst, itSecond }) => [itFirst, itSecond]),
  ja: () => import("./ja").then(({ jaFirst, jaSecond }) => [jaFirst, jaSecond]),
  ko: () => import("./ko").then(({ koFirst, koSecond }) => [koFirst, koSecond]),
  ms: () => import("./ms").then(({ msFirst, msSecond }) => [msFirst, msSecond]),
  nb: () => import("./nb").then(({ nbFirst, nbSecond }) => [nbFirst, nbSecond]),
  nl: () => import("./nl").then(({ nlFirst, nlSecond }) => [nlFirst, nlSecond]),
  pl: () => import("./pl").then(({ plFirst, plSecond }) => [plFirst, plSecond]),
  pt: () => import("./pt").then(({ ptFirst, ptSecond }) => [ptFirst, ptSecond]),
  ro: () => import("./ro").then(({ roFirst, roSecond }) => [roFirst, roSecond]),
  ru: () => import("./ru").then(({ ruFirst, ruSecond }) => [ruFirst, ruSecond]),
  sk: () => import("./sk").then(({ skFirst, skSecond }) => [skFirst, skSecond]),
  sv: () => import("./sv").then(({ svFirst, svSecond }) => [svFirst, svSecond]),
  te: () => import("./te").then(({ teFirst, teSecond }) => [teFirst, teSecond]),
  th: () => import("./th").then(({ thFirst, thSecond }) => [thFirst, thSecond]),
  tl: () => import("./tl").then(({ tlFirst, tlSecond }) => [tlFirst, tlSecond]),
  tr: () => import("./tr").then(({ trFirst, trSecond }) => [trFirst, trSecond]),
  uk: () => import("./uk").then(({ ukFirst, ukSecond }) => [ukFirst, ukSecond]),
  vi: () => import("./vi").then(({ viFirst, viSecond }) => [viFirst, viSecond]),
  // No entry catches a failure: if a chunk cannot be fetched, the rejection passes through `then`
  // to whoever called the loader, which has to handle it. On the phone a failing module throws
  // from the call itself instead, so a handler attached only to a promise would miss it there.
  zh: () => import("./zh").then(({ zhFirst, zhSecond }) => [zhFirst, zhSecond]),
};
