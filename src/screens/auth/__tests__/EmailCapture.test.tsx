/*
 * Drives the rendered e-mail sign-in panel against a local service over real HTTP, from the
 * address step through the mailed code to a stored session. The panel's calls leave through
 * `cookieFetch`, which notes them in `sent`, while log records collect in `logged`; both are
 * emptied before each test. Assertions then compare what the user sees, what was sent and what was
 * logged. The countdown tests fake the clock but not the network, so they wait with `settleUntil`
 * and move time only through `timePasses`.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { httpLink } from "@trpc/client";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import superjson from "superjson";
import { settleUntil } from "../../../../jest/api-harness";
import { setUpTestService } from "../../../../jest/test-service";
import { api } from "@/api/client";
import { appToast } from "@/components/Toast";
import { useUserStore, userStoreDefaults } from "@/data/store/useUserStore";
import { interactionLog, logger } from "@/utils/logger";
import { SIGN_IN_CODE_LIMIT } from "../../../../local-service/sign-in-limits";
import { EmailCapture } from "../EmailCapture";

// The build's production flag, switched per test.
const constants = jest.requireActual<{ isProd: boolean }>("@/utils/constants");

const service = setUpTestService();
const sent: { procedure: string; body: unknown }[] = [];
const logged: string[] = [];
let cookies: string[] = [];

beforeAll(() => {
  // Registered once for the whole run: nothing here removes a transport, so adding one per test
  // would record every entry several times.
  interactionLog.addTransport((...record) => logged.push(JSON.stringify(record.slice(0, 4))));
  // An Error's message is not enumerable, so plain JSON would write `{}`; the replacer puts the
  // message in, which lets the checks on logged text see it.
  logger.addTransport((...record) => logged.push(JSON.stringify(record.slice(0, 4), (_k, v: unknown) => (v instanceof Error ? v.message : v))));
});
beforeEach(() => {
  // Emptied in place because the transports and `cookieFetch` hold these same arrays.
  sent.length = 0;
  logged.length = 0;
  cookies = [];
  // The store outlives a test, so a session left by an earlier sign-in would otherwise satisfy a
  // later check.
  useUserStore.setState({ ...userStoreDefaults });
  // A spy without a replacement still runs the real toast and only records the call.
  jest.spyOn(appToast, "error");
  jest.spyOn(appToast, "success");
});
afterEach(() => {
  // Also puts back the `isProd` value that a test replaced.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Loopback fetch that keeps the service's cookies, as the phone's HTTP stack does. */
const cookieFetch: typeof fetch = async (input, init) => {
  const url = typeof input === "string" ? input : input instanceof URL ? input.toString() : input.url;
  // Noted before the request goes out, so failed calls count too. The last path segment is the
  // procedure: "/api/data/email.loginWithOtp" gives "email.loginWithOtp".
  sent.push({ procedure: new URL(url).pathname.split("/").pop() ?? "", body: init?.body ? JSON.parse(init.body as string) : undefined });
  // The jar is spread last, so its cookies win over a `cookie` header from the caller; an empty
  // jar adds no header.
  const headers = { ...((init?.headers ?? {}) as Record<string, string>), ...(cookies.length ? { cookie: cookies.join("; ") } : {}) };
  const res = await fetch(input, { ...init, headers });
  for (const line of res.headers.getSetCookie()) {
    const pair = line.split(";")[0];
    // A cookie set again replaces the old one of that name: "a=3" arriving at ["a=1", "b=2"]
    // leaves ["b=2", "a=3"].
    cookies = [...cookies.filter((c) => c.split("=")[0] !== pair.split("=")[0]), pair];
  }
  return res;
};

function renderPanel(goBack = jest.fn()) {
  // A new client for each render keeps cached data from crossing between tests. With an infinite
  // gcTime no clean-up timer is started that could outlive the test or fire on the fake clock.
  const queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } } });
  // `httpLink` sends each call on its own; a batching link would join several names in one path
  // and break the `procedure` recorded in `sent`.
  const client = api.createClient({ links: [httpLink({ url: `${service.url}/api/data`, transformer: superjson, fetch: cookieFetch })] });
  render(
    <api.Provider client={client} queryClient={queryClient}>
      <QueryClientProvider client={queryClient}>
        <EmailCapture goBack={goBack} />
      </QueryClientProvider>
    </api.Provider>,
  );
  return { queryClient, goBack };
}

const emailField = () => screen.getByLabelText("Enter your email address");
const continueButton = () => screen.getByTestId("email-continue");
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * Takes the last matching mail, since a resend adds another for the same address. The comparison
 * is exact, including case and spaces.
 */
async function lastCode(to: string): Promise<string> {
  const { outbox } = await service.control<{ outbox: { to: string; code: string }[] }>("outbox");
  return outbox.filter((mail) => mail.to === to).at(-1)?.code ?? "";
}

/**
 * Reaches the code step with the countdown on fake timers from its start:
 * fake time stands still while the network (real) answers.
 */
async function reachCodeStepOnFakeTimers(address: string) {
  // Must come before the press, so that the countdown's timer is created on the fake clock. The
  // three functions left real let promises and network callbacks go on while that clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  fireEvent.changeText(emailField(), address);
  fireEvent.press(continueButton());
  // The library's own `findBy` queries advance Jest's fake clock while they poll, which would use
  // up part of the countdown.
  await settleUntil(() => screen.getByText("Enter Verification Code"));
}

/** Lets the countdown run for a while, in steps of at most a second, redrawing after each. */
async function timePasses(ms: number) {
  for (let left = ms; left > 0; left -= 1000) {
    // Each step gets its own `act`, so the state it changes is rendered and its effects have run
    // before the clock moves again. 2500 ms runs as 1000, 1000 and 500.
    await act(async () => {
      jest.advanceTimersByTime(Math.min(left, 1000));
    });
  }
}

/**
 * Asks the service what it received, where `sent` holds what the panel's client tried to send.
 */
const newCodeAsks = async () => (await service.requestsBeforeMark()).filter((r) => r.procedure === "email.sendPasswordlessLogin");

async function reachCodeStep(address: string) {
  fireEvent.changeText(emailField(), address);
  fireEvent.press(continueButton());
  await screen.findByText("Enter Verification Code");
}

describe("EmailCapture", () => {
  it("signs in with the mailed code, auto-submitted upper-case at six characters, without touching the cache", async () => {
    const { queryClient } = renderPanel();
    // A marker entry: if signing in invalidated the cache, the check on `isInvalidated` further
    // down would fail.
    queryClient.setQueryData(["earlier"], 1);
    await reachCodeStep("Ben@Example.com ");

    // The address travels as typed, trailing space included.
    expect(sent[0]).toMatchObject({ procedure: "email.sendPasswordlessLogin", body: { json: { email: "Ben@Example.com ", isMobileApp: true } } });
    expect(screen.getByTestId("email-address")).toHaveTextContent("Ben@Example.com");
    expect(screen.getByTestId("resend-link")).toHaveTextContent("try again (15)");

    // The mail is found under the address without its space but with its capitals, so the service
    // trims it and keeps the case.
    const code = await lastCode("Ben@Example.com");
    fireEvent.changeText(screen.getByTestId("otp-input"), code.slice(0, 5).toLowerCase());
    // Five characters must not submit; the sixth does so without a press on the verify button.
    expect(sent.filter((call) => call.procedure === "email.loginWithOtp")).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId("otp-input"), code.toLowerCase());

    await waitFor(() => expect(useUserStore.getState().session).toEqual(expect.any(String)));
    // Comparing the whole list also proves that the code was submitted just once, and in upper
    // case although typed in lower case.
    expect(sent.filter((call) => call.procedure === "email.loginWithOtp")).toEqual([{ procedure: "email.loginWithOtp", body: { json: { otp: code } } }]);
    // Plain `fetch` carries none of the collected cookies, so the stored session alone has to
    // identify the user.
    const own = await fetch(`${service.url}/api/data/users.getOwnUser`, {
      headers: { authorization: `Bearer ${useUserStore.getState().session}` },
    });
    expect(((await own.json()) as { result: { data: { json: { id: string } } } }).result.data.json.id).toBe("user-ben");
    expect(queryClient.getQueryState(["earlier"])?.isInvalidated).toBe(false);
    expect(appToast.error).not.toHaveBeenCalled();

    // The logs name the domain and flags, never the address or the code.
    const text = logged.join("\n");
    expect(text).toContain('"emailDomain":"Example.com "');
    expect(text).toContain("LoginSuccess");
    expect(text).not.toContain("Ben@");
    expect(text).not.toContain(code);
  });

  // The button's check is loose: "a@" already passes, and judging the address properly is left to
  // the service, as the next test shows.
  it.each([
    ["", false],
    ["ben", false],
    ["a@", true],
  ])("with the address %j, Continue is enabled: %p", (address, enabled) => {
    renderPanel();
    fireEvent.changeText(emailField(), address);
    expect(isDisabled("email-continue")).toBe(!enabled);
  });

  it("shows the service's explanation when it refuses the address", async () => {
    renderPanel();
    fireEvent.changeText(emailField(), "a@");
    fireEvent.press(continueButton());
    await waitFor(() => expect(appToast.error).toHaveBeenCalledWith("Please enter a valid email address"));
    expect(screen.getByText("Enter your email")).toBeTruthy();
    expect(logged.join("\n")).toContain('"errorType":"TRPCClientError"');
  });

  it("shows the limit's refusal in its own words once the address has asked for too many codes, and stays on the e-mail step", async () => {
    // Uses up the address's whole allowance outside the panel. Each request must succeed, so that
    // the panel's own is the first one refused.
    for (let i = 0; i < SIGN_IN_CODE_LIMIT.requests; i += 1) {
      const res = await fetch(`${service.url}/api/data/email.sendPasswordlessLogin`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ json: { email: "ben@example.com" } }),
      });
      expect(res.status).toBe(200);
    }
    renderPanel();
    fireEvent.changeText(emailField(), "ben@example.com");
    fireEvent.press(continueButton());
    await waitFor(() => expect(appToast.error).toHaveBeenCalledWith("Too many codes were asked for. Please wait a few minutes and try again."));
    expect(screen.getByText("Enter your email")).toBeTruthy();
    // The toast can appear before the request has settled, so the button's return is waited for.
    await waitFor(() => expect(isDisabled("email-continue")).toBe(false));
  });

  // The refusal needs both production and the lower-case domain; the other two rows go through to
  // the code step.
  it.each([
    [true, "someone@gmail.com", false],
    [true, "someone@GMAIL.COM", true],
    [false, "someone@gmail.com", true],
  ])("in production %p, %s is sent: %p", async (prod, address, isSent) => {
    // Set before rendering, on the module object the app itself imports.
    jest.replaceProperty(constants, "isProd", prod);
    renderPanel();
    fireEvent.changeText(emailField(), address);
    fireEvent.press(continueButton());
    if (isSent) {
      await screen.findByText("Enter Verification Code");
    } else {
      await waitFor(() => expect(appToast.error).toHaveBeenCalledWith("Please log in with Google directly"));
      expect(logged.join("\n")).toContain("gmail_not_allowed");
    }
    // Zero requests in the refused case shows that the panel decides before the network is used.
    expect(sent.filter((call) => call.procedure === "email.sendPasswordlessLogin")).toHaveLength(isSent ? 1 : 0);
  });

  it("keeps a refused code in the field and shows why", async () => {
    renderPanel();
    await reachCodeStep("ben@example.com");
    const code = await lastCode("ben@example.com");
    // Six characters, so it submits by itself, and different from the mailed code even if that
    // happens to be "AAAAAA".
    const wrong = code === "AAAAAA" ? "BBBBBB" : "AAAAAA";
    fireEvent.changeText(screen.getByTestId("otp-input"), wrong);
    await waitFor(() => expect(appToast.error).toHaveBeenCalledWith("Invalid verification code"));
    expect(screen.getByTestId("otp-input").props.value).toBe(wrong);
    expect(useUserStore.getState().session).toBeNull();
    await waitFor(() => expect(isDisabled("otp-verify")).toBe(false));
  });

  it("counts down before a new code, sends one when it reaches 0, and stays usable when that fails", async () => {
    renderPanel();
    await reachCodeStepOnFakeTimers("ben@example.com");
    const link = () => screen.getByTestId("resend-link");
    // One millisecond short of the first second still shows 15; the next one brings 14.
    await timePasses(999);
    expect(link()).toHaveTextContent("try again (15)");
    await timePasses(1);
    fireEvent.press(link());
    // The press at 14 added nothing: the service has seen only the request that opened this step.
    expect(await newCodeAsks()).toHaveLength(1);

    expect(link()).toHaveTextContent("try again (14)");
    // Thirteen seconds take the count from 14 to 1, and the step after the loop takes it to 0.
    for (let left = 13; left >= 1; left--) {
      await timePasses(1000);
      if (left === 10) expect(link()).toHaveTextContent("try again (10)");
    }
    await timePasses(1000);
    // The anchored pattern rejects any count still shown, such as "try again (1)".
    expect(link()).toHaveTextContent(/^try again$/);

    fireEvent.press(link());
    await settleUntil(() => expect(appToast.success).toHaveBeenCalledWith("Verification code sent"));
    expect(link()).toHaveTextContent("try again (15)");
    expect(sent.filter((call) => call.procedure === "email.sendPasswordlessLogin")).toHaveLength(2);
  });

  it("leaves the link working after a failed new code", async () => {
    renderPanel();
    await reachCodeStepOnFakeTimers("ben@example.com");
    await timePasses(14000);
    expect(screen.getByTestId("resend-link")).toHaveTextContent("try again (1)");
    await timePasses(1000);
    // Set only after the first code has gone out, so that the one failure falls on the resend.
    await service.control("rules", { match: "email.sendPasswordlessLogin", status: 500, times: 1 });
    fireEvent.press(screen.getByTestId("resend-link"));
    await settleUntil(() => expect(appToast.error).toHaveBeenCalledWith("Failed to send verification code"));
    // A failed resend does not restart the countdown, so the user can press again at once.
    expect(screen.getByTestId("resend-link")).toHaveTextContent(/^try again$/);
  });

  it("words the limit's refusal of a new code itself, and the link stays", async () => {
    renderPanel();
    await reachCodeStepOnFakeTimers("ben@example.com");
    // The address has asked for every code the limit allows since.
    for (let i = 1; i < SIGN_IN_CODE_LIMIT.requests; i += 1) {
      const res = await fetch(`${service.url}/api/data/email.sendPasswordlessLogin`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ json: { email: "ben@example.com" } }),
      });
      expect(res.status).toBe(200);
    }
    await timePasses(15000);
    fireEvent.press(screen.getByTestId("resend-link"));
    await settleUntil(() => expect(appToast.error).toHaveBeenCalledWith("Too many codes were asked for. Please wait a few minutes and try again."));
    expect(screen.getByTestId("resend-link")).toHaveTextContent(/^try again$/);
  });

  it("goes back: from the code step to an empty e-mail step, from the e-mail step out of the panel", async () => {
    const { goBack } = renderPanel();
    await reachCodeStep("ben@example.com");
    fireEvent.press(screen.getByTestId("email-capture-back"));
    expect(screen.getByText("Enter your email")).toBeTruthy();
    expect(emailField().props.value).toBe("");
    // The first press is handled inside the panel; only the one on the e-mail step reaches the
    // caller.
    expect(goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("email-capture-back"));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
