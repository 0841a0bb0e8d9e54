/** Translation lookup: English until the catalogues land. */
export function t(text: string): string {
  return text;
}

export function useAppTranslation(): { t: (text: string) => string } {
  return { t };
}
