/**
 * Portuguese (one table for every region): the values the app's own short
 * texts must read, "IA" and never "AI", no "&", apostrophe or curly or angle
 * quotes, "Error" and an -ing verb as "Erro ao", and the names uninflected.
 */
import { nameStandsAlone, never, opensWith, wordPattern, type LanguageRules } from "./common";

export const ptRules: LanguageRules = {
  or: "ou",
  fixed: {
    Create: "Criar",
    New: "Novo",
    "Not now": "Agora não",
    Settings: "Definições",
    "Add Audio": "Adicionar Áudio",
    Delete: "Excluir",
    Cancel: "Cancelar",
    "Are you sure?": "Tem certeza?",
    Block: "Bloquear",
    Unblock: "Desbloquear",
    Share: "Compartilhar",
    "Saved!": "Salvo!",
    "Removed!": "Removido!",
    "Error saving": "Erro ao salvar",
    "Remove from collection": "Retirar da coleção",
    Description: "Descrição",
    Content: "Conteúdo",
    Preview: "Pré-visualização",
    "Danger Zone": "Zona de Perigo",
    "Privacy Policy": "Política de privacidade",
    "Isolate Main Singer": "Isolar o cantor principal",
    "Consonant Protection": "Proteção das consoantes",
    "Pre-Stemmed": "Pré-separado",
    ago: "atrás",
    // Unit words of the relative time
    year: "ano",
    years: "anos",
    days: "dias",
    minutes: "minutos",
  },
  rules: [
    never('"IA", never "AI"', wordPattern(["AI"]), '"AI": write "IA"'),
    never('no "&"', /&/u, '"&": write "e"'),
    never("no apostrophe or curly or angle quotes", /['\u2018\u2019\u201C\u201D«»‹›]/u, "an apostrophe or a curly or angle quotation mark"),
    opensWith('"Erro ao"', /^Error \p{L}+ing(?!\p{L})/u, /^Erro ao /u, '"Erro ao" and the infinitive'),
    nameStandsAlone,
  ],
};
