/*
 * Runs the style suggestion query over HTTP against an in-process service and checks paging, name
 * search, the recent list and the refusals. Signed-in callers come from the shared `clientFor`,
 * while the local client builder covers a caller with no session. The cases start from one base
 * input and override single fields of it. Expected names and orders rest on the seeded styles and
 * steps, so a change to the seed data shows up here.
 */
import { createTRPCClient, httpLink } from "@trpc/client";
import superjson from "superjson";
import { loopbackFetch } from "../../jest/loopback-fetch";
import type { AppRouter } from "../router";
import { PRESET_STYLE_IDS, SEED_STYLE_COUNT } from "../styles-state";
import { codeOf, setUpInProcessService, type ServiceClient as Client } from "./in-process";

const service = setUpInProcessService();
const { clientFor } = service;

/**
 * Called without a token, this gives a client with no session, which the UNAUTHORIZED check needs.
 * The service's address is read at call time, not when the module loads.
 */
function client(token?: string): Client {
  return createTRPCClient<AppRouter>({
    links: [
      httpLink({
        url: `${service.current.url}/api/data`,
        transformer: superjson,
        // With no token the header is left out altogether; otherwise the text "Bearer undefined"
        // would go out as if it were a credential.
        headers: () => (token ? { authorization: `Bearer ${token}` } : {}),
        fetch: loopbackFetch(fetch),
      }),
    ],
  });
}

/**
 * `as const` keeps `type` as the literal "all" instead of a plain string, so the object fits the
 * query's input type when spread.
 */
const ask = { limit: 20, type: "all", search: "", preferStyles: true } as const;

describe("imageTraining.getModelSuggestions", () => {
  it("pages every style by the id of the last one received", async () => {
    const ada = await clientFor("user-ada");
    const first = await ada.imageTraining.getModelSuggestions.query(ask);
    // The cursor is the id of the last style on the first page, so the second page has to start
    // just after it.
    const second = await ada.imageTraining.getModelSuggestions.query({ ...ask, cursor: first.at(-1)?.id });
    expect(first).toHaveLength(20);
    // Each page holds at most 20, so this total can be reached only while the seed has no more
    // than 40 styles.
    expect([...first, ...second].map((style) => style.id)).toHaveLength(SEED_STYLE_COUNT);
    // The length alone would still pass if one style came twice and another was skipped; the set
    // of ids rules that out.
    expect(new Set([...first, ...second].map((style) => style.id)).size).toBe(SEED_STYLE_COUNT);
    // A style carries what the cards draw, its author joined.
    expect(first[0]).toMatchObject({ id: PRESET_STYLE_IDS[0], name: "Golden Hour", user: { id: "user-cleo" } });
  });

  // "ab" is found inside "Fable" as well as at the start of "Abstract", so the match is on any
  // part of the name, not on its beginning.
  it.each([
    { search: "ab", names: ["Fable Forest", "Abstract Blueprint"] },
    { search: "AB", names: ["Fable Forest", "Abstract Blueprint"] },
    { search: "glass", names: ["Frosted Glass", "Stained Glass"] },
    { search: "nothing like it", names: [] },
  ])("matches $search on the name, whatever its case", async ({ search, names }) => {
    const ada = await clientFor("user-ada");
    const found = await ada.imageTraining.getModelSuggestions.query({ ...ask, search });
    expect(found.map((style) => style.name)).toEqual(names);
  });

  it("'recent' lists the styles of the caller's own steps, last used first, each once; another's steps count for nothing", async () => {
    const ada = await clientFor("user-ada");
    const recent = await ada.imageTraining.getModelSuggestions.query({ ...ask, type: "recent" });
    // This order differs from that of the preset ids, so a list that ignored when each style was
    // used would fail.
    expect(recent.map((style) => style.id)).toEqual([PRESET_STYLE_IDS[2], PRESET_STYLE_IDS[4], PRESET_STYLE_IDS[1], PRESET_STYLE_IDS[0], PRESET_STYLE_IDS[3]]);

    // A new step of Ada's in another style comes first; a step of Ben's changes nothing for her.
    // (The clock stands still in a test: it is moved on, so the new step is newer than any seeded one.)
    service.current.control.clock.advance(1);
    const { id: journeyId } = await ada.journey.createJourney.mutate({ title: "a cat" });
    await ada.journey.addNewStep.mutate({ journeyId, prompt: "a cat", type: "IMAGE", loraId: "style-9" });
    const ben = await clientFor("user-ben");
    const { id: bensJourney } = await ben.journey.createJourney.mutate({ title: "a dog" });
    await ben.journey.addNewStep.mutate({ journeyId: bensJourney, prompt: "a dog", type: "IMAGE", loraId: "style-10" });
    const after = await ada.imageTraining.getModelSuggestions.query({ ...ask, type: "recent", limit: 2 });
    expect(after.map((style) => style.id)).toEqual(["style-9", PRESET_STYLE_IDS[2]]);
    // The new step moved the earlier list down by one: the first page was style-9 and preset 2, so
    // the page after preset 2 holds presets 4 and 1.
    const next = await ada.imageTraining.getModelSuggestions.query({ ...ask, type: "recent", limit: 2, cursor: after[1].id });
    expect(next.map((style) => style.id)).toEqual([PRESET_STYLE_IDS[4], PRESET_STYLE_IDS[1]]);

    // Ben's list holds just the style of the step he made above, with none of Ada's.
    expect((await ben.imageTraining.getModelSuggestions.query({ ...ask, type: "recent" })).map((style) => style.id)).toEqual(["style-10"]);
    // Searching the recent ones narrows them too.
    expect((await ada.imageTraining.getModelSuggestions.query({ ...ask, type: "recent", search: "HOUR" })).map((style) => style.name)).toEqual(["Golden Hour"]);
  });

  it("a user without steps has no recent styles; the full edition's preferStyles false is taken alike", async () => {
    const quiet = await clientFor("user-quiet");
    expect(await quiet.imageTraining.getModelSuggestions.query({ ...ask, type: "recent", preferStyles: false })).toEqual([]);
    expect(await quiet.imageTraining.getModelSuggestions.query({ ...ask, preferStyles: false })).toHaveLength(20);
  });

  it("refuses a bad input with BAD_REQUEST and a caller without a session with UNAUTHORIZED", async () => {
    const ada = await clientFor("user-ada");
    // The cast lets malformed inputs past the compiler, so that the service's own validation is
    // what refuses them.
    const bad = (input: unknown) => codeOf(ada.imageTraining.getModelSuggestions.query(input as typeof ask));
    expect(await bad({ ...ask, type: "popular" })).toBe("BAD_REQUEST");
    expect(await bad({ ...ask, search: "x".repeat(101) })).toBe("BAD_REQUEST");
    // `search` is left out here: it is a required field, and a caller who is not searching sends
    // an empty text.
    expect(await bad({ limit: 20, type: "all", preferStyles: true })).toBe("BAD_REQUEST");
    expect(await bad({ ...ask, limit: 0 })).toBe("BAD_REQUEST");
    expect(await bad({ ...ask, extra: 1 })).toBe("BAD_REQUEST");
    // The input is a valid one, so the refusal can come only from the lack of a session.
    expect(await codeOf(client().imageTraining.getModelSuggestions.query(ask))).toBe("UNAUTHORIZED");
  });
});
