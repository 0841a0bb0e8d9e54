import { TRPCError } from "@trpc/server";
import { PNG } from "pngjs";
import { hostedUploadAt } from "./image-files";
import type { ServiceState } from "./state";

/** The refusal of a mask the service cannot read as the caller's own uploaded PNG. */
export const MASK_REFUSAL = "The mask must be a PNG image you uploaded";

/** The refusal of a mask that marks nothing: every pixel transparent. */
export const EMPTY_MASK_REFUSAL = "The mask must mark the area to change";

/** The size of a mask that passed the check. */
export interface InpaintMask {
  width: number;
  height: number;
}

/**
 * The mask of an inpaint step: it must be a file the caller uploaded to this
 * service (by its hosted address) whose bytes are a PNG with at least one
 * pixel that is not fully transparent. Anything else (another host, a seed
 * picture, someone else's upload, other bytes, a mask that marks nothing)
 * is a BAD_REQUEST, so no step is ever made from a mask the service cannot
 * read or that leaves nothing to change.
 */
export function readInpaintMask(state: ServiceState, maskUrl: string, origin: string, userId: string): InpaintMask {
  const file = hostedUploadAt(state, maskUrl, origin);
  if (!file || file.userId !== userId) throw new TRPCError({ code: "BAD_REQUEST", message: MASK_REFUSAL });
  let png: PNG;
  try {
    png = PNG.sync.read(file.bytes);
  } catch {
    throw new TRPCError({ code: "BAD_REQUEST", message: MASK_REFUSAL });
  }
  if (!marksAnything(png)) throw new TRPCError({ code: "BAD_REQUEST", message: EMPTY_MASK_REFUSAL });
  return { width: png.width, height: png.height };
}

/** Whether any pixel of the mask is not fully transparent (its RGBA data, alpha every fourth byte). */
function marksAnything(png: PNG): boolean {
  for (let alpha = 3; alpha < png.data.length; alpha += 4) if (png.data[alpha] !== 0) return true;
  return false;
}
