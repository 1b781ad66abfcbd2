/*
 * Checks four configurable texts: the built-in values are well formed, a well-formed build
 * variable replaces its value, and an ill-formed one is reported and ignored. The getters read the
 * environment at each call, so a variable stubbed inside a test takes effect at once.
 */
import { afterEach, expect, test, vi } from "vitest";
import { BuildConfig } from "./BuildConfig";

// Without this, a variable stubbed in one case would still be set in the next.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

test("the built-in keys have the forms the scrambler and the cipher need", () => {
  expect(BuildConfig.saveScrambleKey).toMatch(/^[A-Za-z0-9]{17}$/);
  expect(BuildConfig.saveCipherKey).toMatch(/^[0-9a-fA-F]{32}$/);
  expect(BuildConfig.gameServerUrl).toMatch(/\/$/);
  expect(BuildConfig.contentServerUrl).toMatch(/^https:\/\/[^/]+\.invalid\/$/);
});

// The rows hold functions, not values, because the getter must run after the stub is in place.
test.each([
  ["VITE_SAVE_SCRAMBLE_KEY", "AbCdEfGhIjKlMnOpQ", () => BuildConfig.saveScrambleKey],
  ["VITE_SAVE_CIPHER_KEY", "0123456789abcdef0123456789ABCDEF", () => BuildConfig.saveCipherKey],
  ["VITE_GAME_SERVER_URL", "https://play.example.test/api/", () => BuildConfig.gameServerUrl],
  ["VITE_CONTENT_SERVER_URL", "https://cdn.example.test/", () => BuildConfig.contentServerUrl],
])("%s set at build time replaces the built-in value", (name, value, read) => {
  vi.stubEnv(name, value);
  expect(read()).toBe(value);
});

test.each([
  ["VITE_SAVE_SCRAMBLE_KEY", "too-short", () => BuildConfig.saveScrambleKey],
  ["VITE_SAVE_CIPHER_KEY", "not hex not hex not hex not hex!", () => BuildConfig.saveCipherKey],
  ["VITE_GAME_SERVER_URL", "https://no-slash.test", () => BuildConfig.gameServerUrl],
  ["VITE_CONTENT_SERVER_URL", "https://cdn.example.test", () => BuildConfig.contentServerUrl],
])("%s of the wrong form is reported and the built-in value kept", (name, value, read) => {
  const error = vi.spyOn(console, "error").mockImplementation(() => {});
  // Read before the stub, so it holds the value to fall back to.
  const builtIn = read();
  vi.stubEnv(name, value);
  expect(read()).toBe(builtIn);
  expect(error).toHaveBeenCalled();
});
