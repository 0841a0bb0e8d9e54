import type * as BitdriftModule from "./bitdrift";
import type { Implements } from "./twin-contract";

/** What the session-capture module gives, on a phone and in a browser alike. */
export interface BitdriftFacility {
  isBitdriftAvailable: () => boolean;
  initBitdrift: () => void;
  bitdriftLog: (level: string, message: string, fields: Record<string, unknown>) => void;
  bitdriftScreenView: (name: string) => void;
  bitdriftSetField: (key: string, value: string | null) => void;
  bitdriftSessionUrl: () => Promise<string | undefined>;
}

export type BitdriftModuleCheck = Implements<BitdriftFacility, typeof BitdriftModule>;
