/** The first character upper-cased and the rest lower-cased ("PROCESSING" -> "Processing"). */
export function titleCase(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
