/*
 * Exercises the procedures that record usage (views, events, pings, push tokens, likes) along with
 * the audio files. Calls go through typed clients, signed in or anonymous, and most tests then
 * look straight into the service's state to see what was stored. Refusals are compared by error
 * code. The audio files and the usage snapshot are fetched over plain HTTP, as they are not
 * procedures.
 */
import { codeOf, setUpInProcessService } from "./in-process";

const service = setUpInProcessService();
/**
 * Called without a user id, clientFor gives a client with no session, which the tests use as the
 * anonymous caller.
 */
const { clientFor } = service;

describe("views and analytics", () => {
  it("records each view batch under the procedure it came by, with the viewer", async () => {
    const anonymous = await clientFor();
    const ada = await clientFor("user-ada");
    await anonymous.views.batchLogViews.mutate({ views: [{ contentId: "m1", contentType: "model" }] });
    await ada.views.batchLogOrvaneViews.mutate({ views: [{ contentId: "v1", contentType: "visualCreation" }] });
    // The batches are cut down to three fields because toEqual compares whole objects, and any
    // further field of a stored batch would make it fail.
    expect(service.current.state().viewBatches.map(({ procedure, userId, views }) => ({ procedure, userId, views }))).toEqual([
      { procedure: "views.batchLogViews", userId: null, views: [{ contentId: "m1", contentType: "model" }] },
      { procedure: "views.batchLogOrvaneViews", userId: "user-ada", views: [{ contentId: "v1", contentType: "visualCreation" }] },
    ]);
  });

  it("keeps event dates as dates and the device facts as sent", async () => {
    const ada = await clientFor("user-ada");
    const timestamp = new Date("2026-05-01T12:00:00.000Z");
    await ada.views.batchLogOrvaneEvents.mutate({
      events: [{ timestamp, contentId: "v1", contentType: "visualCreation", interactionType: "share" }],
      os_name: "Android",
      locale: "DE",
    });
    const [batch] = service.current.state().eventBatches;
    // Plain JSON would turn the date into a string, so equality with a Date shows that the type
    // survived the trip to the service.
    expect(batch.events[0].timestamp).toEqual(timestamp);
    expect(batch).toMatchObject({ userId: "user-ada", os_name: "Android", locale: "DE" });
    // A device fact that was not sent is left out of the record.
    expect(batch).not.toHaveProperty("os_version");
  });

  it.each([
    ["an empty content id", { views: [{ contentId: "", contentType: "model" }] }],
    ["an unknown content type", { views: [{ contentId: "m1", contentType: "song" }] }],
    ["no list", {}],
  ])("refuses a view batch with %s", async (_, input) => {
    const client = await clientFor();
    // The cast lets input of the wrong shape past the compiler, so that the check made by the
    // service is what refuses it.
    expect(await codeOf(client.views.batchLogViews.mutate(input as never))).toBe("BAD_REQUEST");
    expect(service.current.state().viewBatches).toEqual([]);
  });

  it("counts daily-active pings of signed-in callers only", async () => {
    expect(await codeOf((await clientFor()).analytics.logDAUPingMobile.mutate())).toBe("UNAUTHORIZED");
    await (await clientFor("user-ben")).analytics.logDAUPingMobile.mutate();
    // The list holds one entry, so the refused anonymous ping left no trace.
    expect(service.current.state().dauPings.map((p) => p.userId)).toEqual(["user-ben"]);
  });
});

describe("push tokens", () => {
  const info = { token: "device-token-1", platform: "android", deviceId: "android-id", bundleId: "app.tavrin.mobile" } as const;

  it("belong to the user who registered them last and need a session", async () => {
    expect(await codeOf((await clientFor()).pushToken.associateTokenWithUser.mutate(info))).toBe("UNAUTHORIZED");
    await (await clientFor("user-ada")).pushToken.associateTokenWithUser.mutate(info);
    await (await clientFor("user-ben")).pushToken.associateTokenWithUser.mutate(info);
    // Both users registered the same token, yet one entry remains and it carries the second user's
    // id. The later registration takes the token over, so a device that changes hands is not tied
    // to two users.
    expect([...service.current.state().pushTokens.values()]).toEqual([expect.objectContaining({ ...info, userId: "user-ben" })]);
  });

  it("refuses an empty token", async () => {
    const client = await clientFor("user-ada");
    expect(await codeOf(client.pushToken.associateTokenWithUser.mutate({ ...info, token: "" }))).toBe("BAD_REQUEST");
  });
});

describe("likes", () => {
  it("keeps each user's likes apart and follows like and unlike", async () => {
    const ada = await clientFor("user-ada");
    const ben = await clientFor("user-ben");
    const ref = { contentId: "model-1", contentType: "model" } as const;
    expect(await ada.likes.getContentIsLiked.query(ref)).toBe(false);
    // isLiked states the wanted result and is not a toggle, which is why unliking below sends
    // false through the same procedure.
    await ada.likes.likeContent.mutate({ ...ref, isLiked: true });
    expect(await ada.likes.getContentIsLiked.query(ref)).toBe(true);
    expect(await ben.likes.getContentIsLiked.query(ref)).toBe(false);
    // The content type is part of what identifies a like: a style with the same id as a liked
    // model is not liked.
    expect(await ada.likes.getContentIsLiked.query({ ...ref, contentType: "style" })).toBe(false);
    await ada.likes.likeContent.mutate({ ...ref, isLiked: false });
    expect(await ada.likes.getContentIsLiked.query(ref)).toBe(false);
  });

  it("need a session", async () => {
    const client = await clientFor();
    expect(await codeOf(client.likes.likeContent.mutate({ contentId: "model-1", contentType: "model", isLiked: true }))).toBe(
      "UNAUTHORIZED",
    );
  });
});

describe("audio files", () => {
  it("serves a playable WAV tone, whole or by byte range", async () => {
    const whole = await fetch(`${service.current.url}/files/audio/tone-a.wav`);
    expect(whole.status).toBe(200);
    expect(whole.headers.get("content-type")).toBe("audio/wav");
    const bytes = Buffer.from(await whole.arrayBuffer());
    // A WAV file opens with "RIFF" in bytes 0 to 3, then a four-byte size, then "WAVE" in bytes 8
    // to 11.
    expect(bytes.toString("ascii", 0, 4)).toBe("RIFF");
    expect(bytes.toString("ascii", 8, 12)).toBe("WAVE");
    // 6 seconds of 8 kHz 16-bit mono after the 44-byte header.
    expect(bytes.length).toBe(44 + 6 * 8000 * 2);

    // Both ends of a byte range are included, so 44-99 asks for 56 bytes, while the end of
    // subarray is not, hence 100 below. The file has 44 + 96,000 = 96,044 bytes, which gives a
    // content-range of "bytes 44-99/96044".
    const part = await fetch(`${service.current.url}/files/audio/tone-a.wav`, { headers: { range: "bytes=44-99" } });
    expect(part.status).toBe(206);
    expect(part.headers.get("content-range")).toBe(`bytes 44-99/${bytes.length}`);
    expect(Buffer.from(await part.arrayBuffer())).toEqual(bytes.subarray(44, 100));
  });

  // The second path keeps its slash encoded because a plain "../" would be resolved by the URL
  // parser before sending. The third uses a name that every ordinary object inherits, so a lookup
  // by name must not take an inherited property for a file.
  it.each(["/files/audio/nothing.wav", "/files/audio/..%2Fstate.wav", "/files/audio/constructor.wav"])("answers 404 for %s", async (path) => {
    expect((await fetch(`${service.current.url}${path}`)).status).toBe(404);
  });
});

describe("test control surface", () => {
  it("shows what was recorded", async () => {
    await (await clientFor("user-ada")).likes.likeContent.mutate({ contentId: "m9", contentType: "model", isLiked: true });
    // The snapshot lists likes per user as "type:id" strings, in the order they were made.
    const snapshot = (await (await fetch(`${service.current.url}/__test/usage`)).json()) as { likes: Record<string, string[]> };
    // Ada starts with seeded likes; the new one comes last.
    expect(snapshot.likes["user-ada"].at(-1)).toBe("model:m9");
  });
});
