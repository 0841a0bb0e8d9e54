/** Building blocks several of the rows share beyond common.ts. */
import type { EntryPlace, Rule } from "./common";

/** No quotation mark, straight or typographic, and no apostrophe: contractions and possessives are reworded. */
export const NO_QUOTES: Rule = {
  name: "no quotes or apostrophes",
  check: (value) => {
    const found = value.match(/["'“”„‟‘’‚«»‹›]/u);
    return found ? `holds ${JSON.stringify(found[0])}` : null;
  },
};

/** A form the language's address never takes, but in the wordings named (text, and the table it stands in). */
export function addressNever(
  name: string,
  forms: RegExp,
  what: string,
  except: (english: string, place: EntryPlace) => boolean = () => false,
): Rule {
  return {
    name,
    check: (value, english, place) => {
      if (except(english, place)) return null;
      const found = value.match(forms);
      return found ? `holds ${JSON.stringify(found[0])}: ${what}` : null;
    },
  };
}
