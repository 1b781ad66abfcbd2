/*
 * Replaces the console methods with recorders that append to one shared list, then compares that
 * list, order included, with what Logger should let through. The release cases set the static flag
 * themselves before they log.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { Logger } from "./Logger";

const levels = ["log", "info", "warn", "error", "time", "timeEnd"] as const;
let printed: string[];

beforeEach(() => {
  printed = [];
  for (const level of levels) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      printed.push(`${level} ${args.join(" ")}`);
    });
  }
});

afterEach(() => {
  // The flag is static and outlives a test, so one left true would silence the developer lines in
  // later tests.
  Logger.release = false;
  vi.restoreAllMocks();
});

function speakEveryLevel(): void {
  Logger.log("a", 1);
  Logger.info("b");
  Logger.time("t");
  Logger.timeEnd("t");
  Logger.warn("c");
  Logger.error("d");
}

test("a test build is a development build: it prints every level", () => {
  expect(Logger.release).toBe(false);
  speakEveryLevel();
  expect(printed).toEqual(["log a 1", "info b", "time t", "timeEnd t", "warn c", "error d"]);
});

test("a release build prints only warnings and errors", () => {
  Logger.release = true;
  speakEveryLevel();
  expect(printed).toEqual(["warn c", "error d"]);
});

// Strings come back unquoted and other values as JSON; JSON.stringify(undefined) returns undefined
// itself, so that row reaches the String() fallback.
test.each([
  { value: "wx-ad-123", dev: "wx-ad-123" },
  { value: { userCode: "A1b2" }, dev: '{"userCode":"A1b2"}' },
  { value: 42, dev: "42" },
  { value: undefined, dev: "undefined" },
])("a secret $dev shows in development and never in a release build", ({ value, dev }) => {
  expect(Logger.secret(value)).toBe(dev);
  Logger.release = true;
  Logger.warn(`ad failed ${Logger.secret(value)}`);
  expect(printed).toEqual(["warn ad failed ***"]);
});
