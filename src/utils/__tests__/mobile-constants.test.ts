/*
 * Checks that each edition of the app sends its own marker header and leaves out the other's. The
 * edition is settled while modules load, so each test loads the constants and the header builder
 * afresh.
 */
import { QueryClient } from "@tanstack/react-query";

/**
 * Loads both modules in a registry of their own, so copies cached for another edition are not
 * reused. doMock stays where it is written, unlike jest.mock, and can therefore use the edition
 * argument.
 */
function loadFor(edition: "full" | "images") {
  let loaded: { mobile: typeof import("@/utils/mobile-constants"); headers: typeof import("@/api/headers") } | undefined;
  jest.isolateModules(() => {
    jest.doMock("@/utils/build-config", () => {
      const actual = jest.requireActual("@/utils/build-config");
      return { ...actual, buildConfig: { ...actual.buildConfig, edition }, buildScheme: edition === "images" ? "tavrin-images" : "tavrin" };
    });
    // Required after doMock and in the same registry, so the headers are built from these very
    // constants.
    loaded = { mobile: require("@/utils/mobile-constants"), headers: require("@/api/headers") };
  });
  return loaded!;
}

describe("edition flag and edition headers", () => {
  it("the images edition sends x-is-orvane and never x-is-tavrin-app", () => {
    const { mobile, headers: build } = loadFor("images");
    expect(mobile.isOrvaneApp).toBe(true);
    expect(mobile.appScheme).toBe("tavrin-images");
    const headers = build.buildRequestHeaders(new QueryClient());
    expect(headers["x-is-orvane"]).toBe("true");
    expect(headers).not.toHaveProperty("x-is-tavrin-app");
  });

  it("the full edition sends x-is-tavrin-app and never x-is-orvane", () => {
    const { mobile, headers: build } = loadFor("full");
    expect(mobile.isOrvaneApp).toBe(false);
    expect(mobile.appScheme).toBe("tavrin");
    const headers = build.buildRequestHeaders(new QueryClient());
    expect(headers["x-is-tavrin-app"]).toBe("true");
    expect(headers).not.toHaveProperty("x-is-orvane");
  });
});
