import type { CatalogueRows } from "./types";

export const zhRows: CatalogueRows = {
  // One Simplified table for every zh locale, whatever its script or region; Cantonese (yue) is another language
  resolution: [
    ["zh-CN", "zh"],
    ["zh-Hans-SG", "zh"],
    ["zh-Hant-TW", "zh"],
    ["zh-HK", "zh"],
    ["yue", "en"],
    ["yue-Hant-HK", "en"],
  ],
  relativeTimes: [
    ["5 days", false, "5 天 前"],
    ["10 minutes", true, "10 分钟 剩余"],
  ],
};
