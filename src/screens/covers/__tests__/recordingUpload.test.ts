/*
 * Checks both directions of a recording's name: building the upload name and content type from a
 * file's address, and turning a stored name back into readable text. Both rest on the UTC
 * timestamp inside the name.
 */
import { execFileSync } from "node:child_process";
import { join } from "node:path";
import { recordingContentType, recordingExtension, recordingUploadName, shownInputName } from "../recordingUpload";

describe("a recording's upload name and type", () => {
  it.each([
    ["/x/rec.m4a", "m4a", "audio/mp4"],
    ["file:///data/cache/Audio/rec.wav", "wav", "audio/wav"],
    ["/x/rec.mp3", "mp3", "audio/mpeg"],
    ["/x/rec.aac", "aac", "audio/mpeg"],
    // The text after the last dot of the file name, not the second piece of it.
    ["/x/rec.2024.m4a", "m4a", "audio/mp4"],
    // A folder's dot is not the file's.
    ["/x.y/recording", "m4a", "audio/mp4"],
    ["blob:http://127.0.0.1:8080/6f1c2a7e-0c3d-4e5f-8a9b-0c1d2e3f4a5b", "m4a", "audio/mp4"],
  ])("%s: extension %s, sent as %s", (uri, extension, type) => {
    expect(recordingExtension(uri)).toBe(extension);
    expect(recordingContentType(extension)).toBe(type);
  });

  it("carries the UTC time with milliseconds whatever the device's zone", () => {
    // A zone is fixed when a process starts, so the name is made in a process of its own in a zone far from UTC.
    const script = `
      const { recordingUploadName } = require(${JSON.stringify(join(__dirname, "..", "recordingUpload.ts"))});
      const at = new Date(Date.UTC(2025, 0, 2, 3, 4, 5, 678));
      process.stdout.write(JSON.stringify([at.getHours(), recordingUploadName("/x/rec.m4a", at)]));
    `;
    // The inherited environment is kept and only `TZ` is replaced; `tsx` lets the child process
    // load the TypeScript source directly.
    const out = execFileSync(process.execPath, ["--import", "tsx", "-e", script], { env: { ...process.env, TZ: "Pacific/Auckland" }, encoding: "utf8" });
    const [localHour, name] = JSON.parse(out) as [number, string];
    // Shows that the zone took effect: Auckland is 13 hours ahead of UTC in January, so 03:04 UTC
    // is 16:04 there. Without it, the name check could pass on a machine running in UTC.
    expect(localHour).toBe(16);
    expect(name).toBe("Custom Recording 2025-01-02T03:04:05.678Z.m4a");
  });
});

describe("the name shown for an input", () => {
  const saved = recordingUploadName("/x/rec.m4a", new Date(Date.UTC(2026, 11, 30, 16, 22, 28, 497)));
  // Formats the same instant with the same options and in the same process zone as the code under
  // test, so the clock text need not be written out for each locale.
  const timeIn = (locale: string) =>
    new Intl.DateTimeFormat(locale, { day: "numeric", month: "short", hour: "numeric", minute: "2-digit" }).format(new Date(Date.UTC(2026, 11, 30, 16, 22, 28, 497)));

  it.each([
    ["en-GB", /^Voice recording, 30 Dec/],
    ["en-US", /^Voice recording, Dec 30/],
    ["de-DE", /^Voice recording, 30\. Dez/],
  ])("a recording's upload name reads as its time in %s", (locale, start) => {
    const shown = shownInputName(saved, "Voice recording", locale);
    expect(shown).toMatch(start);
    expect(shown).toBe(`Voice recording, ${timeIn(locale)}`);
  });

  // Near misses of the upload pattern: no timestamp, a date without a time, and text before the
  // prefix, which the pattern's anchor at the start refuses.
  it.each([
    "Morning take.wav",
    "Custom Recording.m4a",
    "Custom Recording 2026-12-30.m4a",
    "My Custom Recording 2026-12-30T16:22:28.497Z.m4a",
  ])("any other name shows as stored: %s", (name) => {
    expect(shownInputName(name, "Voice recording", "en-GB")).toBe(name);
  });
});
