/** Turkish: cedilla letters, the dotted capital İ, names inflected after an apostrophe, unit words without a plural. */
import { type LanguageRules, never, pluralUnitsAsSingular } from "./common";

/** Names a Turkish value may inflect: the suffix follows an apostrophe. */
const NAMES = ["Tavrin", "Orvane", "Brisol", "Google", "Discord", "Apple", "Android", "Civitai", "YouTube"];

export const trRules: LanguageRules = {
  related: [pluralUnitsAsSingular],
  or: "veya",
  fixed: {
    "Settings": "Ayarlar",
    "Content": "İçerik",
    "Description": "Açıklama",
    "Preview": "Önizleme",
    "Privacy Policy": "Gizlilik Politikası",
    "Consonant Protection": "Ünsüz Koruması",
    "Create": "Oluştur",
    "Share": "Paylaş",
    "Delete": "Sil",
    "Cancel": "İptal",
    "Block": "Engelle",
    "Unblock": "Engeli Kaldır",
  },
  rules: [
    never("s and c with the cedilla", /[\u0218-\u021B]/u, "a letter with the comma below: ş and ç take the cedilla"),
    {
      name: "dotted and dotless i apart",
      check: (value) => {
        // A small i with a combining dot is what a capital İ becomes when lowered as English.
        if (/i\u0307/u.test(value)) return "holds i with a combining dot: the small of İ is i";
        // A capital I before small letters opens a Turkish word: its capital is the dotted İ.
        const word = value.match(/(?<![\p{L}\p{N}])I\p{Ll}+/u)?.[0];
        return word && !NAMES.some((name) => word.startsWith(name)) ? `writes ${JSON.stringify(word)} with the dotless capital: a capital i is İ` : null;
      },
    },
    {
      name: "a name's suffix after an apostrophe",
      check: (value) => {
        const joined = NAMES.find((name) => new RegExp(`${name}(?:\\p{L}|[\u2019\`])`, "u").test(value));
        return joined ? `joins a suffix to ${joined}: write it after a straight apostrophe` : null;
      },
    },
    never("no quotes", /["\u201C\u201D\u00AB\u00BB\u2018\u2019]/u, "a quotation mark or a typographic apostrophe"),
  ],
};
