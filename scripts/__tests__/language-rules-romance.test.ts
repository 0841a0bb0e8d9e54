/*
 * Tests the rules of five Romance languages in both directions, over copies of the real catalogue
 * sources. One table seeds values that must each raise a single problem from the expected rule;
 * another seeds unusual but correct values that must raise none, so a rule can be neither dropped
 * nor widened unnoticed. Between them stands a check on the ending of the resend line. The last
 * test calls checkLanguageRules directly with the Romanian row, over a source that has an extra
 * entry written in.
 */
import { catalogueSources } from "../../src/i18n/catalogues/sources";
import type { CatalogueSource } from "../../src/i18n/catalogues/sources/types";
import { LANGUAGE_RULES, RESEND_LINE, checkLanguageRules, checkSource } from "../catalogues";
import { withValue } from "./seed-fault";

type Code = "es" | "fr" | "it" | "pt" | "ro";
/**
 * Listed apart from the type: a code added to the union alone compiles, but the first test would
 * not run for it.
 */
const CODES: readonly Code[] = ["es", "fr", "it", "pt", "ro"];

describe("Spanish, French, Italian, Portuguese and Romanian", () => {
  it.each(CODES)("%s passes its row as it stands, and has one", (code) => {
    // checkSource applies language rules only where a code has a row, so an empty answer alone
    // could also mean that the row is gone.
    expect(LANGUAGE_RULES[code]).toBeDefined();
    expect(checkSource(code, catalogueSources[code])).toEqual([]);
  });

  // Each fault put into a copy of the real source: exactly one problem, from the rule that guards it.
  it.each<[string, Code, string, string, RegExp, ("first" | "second")?]>([
    ["a no-break space before \"?\"", "fr", "Are you sure?", "Êtes-vous sûr\u00A0?", /one plain space before a high mark: .* no-break space/],
    ["a narrow no-break space before \"!\"", "fr", "Removed!", "Retiré\u202F!", /one plain space before a high mark: .* no-break space/],
    ["a \"?\" with no space", "fr", "Are you sure?", "Êtes-vous sûr?", /one plain space before a high mark: .* before "\?"/],
    ["a \"?\" with no space inside a value", "fr", RESEND_LINE, "Vous n'avez pas reçu le code? Vérifiez votre dossier de spam ou", /one plain space before a high mark/],
    ["a tu-form", "fr", "Are you sure?", "Es-tu sûr ?", /vous, never tu/],
    ["an elided tu-form", "fr", "Removed!", "On t'a retiré !", /vous, never tu/],
    ["a curly apostrophe", "fr", "Nothing here yet", "Rien ici pour l\u2019instant", /straight apostrophe/],
    ["\"&\" kept", "fr", "De-Echo & Reverb", "Suppression de l'écho & de la réverbération", /"&" is "et"/],
    ["\"Please\" as an imperative", "fr", "Please log in with Google directly", "Connectez-vous directement avec Google", /Veuillez/],
    ["\"Not now\" ending in a mark", "fr", "Not now", "Pas maintenant.", /"Not now" ends in a letter/],
    ["English title case carried over", "fr", "Create Collection", "Créer une Collection", /sentence case/],
    ["a question without \"¿\"", "es", "This will permanently delete your account and all associated data. Are you absolutely sure?", "Esto eliminará de forma permanente tu cuenta y todos los datos asociados. Estás completamente seguro?", /"¿" and "¡" open: .* without "¿"/],
    ["an exclamation without \"¡\"", "es", "Saved!", "Guardado!", /"¿" and "¡" open: .* without "¡"/],
    ["the shown wording in usted", "es", "Are you sure you want to delete your account? This action cannot be undone.", "¿Seguro que usted quiere eliminar su cuenta? Esta acción no se puede deshacer.", /tú in what the app shows/],
    ["a space before \"!\"", "es", "Deleted!", "¡Eliminado !", /no space before a closing mark/],
    ["quotation marks", "es", "Nothing here yet", "Aún no hay nada \"aquí\"", /no quotes or apostrophes/],
    ["an article before the name", "es", "Curated by Tavrin", "Seleccionado por el Tavrin", /no article before a name/],
    ["\"Lei\"", "it", "Are you sure?", "Lei è sicuro?", /tu, never Lei/],
    ["a voi-form", "it", "Automatically publish your creations to public feeds. NSFW content is never shown publicly.", "Pubblicate automaticamente le vostre creazioni nei feed pubblici. I contenuti NSFW non vengono mai mostrati pubblicamente.", /tu, never voi/],
    ["another word for \"ago\"", "it", "ago", "or sono", /"ago": fixed: must read "fa"/],
    ["\"Delete\" as an imperative", "it", "Delete", "Elimina", /"Delete" an infinitive/],
    ["\"Cancel\" as an imperative", "it", "Cancel", "Annulla", /"Cancel" a noun/],
    ["a title-case label in sentence case", "it", "Consonant Protection", "Protezione delle consonanti", /title case kept: .* "consonanti"/],
    ["\"Privacy Policy\" in title case", "it", "Privacy Policy", "Informativa sulla Privacy", /title case kept: .* sentence case/],
    ["a curly apostrophe", "it", "Nothing here yet", "Non c\u2019è ancora niente qui", /straight apostrophe, no quotes/],
    ["\"AI\"", "pt", "Training on minors is never allowed.", "O treinamento de AI com menores nunca é permitido.", /"IA", never "AI"/],
    ["a changed fixed value", "pt", "Delete", "Eliminar", /"Delete": fixed: must read "Excluir", reads "Eliminar"/],
    ["a changed unit word", "pt", "years", "ano", /"years": fixed: must read "anos"/],
    ["\"&\"", "pt", "De-Echo & Reverb", "Remover Eco & Reverberação", /no "&"/],
    ["an apostrophe", "pt", "Nothing here yet", "Nada por aqui 'ainda'", /no apostrophe or curly or angle quotes/],
    ["angle quotes", "pt", "Nothing here yet", "Nada por «aqui» ainda", /no apostrophe or curly or angle quotes/],
    ["\"Error\" not as \"Erro ao\"", "pt", "Error downloading", "Falha ao baixar", /"Erro ao"/],
    ["an inflected name", "pt", "Curated by Tavrin", "Selecionado pela Tavrins", /name not inflected/],
    ["\"ş\" with a cedilla", "ro", "Deleting...", "Se \u015Fterge...", /comma below/],
    ["\"Ţ\" with a cedilla", "ro", "Content", "Con\u0163inut", /comma below/],
    ["\"tu\" and \"vă\" in one value", "ro", "Are you sure you want to delete your account? This action cannot be undone.", "Ești sigur că vreți să vă ștergeți contul? Această acțiune nu poate fi anulată.", /one register: .* "ești" with the polite "vă"/],
    ["\"dumneavoastră\" with a familiar verb", "ro", "Profile updated!", "Profilul dumneavoastră e gata, ai reușit!", /one register/],
    ["Romanian quotation marks", "ro", "Nothing here yet", "Nimic \u201Eaici\u201D deocamdată", /no quotes or apostrophes/],
    ["\"lui\" before the name", "ro", "Curated by Tavrin", "Selecția lui Tavrin", /no "lui" or ending/],
    ["an ending after a hyphen", "ro", "Curated by Tavrin", "Selecție de la Tavrin-ul", /no "lui" or ending/],
    ["a changed \"left\"", "ro", "left", "rămase", /"left": fixed: must read "rămas"/],
    // Read through a rest parameter: a sixth declared parameter would make jest wait for a done callback on the rows without one.
  ])("fails once on %s (%s)", (...[, code, text, value, problem, table]) => {
    // For a row without a table, the value passed is undefined, which makes withValue fall back to
    // its default, the second wording. The usted row relies on this: the Spanish rule on tú
    // concerns the wording the app shows.
    const problems = checkSource(code, withValue(catalogueSources[code], text, value, table));
    // The values are built to break one rule and keep the others. "On t'a retiré !" keeps the
    // plain space before its mark, so only the tu-form is reported. The count also settles
    // overlaps: a no-break space before a French mark must be reported by the French spacing rule
    // alone, without a second problem from the common rule on invisible characters.
    expect(problems).toHaveLength(1);
    // The count cannot tell which rule spoke; the pattern ties the problem to the rule the row is
    // meant for.
    expect(problems[0]).toMatch(problem);
  });

  // These values are sound sentences apart from their end: four close with the word for "and" and
  // the French one stops at "spam". Nothing but the ending can therefore be reported.
  it.each<[Code, string]>([
    ["es", "¿No recibiste el código? Revisa tu carpeta de spam y"],
    ["fr", "Vous n'avez pas reçu le code ? Vérifiez votre dossier de spam"],
    ["it", "Non hai ricevuto il codice? Controlla la cartella spam e"],
    ["pt", "Não recebeu o código? Verifique a sua pasta de spam e"],
    ["ro", "Nu ai primit codul? Verifică folderul de spam și"],
  ])("%s fails once when the resend line does not end in its word for \"or\"", (code, value) => {
    const problems = checkSource(code, withValue(catalogueSources[code], RESEND_LINE, value));
    // The list form requires that the missing word be the only problem, as well as matching its
    // message.
    expect(problems).toEqual([expect.stringMatching(/"or": must end in/)]);
  });

  // Each row sits close to a fault of the table above. In "Format 2:5 : carré" the colon inside
  // the ratio needs no space, while the second colon has one. "¿Está usted seguro?" passes only
  // because it goes into the first wording; the table argument has an effect only for a text the
  // source words twice.
  it.each<[string, Code, string, string, ("first" | "second")?]>([
    ["a ratio's colon without a space", "fr", "Description", "Format 2:5 : carré"],
    ["\"?!\" kept together", "fr", "Removed!", "Retiré ?!"],
    ["an opening question that the caller completes", "es", "Nothing here yet", "¿Aún no hay nada"],
    ["usted in the first table's wording, which is never shown", "es", "Are you sure?", "¿Está usted seguro?", "first"],
    ["an elided article before a capital", "it", "Add Audio", "Aggiungi l'Audio"],
    ["the familiar request", "ro", "Please log in with Google directly", "Te rog să te conectezi direct cu Google"],
  ])("lets through %s (%s)", (...[, code, text, value, table]) => {
    // The whole list must be empty, so a value has to satisfy every rule run on it, not just the
    // one its row is about. The English text must exist in the source: for an unknown one
    // withValue changes nothing, and the check would only see the original.
    expect(checkSource(code, withValue(catalogueSources[code], text, value, table))).toEqual([]);
  });

  it('asks "Te rog" of the Romanian request for an e-mail address, where the source holds it', () => {
    // Written in by hand because withValue replaces only texts a source already holds. The spread
    // copies both the source and its table, so the shared catalogue object stays untouched for the
    // other tests.
    const withRequest = (value: string): CatalogueSource => ({ ...catalogueSources.ro, both: { ...catalogueSources.ro.both, "Please enter your email": value } });
    // The first test shows that this row is defined, which is what the non-null assertion relies
    // on.
    const row = LANGUAGE_RULES.ro!;
    expect(checkLanguageRules("ro", withRequest("Te rog să introduci emailul"), row)).toEqual([]);
    // "Introdu emailul" is a plain imperative without the request form, so it fails where the
    // value above passes.
    expect(checkLanguageRules("ro", withRequest("Introdu emailul"), row)).toEqual([expect.stringMatching(/"Te rog"/)]);
  });
});
