import { z } from "zod";

/** Content kinds the service knows. */
export const contentTypeSchema = z.enum(["model", "visualCreation", "style", "user", "lora"]);

/** An id of a content item: a short non-empty text. */
export const contentIdSchema = z.string().min(1).max(200);

/** A picture's address: empty (none), a path on this service, or an http(s) address. */
export const pictureUrl = z
  .string()
  .max(2048)
  .refine((value) => value === "" || value.startsWith("/") || /^https?:\/\//i.test(value), {
    message: "Expected an uploaded picture's address or an empty text",
  });
