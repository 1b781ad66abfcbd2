/*
 * Tests the transport from the request it writes to the way its promise settles, without a
 * network. NetBase runs with a real HttpRequest whose fetch function is replaced: it records what
 * would be sent, then gives the answer chosen by the test. The first group reads the record, the
 * second looks at the resolved value or the rejection reason.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { type FetchFunction, HttpRequest } from "../../engine/host/HttpRequest";
import { NetBase } from "./NetBase";

interface Sent {
  url: string;
  method: string;
  headers: [string, string][];
  body: unknown;
  credentials: RequestCredentials | undefined;
}

/**
 * The fake fetch reads this variable when it is called, so the fresh array set before each test is
 * the one it fills.
 */
let sent: Sent[];
let net: NetBase;

/** A transport whose requests go to `answer`. */
function transport(answer: FetchFunction): NetBase {
  const n = new NetBase();
  n.host = "https://server.test/";
  n.version = "1.0.3";
  n.appid = "wx-app";
  n.miniID = "mini";
  n.openid = "u1";
  n.createRequest = () =>
    new HttpRequest((url, init) => {
      // Recorded before the answer is asked for, so a request that fails or never ends is still in
      // the list. Object.entries keeps the headers in the order they were written, which the POST
      // test relies on.
      sent.push({
        url,
        method: init.method ?? "",
        headers: Object.entries(init.headers as Record<string, string>),
        body: init.body,
        credentials: init.credentials,
      });
      return answer(url, init);
    });
  return n;
}

/**
 * Gives just the status and the text, and builds a new response object on each call.
 */
const reply =
  (status: number, text: string): FetchFunction =>
  () =>
    Promise.resolve({ status, text: async () => text });

beforeEach(() => {
  sent = [];
  net = transport(reply(200, JSON.stringify({ code: 200, data: { ok: 1 } })));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the request on the wire", () => {
  test("a GET carries its data, with the open id added, as a query encoded once", async () => {
    await net.request({ url: "api/user/getData", data: { a: "x y" } });
    // The space becomes %20; a second encoding would turn it into %2520.
    expect(sent[0]!.url).toBe("https://server.test/api/user/getData?a=x%20y&openid=u1");
    expect(sent[0]!.method).toBe("GET");
    expect(sent[0]!.body).toBeUndefined();
    expect(sent[0]!.credentials).toBe("include");
  });

  test("a POST sends Content-Type first, then the six headers, and the data as JSON", async () => {
    net.platform = 3;
    net.token = "tk";
    await net.request({ url: "api/user/setData", method: "POST", data: { gamedata: 1 } });
    expect(sent[0]!.url).toBe("https://server.test/api/user/setData");
    // Comparing arrays pins the order too. The server id was never set, so "1" is the default, and
    // the number 3 is sent as the text "3".
    expect(sent[0]!.headers).toEqual([
      ["Content-Type", "application/json"],
      ["version", "1.0.3"],
      ["authorization", ""],
      ["platform", "3"],
      ["server-id", "1"],
      ["token", "tk"],
      ["appid", "wx-app"],
      ["app-id", "mini"],
    ]);
    expect(JSON.parse(sent[0]!.body as string)).toEqual({ gamedata: 1, openid: "u1" });
  });

  test("a request's own host replaces the transport's; a set server id is sent as it is", async () => {
    net.serverID = "7";
    await net.request({ url: "x", host: "https://other.test/" });
    expect(sent[0]!.url).toBe("https://other.test/x?openid=u1");
    expect(sent[0]!.headers).toContainEqual(["server-id", "7"]);
    // This request is a GET without a body, so it must not carry the content type.
    expect(sent[0]!.headers.map(([k]) => k)).not.toContain("Content-Type");
  });

  test("the caller's data map is left as it was", async () => {
    const data = { a: 1 };
    await net.request({ url: "x", method: "POST", data });
    // The open id goes into the body, so it has to be added to a copy; otherwise the caller's map
    // would now hold openid as well.
    expect(data).toEqual({ a: 1 });
  });
});

describe("outcomes", () => {
  test("an answer with code 200 gives its data alone", async () => {
    await expect(net.request({ url: "x" })).resolves.toEqual({ ok: 1 });
  });

  test.each([
    ["another code gives the whole answer", reply(200, '{"code":500,"data":1}'), { code: 500, data: 1 }],
    ["another HTTP status gives status=N", reply(404, "not found"), "status=404"],
    ["a body that is not JSON gives nothing", reply(200, "<html>"), undefined],
    ["a network error gives nothing", () => Promise.reject(new TypeError("offline")), undefined],
  ])("%s", async (_name, answer, reason) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    await expect(transport(answer).request({ url: "x" })).rejects.toEqual(reason);
  });

  test("no answer within 5 s fails with nothing after a warning", async () => {
    // Set before the request starts, so that its timeout runs on the fake clock.
    vi.useFakeTimers();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const pending = transport(() => new Promise(() => {})).request({ url: "x" });
    // Handlers are attached before time moves on, so the rejection is already handled when it
    // comes. The reason is returned as a value, which lets the test tell it from "fulfilled".
    const outcome = pending.then(
      () => "fulfilled",
      (reason) => reason,
    );
    // Checks the limit from both sides: nothing at 4999 ms, and the failure at 5000 ms.
    await vi.advanceTimersByTimeAsync(4999);
    expect(warn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBeUndefined();
    expect(warn.mock.calls[0]![0]).toBe("onError");
  });
});

test("parseToJson gives none for text that is not JSON, after a console error", () => {
  const error = vi.spyOn(console, "error").mockImplementation(() => {});
  expect(net.parseToJson("{")).toBeUndefined();
  expect(error).toHaveBeenCalled();
  expect(net.parseToJson("[1]")).toEqual([1]);
});
