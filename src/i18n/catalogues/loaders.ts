/**
 * Each language's tables, loaded when first asked for. On a phone every table
 * is in the one bundle and a load only runs its module; the tests load the
 * same way. The browser build has its own twin (`loaders.web.ts`), which
 * fetches each language as a chunk of its own.
 */
import type { CatalogueLoaders } from "./loader-types";

/* eslint-disable @typescript-eslint/no-require-imports -- a module run only when its language is asked for */
export const catalogueLoaders: CatalogueLoaders = {
  // The require sits inside the function, so building this record runs none of the required table
  // modules; calling an entry runs that one. Moving the requires to the top would run every
  // language's module as soon as this one loads. The entry returns its pair directly, not as a
  // promise, while the browser twin returns a promise under the same `CatalogueLoader` type, so
  // code written against that type has to accept both.
  af: () => {
    // The path is a literal in each entry because the bundler finds modules by reading require
    // calls; a path built from the language code could not be resolved that way. The cast exists
    // only for the type checker: it gives the result the module's own types, so a misspelt table
    // name fails to compile.
    const { afFirst, afSecond } = require("./af") as typeof import("./af");
    // Order matters: `mergeTables` spreads the second table over the first, so a key such as
    // "Save" held by both ends up with the second table's text. Both tables have the same type, so
    // the compiler would not notice a swap.
    return [afFirst, afSecond];
  },
  ar: () => {
    const { arFirst, arSecond } = require("./ar") as typeof import("./ar");
    return [arFirst, arSecond];
  },
  bg: () => {
    const { bgFirst, bgSecond } = require("./bg") as typeof import("./bg");
    return [bgFirst, bgSecond];
  },
  bn: () => {
    const { bnFirst, bnSecond } = require("./bn") as typeof import("./bn");
    return [bnFirst, bnSecond];
  },
  cs: () => {
    const { csFirst, csSecond } = require("./cs") as typeof import("./cs");
    return [csFirst, csSecond];
  },
  da: () => {
    const { daFirst, daSecond } = require("./da") as typeof import("./da");
    return [daFirst, daSecond];
  },
  de: () => {
    const { deFirst, deSecond } = require("./de") as typeof import("./de");
    return [deFirst, deSecond];
  },
  el: () => {
    const { elFirst, elSecond } = require("./el") as typeof import("./el");
    return [elFirst, elSecond];
  },
  // No entry for "en" comes before this one: `CatalogueLoaders` excludes it, since `index.ts`
  // imports the English tables directly and merges them as it loads.
  es: () => {
    const { esFirst, esSecond } = require("./es") as typeof import("./es");
    return [esFirst, esSecond];
  },
  fi: () => {
    const { fiFirst, fiSecond } = require("./fi") as typeof import("./fi");
    return [fiFirst, fiSecond];
  },
  fr: () => {
    const { frFirst, frSecond } = require("./fr") as typeof import("./fr");
    return [frFirst, frSecond];
  },
  // Keys are catalogue codes, not raw device codes. A device that reports "iw" has to go through
  // `catalogueLanguage` first, which turns it into "he"; looking up "iw" here finds nothing.
  he: () => {
    const { heFirst, heSecond } = require("./he") as typeof import("./he");
    return [heFirst, heSecond];
  },
  hi: () => {
    const { hiFirst, hiSecond } = require("./hi") as typeof import("./hi");
    return [hiFirst, hiSecond];
  },
  hr: () => {
    const { hrFirst, hrSecond } = require("./hr") as typeof import("./hr");
    return [hrFirst, hrSecond];
  },
  hu: () => {
    const { huFirst, huSecond } = require("./hu") as typeof import("./hu");
    return [huFirst, huSecond];
  },
  // Reached for a device's "in" as well, once `catalogueLanguage` has mapped it to "id".
  id: () => {
    const { idFirst, idSecond } = require("./id") as typeof import("./id");
    return [idFirst, idSecond];
  },
  it: () => {
    const { itFirst, itSecond } = require("./it") as typeof import("./it");
    return [itFirst, itSecond];
  },
  ja: () => {
    const { jaFirst, jaSecond } = require("./ja") as typeof import("./ja");
    return [jaFirst, jaSecond];
  },
  ko: () => {
    const { koFirst, koSecond } = require("./ko") as typeof import("./ko");
    return [koFirst, koSecond];
  },
  ms: () => {
    const { msFirst, msSecond } = require("./ms") as typeof import("./ms");
    return [msFirst, msSecond];
  },
  nb: () => {
    const { nbFirst, nbSecond } = require("./nb") as typeof import("./nb");
    return [nbFirst, nbSecond];
  },
  nl: () => {
    const { nlFirst, nlSecond } = require("./nl") as typeof import("./nl");
    return [nlFirst, nlSecond];
  },
  pl: () => {
    const { plFirst, plSecond } = require("./pl") as typeof import("./pl");
    return [plFirst, plSecond];
  },
  pt: () => {
    const { ptFirst, ptSecond } = require("./pt") as typeof import("./pt");
    return [ptFirst, ptSecond];
  },
  ro: () => {
    const { roFirst, roSecond } = require("./ro") as typeof import("./ro");
    return [roFirst, roSecond];
  },
  ru: () => {
    const { ruFirst, ruSecond } = require("./ru") as typeof import("./ru");
    return [ruFirst, ruSecond];
  },
  sk: () => {
    const { skFirst, skSecond } = require("./sk") as typeof import("./sk");
    return [skFirst, skSecond];
  },
  sv: () => {
    const { svFirst, svSecond } = require("./sv") as typeof import("./sv");
    return [svFirst, svSecond];
  },
  te: () => {
    const { teFirst, teSecond } = require("./te") as typeof import("./te");
    return [teFirst, teSecond];
  },
  th: () => {
    const { thFirst, thSecond } = require("./th") as typeof import("./th");
    return [thFirst, thSecond];
  },
  // Also serves the device code "fil", which `catalogueLanguage` maps to "tl".
  tl: () => {
    const { tlFirst, tlSecond } = require("./tl") as typeof import("./tl");
    return [tlFirst, tlSecond];
  },
  tr: () => {
    const { trFirst, trSecond } = require("./tr") as typeof import("./tr");
    return [trFirst, trSecond];
  },
  uk: () => {
    const { ukFirst, ukSecond } = require("./uk") as typeof import("./uk");
    return [ukFirst, ukSecond];
  },
  vi: () => {
    const { viFirst, viSecond } = require("./vi") as typeof import("./vi");
    return [viFirst, viSecond];
  },
  // A module is evaluated once and then cached, so a second call returns a new array holding the
  // same two table objects.
  zh: () => {
    const { zhFirst, zhSecond } = require("./zh") as typeof import("./zh");
    return [zhFirst, zhSecond];
  },
};
