/*
 * Runs the upload hook against a local test service with real requests, so that the bytes and
 * headers are checked as they arrive. Each test first obtains a fresh signed target through the
 * API, uploads to it with the hook, then reads the hosted address to see what was stored.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { createTRPCClient, httpLink } from "@trpc/client";
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";
import superjson from "superjson";
import type { AppRouter } from "../../../local-service/router";
import { setUpTestService } from "../../../jest/test-service";
import { UploadRejectedError, useAppDataUpload } from "@/utils/upload";

// The browser's uploader: real fetch over loopback, so the service sees the actual request.
jest.mock("@/platform/file-system", () => jest.requireActual("@/platform/file-system.web"));

interface LoggedRequest {
  method: string;
  path: string;
  /**
   * Pairs instead of a map, so a header sent twice would still show up twice.
   */
  headers: [string, string][];
  status?: number;
}

/**
 * Zero and values above 127 are included because they would not survive being handled as text.
 */
const bytes = Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 255, 1, 2, 3, 4, 5, 250]);
const fileUri = `data:application/octet-stream;base64,${Buffer.from(bytes).toString("base64")}`;

describe("useAppDataUpload", () => {
  const service = setUpTestService();
  let target: { signedUrl: string; hostedUrl: string };

  beforeEach(async () => {
    const token = await service.sessionFor("user-ada");
    const client = createTRPCClient<AppRouter>({
      links: [httpLink({ url: `${service.url}/api/data`, transformer: superjson, headers: { Authorization: `Bearer ${token}` } })],
    });
    target = await client.webapp.getImageUploadUrl.mutate("picked.png");
    // Empties the request log, so that the call which fetched the target is not among the requests
    // a test inspects.
    await service.control("requests", undefined, "DELETE");
  });

  function renderUpload() {
    // With an infinite gcTime the query client starts no clean-up timers, which could otherwise
    // keep Jest waiting after the tests.
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } } });
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    return renderHook(() => useAppDataUpload(), { wrapper }).result;
  }

  it("sends the exact bytes in one PUT carrying only the caller's Content-Type", async () => {
    const upload = renderUpload();
    await act(() => upload.current.mutateAsync({ uploadUrl: target.signedUrl, file: fileUri, headers: { "Content-Type": "image/png" } }));

    const hosted = await fetch(target.hostedUrl);
    expect(hosted.status).toBe(200);
    expect(new Uint8Array(await hosted.arrayBuffer())).toEqual(bytes);

    const { requests } = await service.control<{ requests: LoggedRequest[] }>("requests");
    const puts = requests.filter((request) => request.method === "PUT");
    expect(puts).toHaveLength(1);
    // Header names are case-insensitive and may arrive in any casing, so they are lowered before
    // comparing.
    const names = puts[0].headers.map(([name]) => name.toLowerCase());
    expect(puts[0].headers.find(([name]) => name.toLowerCase() === "content-type")?.[1]).toBe("image/png");
    // The signed address carries the permission itself; the session token and the app's own x-
    // headers must not go to the upload target.
    expect(names).not.toContain("authorization");
    expect(names.filter((name) => name.startsWith("x-"))).toEqual([]);
    expect(puts[0].headers.find(([name]) => name.toLowerCase() === "user-agent")?.[1] ?? "").not.toMatch(/Tavrin/);
  });

  it.each([
    ["a forged signature", (url: string) => url.replace(/signature=[^&]+/, "signature=forged"), 403],
    ["a missing target", (url: string) => url.replace("/upload/", "/no-upload-here/"), 404],
  ])("rejects when the target answers %s, and stores nothing", async (_name, spoil, status) => {
    const upload = renderUpload();
    let failure: unknown;
    await act(async () => {
      // The rejection is caught and kept as a value, so act can finish its updates before the
      // error is examined.
      failure = await upload.current
        .mutateAsync({ uploadUrl: spoil(target.signedUrl), file: fileUri, headers: { "Content-Type": "image/png" } })
        .catch((error: unknown) => error);
    });
    expect(failure).toBeInstanceOf(UploadRejectedError);
    expect((failure as UploadRejectedError).status).toBe(status);
    // The hosted address comes from the untouched target, so a 404 here shows that the refused
    // upload left nothing behind.
    expect((await fetch(target.hostedUrl)).status).toBe(404);
  });
});
