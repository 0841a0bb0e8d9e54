/*
 * Checks the service clock and the usage counts that depend on it. Work is charged straight on the
 * state of the in-process service, at the time its clock shows, and the result is read back
 * through getUsage. Time and limits are set through the /__test commands or on the clock itself,
 * and both ways act on the same service. Daily counts end at midnight UTC, while trainings drop
 * out one by one as they reach seven days.
 */
import { TRPCClientError } from "@trpc/client";
import { ServiceClock } from "../clock";
import { chargeUsage, type CountedWork } from "../limits-state";
import type { AppRouter } from "../router";
import { setUpInProcessService } from "./in-process";

const service = setUpInProcessService();
const { clientFor } = service;

/**
 * Returns the status with the body and does not throw on a refusal, so tests can check both.
 * Refusals must answer in JSON too, or reading the body fails.
 */
async function control(path: string, body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(`${service.current.url}/__test/${path}`, { method: "POST", body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/** What a step or training procedure does first: count the work, or be refused. */
function charge(userId: string, work: CountedWork): string | undefined {
  try {
    chargeUsage(service.current.state(), userId, work, service.current.control.clock.now());
    return undefined;
  } catch (error) {
    // The refusal's code becomes a plain value to compare. An error without a code gives a text
    // that no test expects, so it cannot pass for a refusal by the limits.
    return (error as { code?: string }).code ?? "not a service error";
  }
}

describe("the service clock", () => {
  it("once stopped, moves only when advanced or set, whatever the machine's time does; a reset runs it again", () => {
    // The clock reads the machine's time through a function, so changing this variable moves that
    // time without waiting.
    let machine = 1_000;
    const clock = new ServiceClock(() => machine);
    clock.advance(500);
    clock.stop();
    machine += 60_000;
    // 1,000 from the machine and 500 from the advance. The 60,000 that passed after the stop do
    // not count.
    expect(clock.now()).toBe(1_500);
    clock.advance(20_000);
    expect(clock.now()).toBe(21_500);
    clock.set(5_000);
    machine += 1_000;
    expect(clock.now()).toBe(5_000);
    clock.reset();
    // The reset drops both the stop and the shift, so the clock is back at the machine's 62,000
    // and follows it again.
    expect(clock.now()).toBe(machine);
    machine += 10;
    expect(clock.now()).toBe(machine);
  });

  it("moves by {advanceMs} and {now}, in-process too, refuses bad commands, and a reset puts it back", async () => {
    const set = await control("clock", { now: "2026-05-01T23:59:00.000Z" });
    expect(set.status).toBe(200);
    const after = Date.parse(set.body.now as string);
    // The clock may have run on between the command and the answer, so a second of slack is
    // allowed.
    expect(after - Date.parse("2026-05-01T23:59:00.000Z")).toBeLessThan(1000);

    const moved = await control("clock", { advanceMs: 120_000 });
    expect(Date.parse(moved.body.now as string) - after).toBeGreaterThanOrEqual(120_000);
    service.current.control.clock.advance(3_600_000);
    // 120,000 by the command and 3,600,000 in-process add up to 3,720,000, which shows that both
    // move one clock.
    expect(service.current.control.clock.now() - after).toBeGreaterThanOrEqual(3_720_000);

    // A negative step, a number sent as text, a date that cannot be read, and both commands at
    // once.
    for (const bad of [{ advanceMs: -1 }, { advanceMs: "5" }, { now: "yesterday" }, { now: 1, advanceMs: 1 }]) {
      const refused = await control("clock", bad);
      expect(refused.status).toBe(400);
      expect(typeof refused.body.error).toBe("string");
    }

    await control("reset", {});
    expect(Math.abs(service.current.control.clock.now() - Date.now())).toBeLessThan(1000);
  });
});

describe("usage limits", () => {
  it("lets one batch through with 4 pictures left, refuses the next, and starts again at the clock's midnight", async () => {
    await control("clock", { now: "2026-05-01T23:00:00.000Z" });
    await control("limits", { userId: "user-ada", usage: { ORVANE_DAILY_IMAGE_CREATIONS: 46 } });
    const ada = await clientFor("user-ada");
    expect((await ada.users.getUsage.query()).remaining.ORVANE_DAILY_IMAGE_CREATIONS).toBe(4);

    // 46 and 4 reach the limit of 50 exactly, which is allowed. The next batch would make 54 and
    // is refused whole.
    expect(charge("user-ada", "imageBatch")).toBeUndefined();
    expect(charge("user-ada", "imageBatch")).toBe("TOO_MANY_REQUESTS");
    const spent = await ada.users.getUsage.query();
    expect(spent.usage.ORVANE_DAILY_IMAGE_CREATIONS).toBe(50);
    expect(spent.remaining.ORVANE_DAILY_IMAGE_CREATIONS).toBe(0);

    // From 23:00 this reaches 23:59, still the same day. The two minutes after it lead to 00:01,
    // when the count starts again.
    service.current.control.clock.advance(59 * 60 * 1000);
    expect((await ada.users.getUsage.query()).remaining.ORVANE_DAILY_IMAGE_CREATIONS).toBe(0);
    service.current.control.clock.advance(2 * 60 * 1000);
    const nextDay = await ada.users.getUsage.query();
    expect(nextDay.usage.ORVANE_DAILY_IMAGE_CREATIONS).toBe(0);
    expect(nextDay.remaining.ORVANE_DAILY_IMAGE_CREATIONS).toBe(50);
    expect(charge("user-ada", "imageBatch")).toBeUndefined();
  });

  it("reads the defaults for a new user, counts edits and inpaints as one edit each, and keeps users apart", async () => {
    const ben = await clientFor("user-ben");
    expect(await ben.users.getUsage.query()).toEqual({
      usage: { ORVANE_DAILY_IMAGE_CREATIONS: 0, DAILY_IMAGE_EDITS: 0, ORVANE_WEEKLY_IMAGE_TRAINING_JOBS: 0 },
      limits: { ORVANE_DAILY_IMAGE_CREATIONS: 50, DAILY_IMAGE_EDITS: 20, ORVANE_WEEKLY_IMAGE_TRAINING_JOBS: 3 },
      remaining: { ORVANE_DAILY_IMAGE_CREATIONS: 50, DAILY_IMAGE_EDITS: 20, ORVANE_WEEKLY_IMAGE_TRAINING_JOBS: 3 },
    });
    // Ten turns of one edit and one inpaint use up the 20 that the two share.
    for (let i = 0; i < 10; i += 1) {
      expect(charge("user-ben", "edit")).toBeUndefined();
      expect(charge("user-ben", "inpaint")).toBeUndefined();
    }
    expect(charge("user-ben", "edit")).toBe("TOO_MANY_REQUESTS");
    expect((await ben.users.getUsage.query()).usage).toMatchObject({ DAILY_IMAGE_EDITS: 20, ORVANE_DAILY_IMAGE_CREATIONS: 0 });
    expect((await (await clientFor("user-ada")).users.getUsage.query()).remaining.DAILY_IMAGE_EDITS).toBe(20);
  });

  it("allows three trainings in any 7 days, forgetting each one 7 days after it", async () => {
    // The window slides with the clock and is not a calendar week. One training on day 0 and two
    // on day 2 fill it. On day 7 the first drops out, which frees one place, and the training that
    // takes it leaves 0 remaining.
    await control("clock", { now: "2026-05-04T12:00:00.000Z" });
    expect(charge("user-ada", "styleTraining")).toBeUndefined();
    service.current.control.clock.advance(2 * 86_400_000);
    expect(charge("user-ada", "styleTraining")).toBeUndefined();
    expect(charge("user-ada", "styleTraining")).toBeUndefined();
    expect(charge("user-ada", "styleTraining")).toBe("TOO_MANY_REQUESTS");
    // Day 6: the first training still counts; day 7: it no longer does.
    service.current.control.clock.advance(4 * 86_400_000);
    expect(charge("user-ada", "styleTraining")).toBe("TOO_MANY_REQUESTS");
    service.current.control.clock.advance(86_400_000);
    expect(charge("user-ada", "styleTraining")).toBeUndefined();
    const ada = await clientFor("user-ada");
    expect((await ada.users.getUsage.query()).remaining.ORVANE_WEEKLY_IMAGE_TRAINING_JOBS).toBe(0);
  });

  it("takes a user's limits from /__test/limits and refuses bad commands", async () => {
    const set = await control("limits", { userId: "user-ada", limits: { DAILY_IMAGE_EDITS: 0 }, usage: { ORVANE_WEEKLY_IMAGE_TRAINING_JOBS: 1 } });
    expect(set.status).toBe(200);
    // One training already used out of the default 3 leaves 2, and a limit of 0 leaves no edits.
    expect(set.body).toMatchObject({ limits: { DAILY_IMAGE_EDITS: 0 }, remaining: { DAILY_IMAGE_EDITS: 0, ORVANE_WEEKLY_IMAGE_TRAINING_JOBS: 2 } });
    expect(charge("user-ada", "edit")).toBe("TOO_MANY_REQUESTS");

    // A well-formed command for an unknown user gives 404, while a malformed one gives 400.
    expect((await control("limits", { userId: "user-nobody", usage: {} })).status).toBe(404);
    for (const bad of [{}, { userId: "user-ada", usage: { NOT_A_TYPE: 1 } }, { userId: "user-ada", limits: { DAILY_IMAGE_EDITS: -1 } }]) {
      expect((await control("limits", bad)).status).toBe(400);
    }
    await control("reset", {});
    // The limit of 0 set above is gone after the reset, and the default of 20 is back.
    expect((await (await clientFor("user-ada")).users.getUsage.query()).limits.DAILY_IMAGE_EDITS).toBe(20);
  });

  it("answers getUsage only to a signed-in caller", async () => {
    const anonymous = await clientFor();
    // The rejection is turned into a value. If the query were to succeed, its result would fail
    // the instance check below.
    const error = await anonymous.users.getUsage.query().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TRPCClientError);
    expect((error as TRPCClientError<AppRouter>).data?.code).toBe("UNAUTHORIZED");
  });
});
