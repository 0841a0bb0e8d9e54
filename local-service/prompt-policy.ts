/**
 * The service's prompt helpers. The stand-in judges prompts by a fixed list
 * of refused words (whole words, any case), so tests and seeds know the
 * verdict in advance, and improves a prompt by adding fixed detail phrases.
 */

/** Words a prompt may not contain. */
export const REFUSED_WORDS: readonly string[] = [
  "nude",
  "nudes",
  "naked",
  "porn",
  "gore",
  "gory",
  "bloodbath",
  "corpse",
  "corpses",
  "beheading",
  "massacre",
  "suicide",
];

/** Longest prompt a step, a check or an improvement takes. */
export const PROMPT_MAX_LENGTH = 1000;

/** The words of a text as the check compares them: letters and digits, lower case. */
function wordsOf(text: string): string[] {
  return text.toLowerCase().split(/[^\p{L}\p{N}]+/u).filter((word) => word !== "");
}

const refused = new Set(REFUSED_WORDS);

/** Whether a prompt holds a refused word. */
export function isPromptUnsafe(prompt: string): boolean {
  return wordsOf(prompt).some((word) => refused.has(word));
}

/** Detail phrases an improved prompt gains, in this order, as far as they fit. */
const DETAIL_PHRASES = ["highly detailed", "soft natural light", "rich colours", "sharp focus", "balanced composition"];

/**
 * A longer form of a prompt: the prompt as written (trimmed), then the detail
 * phrases it does not hold yet, as many as fit in the prompt limit. A prompt
 * already at the limit comes back as it is.
 */
export function improvePrompt(prompt: string): string {
  let improved = prompt.trim().replace(/[\s,.;]+$/, "");
  const lower = improved.toLowerCase();
  for (const phrase of DETAIL_PHRASES) {
    if (lower.includes(phrase)) continue;
    const next = `${improved}, ${phrase}`;
    if (next.length > PROMPT_MAX_LENGTH) break;
    improved = next;
  }
  return improved;
}

/** Words left out of a proposed title. */
const TITLE_SKIPPED = new Set(["a", "an", "the", "of", "on", "in", "at", "with", "and", "to", "for", "by", "from", "under", "over", "is", "are", "its", "into"]);

/** How many words a proposed title keeps. */
const TITLE_WORDS = 3;

/**
 * The title the service proposes for a journey from its first prompt: its
 * first few words that say something, each capitalised ("A lighthouse on a
 * cliff at dusk" gives "Lighthouse Cliff Dusk"). None when no word is left.
 */
export function proposeTitle(prompt: string): string | null {
  const words = prompt
    .split(/[^\p{L}\p{N}'-]+/u)
    .filter((word) => /[\p{L}\p{N}]/u.test(word) && !TITLE_SKIPPED.has(word.toLowerCase()))
    .slice(0, TITLE_WORDS);
  if (words.length === 0) return null;
  return words.map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()).join(" ");
}
