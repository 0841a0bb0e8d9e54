import { z } from "zod";
import { hasVisibleText } from "../../src/api/journey-records";

/** Content kinds the service knows. */
export const contentTypeSchema = z.enum(["model", "visualCreation", "style", "user", "lora"]);

/** An id of a content item: a short non-empty text. */
export const contentIdSchema = z.string().min(1).max(200);

/** A picture's address: empty (none), a path on this service, or an http(s) address. */
export const pictureUrl = z
  .string()
  .max(2048)
  .refine((value) => value === "" || value.startsWith("/") || /^https?:\/\//i.test(value), {
    message: "A picture must be an uploaded picture's address, or none.",
  });

/** Whether a text shows nothing: empty, or made only of characters that draw nothing. */
export const isBlankText = (text: string): boolean => !hasVisibleText(text);

/**
 * A name, title or prompt: at most `max` characters, and not blank; one made
 * only of invisible characters is blank too. `message` is the refusal of a
 * blank one, as a sentence.
 */
export const visibleText = (max: number, message: string) =>
  z
    .string()
    .max(max)
    .refine((text) => !isBlankText(text), { message });
