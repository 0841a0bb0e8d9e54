import { BASE_DOMAIN } from "@/utils/constants";

/** The host name of the service's web origin, as share messages name it. */
export function webHostName(origin: string = BASE_DOMAIN): string {
  try {
    return new URL(origin).hostname;
  } catch {
    return origin;
  }
}

/** The public page of an image creation. */
export const visualCreationShareUrl = (id: string): string => `${BASE_DOMAIN}/creation/${id}`;

/** The text beside a creation's link in the share sheet (not translated). */
export const visualCreationShareMessage = (): string => `Check out this image on ${webHostName()}!`;
