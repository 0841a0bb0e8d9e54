import type * as ImageManipulatorModule from "./image-manipulator";
import type { Implements } from "./twin-contract";

/** What the image-manipulator module gives, on a phone and in a browser alike. */
export interface ImageManipulatorFacility {
  convertToPng: (sourceUrl: string) => Promise<string>;
}

export type ImageManipulatorModuleCheck = Implements<ImageManipulatorFacility, typeof ImageManipulatorModule>;
