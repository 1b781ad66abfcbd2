/*
 * Checks the request's life cycle over a fake `fetch`: answers, failures, timeouts, aborts and
 * misuse. `fakeFetch` records what the request passes on and answers as the test decides, while
 * `outcomes` installs the handlers and lists which of them ran, in order. `send` calls fetch in a
 * later microtask, so the tests wait with `flush` before they look at calls or results. Console
 * spies, fake timers and the static `Logger.release` are undone after each test.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { Logger } from "../log/Logger";
import { type FetchFunction, type FetchResponse, HttpRequest } from "./HttpRequest";

interface Call {
  url: string;
  init: RequestInit;
}

/** A fetch that records its calls and answers with what `answer` gives. */
function fakeFetch(answer: (call: Call) => Promise<FetchResponse>): { fetch: FetchFunction; calls: Call[] } {
  const calls: Call[] = [];
  return {
    calls,
    fetch: (url, init) => {
      const call = { url, init };
      // Recorded before answering, so a call is kept even when `answer` throws.
      calls.push(call);
      return answer(call);
    },
  };
}

const ok = (status: number, body: string) => () =>
  Promise.resolve({ status, text: () => Promise.resolve(body) });

/** Never answers; rejects like fetch does once its signal aborts. */
const hanging = (call: Call) =>
  new Promise<FetchResponse>((_resolve, reject) => {
    // Only an abort that comes after fetch was called rejects; a signal already aborted by then
    // fires no event and the promise stays pending.
    call.init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
  });

type Outcome = "load" | "error" | "timeout";

/**
 * Replaces all three handlers, so a test that needs one of its own must not use this for it.
 */
function outcomes(req: HttpRequest): Outcome[] {
  const seen: Outcome[] = [];
  req.onload = () => seen.push("load");
  req.onerror = () => seen.push("error");
  req.ontimeout = () => seen.push("timeout");
  return seen;
}

/**
 * `setImmediate` runs after the pending microtasks, by which time a request whose promises are
 * already settled has gone through its whole chain.
 */
const flush = () => new Promise((r) => setImmediate(r));

afterEach(() => {
  Logger.release = false;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("HttpRequest", () => {
  test.each([200, 404, 500])(
    "an answer with status %i fires onload with its status and text",
    async (status) => {
      const { fetch } = fakeFetch(ok(status, '{"code":200}'));
      const req = new HttpRequest(fetch);
      const seen = outcomes(req);
      req.open("GET", "https://game.example/api/x");
      req.send();
      // Still OPENED right after `send`, because the status and state change only once the answer
      // comes in.
      expect(req.readyState).toBe(HttpRequest.OPENED);
      await flush();
      expect(seen).toEqual(["load"]);
      expect([req.readyState, req.status, req.responseText]).toEqual([
        HttpRequest.DONE,
        status,
        '{"code":200}',
      ]);
    },
  );

  test("passes method, headers, body and credentials to fetch", async () => {
    const { fetch, calls } = fakeFetch(ok(200, ""));
    const req = new HttpRequest(fetch);
    // The lower-case method is deliberate input: `open` turns it into the POST expected below.
    req.open("post", "https://game.example/api/user/setData");
    req.withCredentials = true;
    req.setRequestHeader("Content-Type", "application/json");
    req.setRequestHeader("server-id", "1");
    req.setRequestHeader("x-two", "a");
    // The second value is appended to the first, giving "a, b", instead of replacing it.
    req.setRequestHeader("x-two", "b");
    req.send('{"gamedata":1}');
    await flush();
    expect(calls).toHaveLength(1);
    const { url, init } = calls[0]!;
    expect(url).toBe("https://game.example/api/user/setData");
    // A partial match, since `init` also carries the abort signal.
    expect(init).toMatchObject({
      method: "POST",
      credentials: "include",
      body: '{"gamedata":1}',
      headers: { "Content-Type": "application/json", "server-id": "1", "x-two": "a, b" },
    });
  });

  test.each(["GET", "HEAD"])(
    "%s sends no body, and stays same-origin without credentials",
    async (method) => {
      const { fetch, calls } = fakeFetch(ok(200, ""));
      const req = new HttpRequest(fetch);
      req.open(method, "/a");
      req.send("ignored");
      await flush();
      expect(calls[0]!.init.body).toBeUndefined();
      expect(calls[0]!.init.credentials).toBe("same-origin");
    },
  );

  test("fires ontimeout once the timeout passes, aborts the fetch and ignores its late failure", async () => {
    // Only these two functions are faked; `flush` relies on a real `setImmediate` and would hang
    // if that were faked too.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { fetch, calls } = fakeFetch(hanging);
    const req = new HttpRequest(fetch);
    const seen = outcomes(req);
    req.open("GET", "/slow");
    req.timeout = 5000;
    req.send();
    // One millisecond short of the 5000 nothing may fire; the next millisecond brings the timeout.
    await vi.advanceTimersByTimeAsync(4999);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(["timeout"]);
    expect(calls[0]!.init.signal?.aborted).toBe(true);
    // Aborting makes the hanging fetch reject. That rejection finds the request no longer active,
    // so it adds no `onerror` and no warning.
    await flush();
    expect(seen).toEqual(["timeout"]);
    expect([req.readyState, req.status]).toEqual([HttpRequest.DONE, 0]);
    expect(warn).not.toHaveBeenCalled();
  });

  test("an answer before the timeout cancels it", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { fetch } = fakeFetch(ok(200, "fast"));
    const req = new HttpRequest(fetch);
    const seen = outcomes(req);
    req.open("GET", "/fast");
    req.timeout = 100;
    req.send();
    await flush();
    // Ten times the limit passes: a timer left running would have added "timeout" to the list.
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual(["load"]);
  });

  test.each([
    ["the network fails", fakeFetch(() => Promise.reject(new TypeError("Failed to fetch"))).fetch],
    [
      "fetch throws at once",
      fakeFetch(() => {
        // Thrown synchronously, but inside the request's promise chain, so it ends up as a
        // rejection like a network failure.
        throw new TypeError("bad url");
      }).fetch,
    ],
    [
      "the body cannot be read",
      fakeFetch(() => Promise.resolve({ status: 200, text: () => Promise.reject(new Error("reset")) })).fetch,
    ],
    ["the host has no fetch", null],
  ])("fires onerror with status 0 when %s", async (_case, fetch) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const req = new HttpRequest(fetch);
    const seen = outcomes(req);
    req.open("GET", "/x");
    req.send();
    await flush();
    expect(seen).toEqual(["error"]);
    // In the case of the unreadable body the status had already been set to 200, so this also
    // shows that a failure sets it back to 0.
    expect([req.readyState, req.status, req.responseText]).toEqual([HttpRequest.DONE, 0, ""]);
    expect(warn).toHaveBeenCalledOnce();
  });

  test("abort drops the request: the fetch is aborted and no handler runs", async () => {
    const { fetch, calls } = fakeFetch(hanging);
    const req = new HttpRequest(fetch);
    const seen = outcomes(req);
    req.open("GET", "/x");
    req.send();
    // Lets fetch start first; otherwise there would be no recorded call whose signal could be
    // checked.
    await flush();
    req.abort();
    await flush();
    expect(calls[0]!.init.signal?.aborted).toBe(true);
    expect(seen).toEqual([]);
    // An abort returns to UNSENT, whereas a timeout or a failure ends in DONE.
    expect(req.readyState).toBe(HttpRequest.UNSENT);
  });

  test("a throwing onload is reported and does not turn into onerror", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const req = new HttpRequest(fakeFetch(ok(200, "")).fetch);
    let errors = 0;
    req.onload = () => {
      throw new Error("caller bug");
    };
    req.onerror = () => errors++;
    req.open("GET", "/x");
    req.send();
    await flush();
    // The answer itself arrived, so the handler's exception is logged as an error and the request
    // does not count as failed.
    expect(errors).toBe(0);
    expect(error).toHaveBeenCalledOnce();
  });

  test.each([
    ["send before open", (r: HttpRequest) => r.send()],
    ["a header before open", (r: HttpRequest) => r.setRequestHeader("a", "b")],
    [
      "send twice",
      (r: HttpRequest) => {
        r.open("GET", "/");
        r.send();
        r.send();
      },
    ],
    [
      "a header after send",
      (r: HttpRequest) => {
        r.open("GET", "/");
        r.send();
        r.setRequestHeader("a", "b");
      },
    ],
  ])("refuses %s", (_case, misuse) => {
    const req = new HttpRequest(fakeFetch(hanging).fetch);
    expect(() => misuse(req)).toThrow(/opened, unsent/);
    // Drops the request that some cases leave in flight; for those that never sent one it changes
    // nothing.
    req.abort();
  });

  test.each([
    { release: false, shown: "https://login.example.com/auth?code=Zq81" },
    { release: true, shown: "***" },
  ])(
    "a failed request names its address only outside a release build (release: $release)",
    async ({ release, shown }) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      Logger.release = release;
      // An explicit null keeps the request without a fetch; leaving the argument out would pick up
      // the host's own and really send.
      const req = new HttpRequest(null);
      req.open("POST", "https://login.example.com/auth?code=Zq81");
      req.send();
      await flush();
      expect(warn).toHaveBeenCalledOnce();
      // The match is exact because the address must appear in no other part of the message; the
      // error travels as a separate argument.
      expect(String(warn.mock.calls[0]![0])).toBe(`HttpRequest: POST ${shown} failed:`);
    },
  );
});
