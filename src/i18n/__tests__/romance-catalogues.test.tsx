import { localeFromTag } from "@/platform/localization.web";
import { catalogueByLanguage } from "../catalogues/all";
import { APP_TEXTS } from "../catalogues/sources/app-texts";
import { createTranslate } from "../translate";

/** What a device with this language tag shows for each text, from the written tables. */
const shownOn = (tag: string) => createTranslate(localeFromTag(tag).languageCode, catalogueByLanguage);

describe("Spanish, French, Italian, Portuguese and Romanian devices", () => {
  it.each<[string, string, string]>([
    // The second table's tú wording, opening with "¿" (the first asks with usted)
    ["es-MX", "Are you sure?", "¿Estás seguro?"],
    ["es-ES", "Are you sure?", "¿Estás seguro?"],
    // One plain space before the mark, nothing after it
    ["fr-CA", "Are you sure?", "Êtes-vous sûr ?"],
    ["fr-FR", "Removed!", "Retiré !"],
    // The deletion alert on a Portuguese device
    ["pt-BR", "Are you sure?", "Tem certeza?"],
    ["pt-PT", "Cancel", "Cancelar"],
    ["pt-PT", "Delete", "Excluir"],
    ["ro-RO", "Are you sure?", "Ești sigur?"],
    ["it-CH", "Cancel", "Annullamento"],
    ["it-IT", "Delete", "Eliminare"],
  ])("%s shows %j as %j", (tag, text, shown) => {
    expect(shownOn(tag)(text)).toBe(shown);
  });

  it("shows the same Portuguese in Brazil, Portugal and elsewhere", () => {
    const brazil = APP_TEXTS.map(shownOn("pt-BR"));
    expect(APP_TEXTS.map(shownOn("pt-PT"))).toEqual(brazil);
    expect(APP_TEXTS.map(shownOn("pt-MZ"))).toEqual(brazil);
    expect(brazil).not.toEqual([...APP_TEXTS]);
  });
});
