import { z } from "zod";
import { logger } from "@/utils/logger";

/** The short form of an image style, or null. */
export const BasicLoraSchema = z
  .object({
    id: z.string(),
    name: z.string(),
    image: z.string().nullish(),
    triggers: z.array(z.string()).optional(),
  })
  .nullable();

export type BasicLora = z.infer<typeof BasicLoraSchema>;

/** One image as the full-screen gallery receives it; unlisted keys are dropped. */
export const GenericAppImageSchema = z.object({
  isVideo: z.boolean().optional(),
  outputUrl: z.string().nullish(),
  inputImageUrl: z.string().nullish(),
  isLiked: z.boolean().optional(),
  shouldFetchUpdates: z.boolean().optional(),
  id: z.string().optional(),
  prompt: z.string().nullish(),
  lora: BasicLoraSchema.optional(),
});

export type GenericAppImage = z.infer<typeof GenericAppImageSchema>;

/**
 * What the log says of an invalid record: its id and where and how it
 * failed, never the record itself (its prompt is text the user typed).
 */
function describeInvalid(record: unknown, error: z.ZodError): string {
  const id = typeof record === "object" && record !== null ? (record as { id?: unknown }).id : undefined;
  const issues = error.issues.map((issue) => ({ path: issue.path.map(String).join("."), kind: issue.code }));
  return JSON.stringify({ id: typeof id === "string" || typeof id === "number" ? id : null, issues });
}

/**
 * The plain, validated images a gallery route can carry: invalid records are
 * logged as warnings and left out, records without an output address are
 * left out silently, and the order is kept.
 */
export function getSerializableImages(input: unknown): GenericAppImage[] {
  const records: unknown[] = Array.isArray(input) ? input : [input];
  const images: GenericAppImage[] = [];
  for (const record of records) {
    const parsed = GenericAppImageSchema.safeParse(record);
    if (!parsed.success) {
      logger.warn(`Invalid image data: ${describeInvalid(record, parsed.error)}`);
      continue;
    }
    if (parsed.data.outputUrl) images.push(parsed.data);
  }
  return images;
}
