/*
 * These tests pin what the page derives from its steps: the drawing order, the input pictures
 * offered again and the gallery's list with its starting index. They need no rendering or mocks,
 * since each function takes plain values built by the three small makers below. Results are
 * compared as ids or picture addresses, which makes the expected order readable.
 */
import type { JourneyStep, StepJob } from "@/api/journey-records";
import type { VisualCreation } from "@/api/records";
import { journeyGallery, optimisticStep, recentPictures, shownSteps } from "../journeySteps";

const job = (inputImageUrl: string): StepJob => ({ id: `job-${inputImageUrl}`, status: "SUCCEEDED", prompt: "p", inputImageUrl, createdAt: new Date(0), lora: null });
/**
 * The cast lets a test name just the fields these functions read; a null `outputUrl` stands for a
 * creation without a picture.
 */
const creation = (id: string, outputUrl: string | null, inputImageUrl: string | null = null) => ({ id, outputUrl, inputImageUrl, prompt: "p" }) as VisualCreation;
const step = (id: string, jobs: StepJob[], creations: VisualCreation[]): JourneyStep => ({ id, journeyId: "j", type: "EDIT", createdAt: new Date(0), jobs, creations });

describe("what the journey page works out from its steps", () => {
  it("draws the pages joined and turned round, newest last, the placeholder after them", () => {
    // Pages arrive newest first: joined they read s5, s4, s3, and reversing gives s3, s4, s5.
    // Reversing each page alone would give the wrong order.
    const pages = [[step("s5", [], []), step("s4", [], [])], [step("s3", [], [])]];
    expect(shownSteps(pages, null).map((item) => item.id)).toEqual(["s3", "s4", "s5"]);
    expect(shownSteps(pages, optimisticStep("a cat", "MULTI_IMAGE")).map((item) => item.id)).toEqual(["s3", "s4", "s5", "optimistic-step"]);
    expect(shownSteps(undefined, null)).toEqual([]);
  });

  it("offers each input picture once, at its first place: jobs' pictures, then creations', step by step; steps without jobs give none", () => {
    // Traced: s1 gives /a.png, an empty address that is dropped, then /b.png. s2 is skipped for
    // having no jobs, so /z.png is missing below. s3 repeats /b.png and /a.png and adds only
    // /c.png.
    const items = [
      step("s1", [job("/a.png"), job("")], [creation("c1", "/out1.png", "/b.png")]),
      step("s2", [], [creation("c2", "/out2.png", "/z.png")]),
      step("s3", [job("/b.png"), job("/c.png")], [creation("c3", "/out3.png", "/a.png")]),
      optimisticStep("x", "SINGLE_IMAGE"),
    ];
    expect(recentPictures(items)).toEqual(["/a.png", "/b.png", "/c.png"]);
  });

  it.each([
    { name: "nothing given", given: undefined, urls: ["/1.png", "/2.png", "/3.png"], index: 0 },
    { name: "an empty list", given: [], urls: ["/1.png", "/2.png", "/3.png"], index: 0 },
    { name: "a picture among the creations", given: [{ outputUrl: "/2.png" }], urls: ["/1.png", "/2.png", "/3.png"], index: 1 },
    { name: "a picture of its own", given: [{ outputUrl: "/in.png" }, { outputUrl: "/3.png" }], urls: ["/1.png", "/2.png", "/3.png", "/in.png"], index: 3 },
  ])("the gallery with $name: the journey's pictures once each, then the given ones, starting at the first given", ({ given, urls, index }) => {
    // c0 has no picture and appears in none of the expected lists. In the last case /3.png keeps
    // its place among the creations, and only /in.png is appended, at index 3.
    const items = [step("s1", [], [creation("c1", "/1.png"), creation("c0", null)]), step("s2", [], [creation("c2", "/2.png"), creation("c3", "/3.png")])];
    const gallery = journeyGallery(items, given);
    expect(gallery?.images.map((image) => image.outputUrl)).toEqual(urls);
    expect(gallery?.index).toBe(index);
  });

  it("opens no gallery when there is no picture at all", () => {
    // Null, not a gallery with an empty list, is what tells the caller there is nothing to open.
    expect(journeyGallery([step("s1", [], [creation("c0", null)])], [])).toBeNull();
  });
});
