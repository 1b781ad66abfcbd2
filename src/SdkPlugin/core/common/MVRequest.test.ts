/*
 * Drives `MVRequest` through a fake transport put into its static `fetchFn`, so no network is
 * touched. A helper sends one GET or POST and folds any rejection into the text "failed", which
 * lets one table cover good and bad answers alike.
 */
import { afterEach, expect, test } from "vitest";
import { GameHarness } from "../../../engine/testing/GameHarness";
import { MVRequest } from "./MVRequest";

// `fetchFn` is static and would outlive the test; undefined makes `send` build its request with
// the host's fetch again.
afterEach(() => {
  MVRequest.fetchFn = undefined;
});

/** Runs one request against an answer and settles it: the parsed body, or "failed". */
async function answer(status: number, body: string, method: "get" | "post" = "get") {
  // Comes before the request because `send` puts its time-out on the Director's scheduler.
  new GameHarness();
  const sent: { url: string; init: RequestInit }[] = [];
  MVRequest.fetchFn = async (url, init) => {
    sent.push({ url, init });
    return { status, text: async () => body };
  };
  const req = MVRequest.getInstance();
  const result = await (method === "get"
    ? req.get("https://x.invalid/a")
    : req.post("https://x.invalid/a", { n: 1 })
  )
    .then((v) => v)
    .catch(() => "failed");
  return { result, sent };
}

// A 2xx status alone is not enough: 204 is in range, but its empty body makes `JSON.parse` throw,
// so it rejects just as the HTML page does.
test.each([
  [200, '{"data":1}', { data: 1 }],
  [299, "[1]", [1]],
  [404, '{"data":1}', "failed"],
  [204, "", "failed"],
  [200, "<html>", "failed"],
])("status %i with body %j settles as %j", async (status, body, expected) => {
  expect((await answer(status, body)).result).toEqual(expected);
});

test("a post sends its body as JSON text with the JSON content type", async () => {
  const { result, sent } = await answer(200, "{}", "post");
  expect(result).toEqual({});
  expect(sent[0]!.init.method).toBe("POST");
  expect(sent[0]!.init.body).toBe('{"n":1}');
  expect(new Headers(sent[0]!.init.headers).get("Content-Type")).toBe("application/json;charset=utf-8");
});

test("a transport failure fails the result", async () => {
  new GameHarness();
  MVRequest.fetchFn = async () => {
    throw new Error("offline");
  };
  await expect(MVRequest.getInstance().get("https://x.invalid/a")).rejects.toBeInstanceOf(Error);
});
