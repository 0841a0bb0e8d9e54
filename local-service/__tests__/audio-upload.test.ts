/*
 * Checks over real HTTP how the local service hands out upload addresses, takes the bytes and
 * serves them back, and which sample addresses it answers with a tone. The upload tests share one
 * in-process service: they ask for a pair of addresses, PUT to the signed one and read from the
 * hosted one. The sample tests start services of their own with a web root, so that a missing
 * sample can be told apart from the app's page.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { serialize } from "superjson";
import { makeWav } from "../audio-files";
import { startService, type RunningService } from "../server";
import { setUpInProcessService } from "./in-process";

const service = setUpInProcessService();
const { tokenFor } = service;

/**
 * Calls the procedure with a bare `fetch` instead of the typed client, so a test can send a
 * non-string name or no token and read the HTTP status. The input goes out in superjson form, and
 * the answer is unwrapped from `result.data.json`. A refused call has no `result`, which leaves
 * `target` undefined.
 */
async function askAudioUploadUrl(token: string | null, fileName: unknown) {
  const headers: Record<string, string> = { "content-type": "application/json" };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await fetch(`${service.current.url}/api/data/webapp.getAudioUploadUrl`, {
    method: "POST",
    headers,
    body: JSON.stringify(serialize(fileName)),
  });
  const body = (await res.json()) as { result?: { data: { json: { signedUrl: string; hostedUrl: string } } } };
  return { status: res.status, target: body.result?.data.json };
}

const wav = new Uint8Array(makeWav({ notes: [440], seconds: 0.1 }));

describe("audio upload addresses", () => {
  it.each([
    ["a picker's name with spaces and colons, sent as audio/*", "My song: 1.wav", "audio/*", "audio/wav"],
    ["a recording's name, sent with its own type", "Custom Recording 2025-01-02T03:04:05.678Z.m4a", "audio/mp4", "audio/mp4"],
    ["a name whose extension says mp3", "take two.MP3", "audio/*", "audio/mpeg"],
    ["a name without a known extension", "voice memo", "audio/*", "application/octet-stream"],
    ["a page sent as audio", "x.wav", "text/html", "audio/wav"],
  ])("keeps %s as data and serves the bytes under the service's own key", async (_what, name, sentType, servedType) => {
    const { status, target } = await askAudioUploadUrl(await tokenFor("user-ada"), name);
    expect(status).toBe(200);
    const hosted = new URL(target!.hostedUrl);
    // The path is made of 32 hex digits and a fixed last part, so nothing of the caller's file
    // name reaches it.
    expect(hosted.pathname).toMatch(/^\/files\/uploads\/[0-9a-f]{32}\/audio$/);
    expect(target!.signedUrl).not.toContain(encodeURIComponent(name));

    const put = await fetch(target!.signedUrl, { method: "PUT", headers: { "Content-Type": sentType }, body: wav });
    expect(put.status).toBe(200);
    const served = await fetch(target!.hostedUrl);
    expect(served.status).toBe(200);
    expect(served.headers.get("content-type")).toBe(servedType);
    expect(Buffer.from(await served.arrayBuffer()).equals(Buffer.from(wav))).toBe(true);
  });

  // The third name is 252 letters plus the four of `.wav`, 256 characters in all.
  it.each([
    ["an empty name", ""],
    ["a blank name", "   "],
    ["a 256-character name", `${"a".repeat(252)}.wav`],
    ["a record", { name: "a.wav" }],
  ])("rejects %s", async (_what, name) => {
    expect((await askAudioUploadUrl(await tokenFor("user-ada"), name)).status).toBe(400);
  });

  it("needs a signed-in caller", async () => {
    expect((await askAudioUploadUrl(null, "a.wav")).status).toBe(401);
  });

  it("lets a test's rule for the upload refuse or delay the PUT, and leaves it out of '*'", async () => {
    const { target } = await askAudioUploadUrl(await tokenFor("user-ada"), "a.wav");
    const rule = (body: object) => fetch(`${service.current.url}/__test/rules`, { method: "POST", body: JSON.stringify(body) });
    // The catch-all rule stays in force for the rest of the test, so the later 200 shows that it
    // does not reach the PUT, while the `upload` rule counts for one request.
    await rule({ match: "*", status: 500 });
    await rule({ match: "upload", status: 403, times: 1 });
    expect((await fetch(target!.signedUrl, { method: "PUT", headers: { "Content-Type": "audio/wav" }, body: wav })).status).toBe(403);
    // The refused PUT stored nothing, so the hosted address has no file until the second PUT to
    // the same signed address succeeds.
    expect((await fetch(target!.hostedUrl)).status).toBe(404);
    // The refusal was used up; "*" still only shapes procedures.
    expect((await fetch(target!.signedUrl, { method: "PUT", headers: { "Content-Type": "audio/wav" }, body: wav })).status).toBe(200);
    expect((await fetch(target!.hostedUrl)).status).toBe(200);
  });
});

describe("base-voice samples", () => {
  // A service that also serves an app page, which no unknown sample may get.
  let withApp: RunningService;
  let webRoot: string;
  beforeAll(async () => {
    webRoot = mkdtempSync(join(tmpdir(), "web-"));
    writeFileSync(join(webRoot, "index.html"), "<html>the app</html>");
    withApp = await startService({ testMode: true, webRoot, print: () => {} });
  });
  // The service is closed before the folder it serves from is removed.
  afterAll(async () => {
    await withApp.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  it.each(["m-us-1", "f-us-2", "f-us-4"])("serves /samples/%s.mp3 as a playable tone", async (voice) => {
    const res = await fetch(`${withApp.url}/samples/${voice}.mp3`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("audio/wav");
    // `RIFF` opens a WAV file: the address ends in `.mp3`, but the bytes and the content type are
    // WAV.
    expect(Buffer.from(await res.arrayBuffer()).subarray(0, 4).toString("ascii")).toBe("RIFF");
  });

  it.each(["/samples/nothing.mp3", "/samples/m-us-1.wav", "/samples/"])("answers %s with its own 404", async (path) => {
    const res = await fetch(`${withApp.url}${path}`);
    expect(res.status).toBe(404);
    // The body is compared as well, since the web root's page must not be what an unknown sample
    // gets.
    expect(await res.text()).toBe("Not found");
  });
});

describe("voice-model samples", () => {
  let withApp: RunningService;
  let webRoot: string;
  beforeAll(async () => {
    webRoot = mkdtempSync(join(tmpdir(), "web-"));
    writeFileSync(join(webRoot, "index.html"), "<html>the app</html>");
    withApp = await startService({ testMode: true, webRoot, print: () => {} });
  });
  afterAll(async () => {
    await withApp.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  const fetchSample = (path: string) => fetch(`${withApp.url}/samples/${path}`);

  // Kinds 1 to 21 are plain and take just a number; 22 to 28 need a pitch in the name, even when
  // it is 0.
  it.each([
    ["a plain kind", "model-8/1.mp3"],
    ["the last plain kind", "model-70/21.mp3"],
    ["a pitch-enabled kind at pitch 0", "model-8/22_pitch_0.mp3"],
    ["a pitch-enabled kind shifted down", "model-8/22_pitch_-3.mp3"],
    ["the highest shift of the last kind", "model-1/28_pitch_12.mp3"],
  ])("serves %s as a playable tone (%s)", async (_case, path) => {
    const res = await fetchSample(path);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("audio/wav");
    expect(Buffer.from(await res.arrayBuffer()).subarray(0, 4).toString("ascii")).toBe("RIFF");
  });

  it("gives each pitch of a kind its own tone", async () => {
    // The two ends of the pitch range are compared byte by byte. Two 404 answers would carry the
    // same text and so fail the check too.
    const [low, high] = await Promise.all(["22_pitch_-12", "22_pitch_12"].map(async (name) => Buffer.from(await (await fetchSample(`model-8/${name}.mp3`)).arrayBuffer())));
    expect(low.equals(high)).toBe(false);
  });

  // Names must be spelled in one exact way: `+3`, `-0` and `01` stand for numbers that are
  // accepted as `3`, `0` and `1`, yet get a 404. A pitch of 15 is a multiple of 3, so it is the
  // limit of 12 that rules it out, while 1 is within the limit but not a step.
  it.each([
    ["a plain kind under a pitch name", "model-8/1_pitch_3.mp3"],
    ["a plain kind at pitch 0 by name", "model-8/1_pitch_0.mp3"],
    ["a pitch-enabled kind without its pitch", "model-8/22.mp3"],
    ["a shift that is not a step of 3", "model-8/22_pitch_1.mp3"],
    ["a shift beyond 12", "model-8/22_pitch_15.mp3"],
    ["a shift written with a plus", "model-8/22_pitch_+3.mp3"],
    ["a zero written as -0", "model-8/22_pitch_-0.mp3"],
    ["a number with a leading zero", "model-8/01.mp3"],
    ["a kind beyond 28", "model-8/29.mp3"],
    ["kind 0", "model-8/0.mp3"],
    ["an unknown model", "model-999/1.mp3"],
    ["an unknown model at a pitch", "nobody/22_pitch_-3.mp3"],
    ["another extension", "model-8/1.wav"],
    ["a deeper path", "model-8/1/1.mp3"],
  ])("answers %s with its own 404 (%s)", async (_case, path) => {
    const res = await fetchSample(path);
    expect(res.status).toBe(404);
    expect(await res.text()).toBe("Not found");
  });
});
