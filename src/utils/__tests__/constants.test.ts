/*
 * Checks that the first non-empty variable names the deployment and that "unknown" is the
 * fallback. Each case passes its own environment object, so the real environment plays no part.
 */
import { pickDeploySha } from "@/utils/constants";

describe("deploySha", () => {
  it.each<[string, Record<string, string | undefined>, string]>([
    ["none set", {}, "unknown"],
    ["the first set", { RELEASE_VERSION: "r1", VERCEL_GIT_COMMIT_SHA: "v" }, "r1"],
    ["an empty value counts as unset", { RELEASE_VERSION: "", NEXT_PUBLIC_RELEASE_VERSION: "n2" }, "n2"],
    ["the last one", { NF_DEPLOYMENT_SHA: "nf" }, "nf"],
    ["all empty", { RELEASE_VERSION: "", NEXT_PUBLIC_RELEASE_VERSION: "", VERCEL_GIT_COMMIT_SHA: "", NF_DEPLOYMENT_SHA: "" }, "unknown"],
  ])("%s", (_name, env, expected) => {
    expect(pickDeploySha(env)).toBe(expected);
  });
});
