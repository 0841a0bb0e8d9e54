import { z } from "zod";

/** Content kinds the service knows. */
export const contentTypeSchema = z.enum(["model", "visualCreation", "style", "user", "lora"]);

/** An id of a content item: a short non-empty text. */
export const contentIdSchema = z.string().min(1).max(200);
