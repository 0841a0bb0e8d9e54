import { TRPCError } from "@trpc/server";
import { PNG } from "pngjs";
import { hostedUploadAt } from "./image-files";
import type { ServiceState } from "./state";

/** The refusal of a mask the service cannot read as the caller's own uploaded PNG. */
export const MASK_REFUSAL = "The mask must be a PNG image you uploaded";

/** The size of a mask that passed the check. */
export interface InpaintMask {
  width: number;
  height: number;
}

/**
 * The mask of an inpaint step: it must be a file the caller uploaded to this
 * service (by its hosted address) whose bytes are a PNG. Anything else
 * (another host, a seed picture, someone else's upload, other bytes) is a
 * BAD_REQUEST, so no step is ever made from a mask the service cannot read.
 */
export function readInpaintMask(state: ServiceState, maskUrl: string, origin: string, userId: string): InpaintMask {
  const file = hostedUploadAt(state, maskUrl, origin);
  if (!file || file.userId !== userId) throw new TRPCError({ code: "BAD_REQUEST", message: MASK_REFUSAL });
  try {
    const png = PNG.sync.read(file.bytes);
    return { width: png.width, height: png.height };
  } catch {
    throw new TRPCError({ code: "BAD_REQUEST", message: MASK_REFUSAL });
  }
}
