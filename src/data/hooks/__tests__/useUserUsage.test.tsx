/*
 * Exercises the usage hook through small rendered views against the harness's service, whose
 * counts, replies and clock are set with `control` calls. Each test signs in and prepares the
 * service before rendering, then waits with `settleUntil` until the view shows the expected
 * values. The views print the hook's result as JSON, which the tests parse back.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, Text } from "react-native";
import { setUpApiHarness, settleUntil } from "../../../../jest/api-harness";
import type { UsageType } from "@/api/journey-records";
import { useUserUsageOfType } from "@/data/hooks/useUserUsage";

const harness = setUpApiHarness();

function Usage({ type }: { type: UsageType }) {
  // `JSON.stringify` leaves out undefined fields, so an absent usage, limit or remaining
  // disappears from the parsed object; `{ isLoading: true }` therefore means that all three are
  // undefined.
  const { usage, limit, remaining, isLoading, resetsAt, refetch } = useUserUsageOfType(type);
  return (
    <>
      <Text testID={`usage-${type}`}>{JSON.stringify({ usage, limit, remaining, isLoading })}</Text>
      <Text testID="resets-at">{resetsAt}</Text>
      <Pressable testID="refetch" onPress={() => void refetch()} />
    </>
  );
}

/** The usage of a type, shown by a view that can be mounted again. */
function Host({ type }: { type: UsageType }) {
  // The number is used as the key of `Usage`, so raising it unmounts the old view and mounts a new
  // one, while the query cache outside lives on.
  const [mount, setMount] = useState(0);
  return (
    <>
      <Pressable testID="remount" onPress={() => setMount((n) => n + 1)} />
      <Usage key={mount} type={type} />
    </>
  );
}

const shown = (type: UsageType) => JSON.parse(String(screen.getByTestId(`usage-${type}`).props.children)) as Record<string, unknown>;
/**
 * Counts from the service's own request log, so an answer served from the cache adds nothing.
 */
const usageCalls = async () =>
  (await harness.service.control<{ requests: { procedure: string | null }[] }>("requests")).requests.filter((r) => r.procedure === "users.getUsage")
    .length;

describe("useUserUsage and useUserUsageOfType", () => {
  it("has no values and is loading before the answer, then shows the type's entries; each mount asks again", async () => {
    await harness.signIn("user-ada");
    await harness.service.control("limits", { userId: "user-ada", usage: { ORVANE_DAILY_IMAGE_CREATIONS: 8 } });
    harness.render(<Host type="ORVANE_DAILY_IMAGE_CREATIONS" />);
    expect(shown("ORVANE_DAILY_IMAGE_CREATIONS")).toEqual({ isLoading: true });
    // Checked while the counts are still loading, so the text does not wait for the answer. Both
    // "5h 12m" and "12m" fit the pattern.
    expect(String(screen.getByTestId("resets-at").props.children)).toMatch(/^(\d+h )?\d+m$/);
    // 50 allowed less 8 used leaves 42.
    await settleUntil(() => expect(shown("ORVANE_DAILY_IMAGE_CREATIONS")).toEqual({ usage: 8, limit: 50, remaining: 42, isLoading: false }));
    expect(await usageCalls()).toBe(1);

    fireEvent.press(screen.getByTestId("remount"));
    await settleUntil(async () => expect(await usageCalls()).toBe(2));
    // The new mount shows the cached answer at once, while it refetches.
    expect(shown("ORVANE_DAILY_IMAGE_CREATIONS")).toMatchObject({ remaining: 42, isLoading: false });
  });

  it("a type the answer lacks gives absent values without loading", async () => {
    await harness.signIn("user-ada");
    // Holds one type only, in all three maps, so the other type rendered below finds no entry in
    // any of them.
    const partial = { result: { data: { json: { usage: { DAILY_IMAGE_EDITS: 2 }, limits: { DAILY_IMAGE_EDITS: 20 }, remaining: { DAILY_IMAGE_EDITS: 18 } } } } };
    await harness.service.control("rules", { match: "users.getUsage", times: 1, body: JSON.stringify(partial) });
    harness.render(
      <>
        <Usage type="ORVANE_WEEKLY_IMAGE_TRAINING_JOBS" />
        <Usage type="DAILY_IMAGE_EDITS" />
      </>,
    );
    // Waiting for the type that is present shows that the answer has arrived; only then does the
    // missing type's `isLoading: false` mean settled.
    await settleUntil(() => expect(shown("DAILY_IMAGE_EDITS")).toEqual({ usage: 2, limit: 20, remaining: 18, isLoading: false }));
    expect(shown("ORVANE_WEEKLY_IMAGE_TRAINING_JOBS")).toEqual({ isLoading: false });
  });

  it("a failed answer leaves the values absent and stops loading", async () => {
    await harness.signIn("user-ada");
    await harness.service.control("rules", { match: "users.getUsage", status: 500 });
    harness.render(<Usage type="DAILY_IMAGE_EDITS" />);
    // The same output as for a type missing from a good answer: these fields alone do not tell the
    // two cases apart.
    await settleUntil(() => expect(shown("DAILY_IMAGE_EDITS")).toEqual({ isLoading: false }));
  });

  it("refetch reads the counts the service started again at its midnight", async () => {
    await harness.signIn("user-ben");
    await harness.service.control("clock", { now: "2026-05-01T23:58:00.000Z" });
    await harness.service.control("limits", { userId: "user-ben", usage: { ORVANE_DAILY_IMAGE_CREATIONS: 50 } });
    harness.render(<Usage type="ORVANE_DAILY_IMAGE_CREATIONS" />);
    // The used-up count must be on screen before the clock moves; otherwise the first load could
    // already read the new day's counts and `refetch` would prove nothing.
    await settleUntil(() => expect(shown("ORVANE_DAILY_IMAGE_CREATIONS")).toMatchObject({ remaining: 0 }));
    // Three minutes take 23:58 on 1 May to 00:01 on 2 May, UTC.
    await harness.service.control("clock", { advanceMs: 3 * 60 * 1000 });
    await act(async () => {
      fireEvent.press(screen.getByTestId("refetch"));
    });
    await settleUntil(() => expect(shown("ORVANE_DAILY_IMAGE_CREATIONS")).toEqual({ usage: 0, limit: 50, remaining: 50, isLoading: false }));
  });
});
