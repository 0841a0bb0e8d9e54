/*
 * Starts real services, with test mode on or off, and calls them over HTTP to see what ends up in
 * control.requests. In test mode a request is kept with its decoded input, or with undefined where
 * there is none or it cannot be decoded; otherwise nothing is kept. The services started are
 * collected and closed together at the end.
 */
import { createTRPCClient, httpLink } from "@trpc/client";
import superjson from "superjson";
import type { AppRouter } from "../router";
import { startService, type RunningService } from "../server";

const services: RunningService[] = [];
afterAll(() => Promise.all(services.map((service) => service.close())));

async function serviceWithClient(testMode: boolean) {
  const service = await startService({ testMode, print: () => {} });
  services.push(service);
  // Both ends have to use superjson: plain JSON would turn the event's Date into a string.
  const client = createTRPCClient<AppRouter>({ links: [httpLink({ url: `${service.url}/api/data`, transformer: superjson })] });
  return { service, client };
}

/**
 * Requests without an input stay in the list as undefined, so [undefined] means one logged request
 * and [] means none.
 */
const inputsOf = (service: RunningService, procedure: string) =>
  service.control.requests.filter((r) => r.procedure === procedure).map((r) => r.input);

describe("the request log", () => {
  it("keeps the decoded input of queries and mutations in test mode, and the calls still work", async () => {
    const { service, client } = await serviceWithClient(true);
    const at = new Date("2026-05-01T10:00:00.000Z");
    const events = [{ timestamp: at, contentId: "v1", contentType: "visualCreation" as const, interactionType: "click" as const }];
    await client.views.batchLogOrvaneEvents.mutate({ events, locale: "en" });
    await expect(client.users.checkIsUserDefinitelySignedIn.query()).resolves.toEqual({ isSignedIn: false, isSupposedToHaveUser: false });

    const [logged] = inputsOf(service, "views.batchLogOrvaneEvents") as { events: { timestamp: unknown }[] }[];
    expect(logged).toEqual({ events, locale: "en" });
    // Shows that the log holds the decoded value and not the text sent over the wire.
    expect(logged.events[0].timestamp).toBeInstanceOf(Date);
    expect(service.state().eventBatches).toHaveLength(1);
    expect(inputsOf(service, "users.checkIsUserDefinitelySignedIn")).toEqual([undefined]);
  });

  it("answers an undecodable input as before and logs no input for it", async () => {
    const { service } = await serviceWithClient(true);
    // Sent with a plain fetch because the client would encode its input properly; this one decodes
    // to "{not-json".
    const res = await fetch(`${service.url}/api/data/users.getOwnUser?input=%7Bnot-json`);
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
    expect(inputsOf(service, "users.getOwnUser")).toEqual([undefined]);
  });

  it("keeps no request at all outside test mode", async () => {
    const { service, client } = await serviceWithClient(false);
    await client.views.batchLogViews.mutate({ views: [{ contentId: "m1", contentType: "model" }] });
    // Proves that the call arrived, so the empty log below is not just the result of a request
    // that failed.
    expect(service.state().viewBatches).toHaveLength(1);
    expect(service.control.requests).toEqual([]);
  });
});
