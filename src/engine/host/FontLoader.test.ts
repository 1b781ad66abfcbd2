/*
 * Checks that font loading registers and fetches both faces when the page allows it, and that
 * start-up goes on with a warning when it does not. The fake page from `host` records the faces
 * made and added, while the stack is read back from the static `Label.defaultFontFamily`. That
 * static outlives a test, so it is set to a plain value before each one, and the console spy and
 * timers are restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, type MockInstance, test, vi } from "vitest";
import { Label } from "../render/Label";
import { FontLoader, type LoadableFace } from "./FontLoader";

const URLS = { primary: "/app/primary.woff2", fallback: "/app/fallback.woff2" };

/** A page's font machinery that records what was made and registered; `load` decides the primary's fate. */
function host(load: (family: string) => Promise<unknown> = () => Promise.resolve()) {
  const made: { family: string; url: string; face: LoadableFace & { load: MockInstance } }[] = [];
  const added: LoadableFace[] = [];
  return {
    made,
    added,
    make(family: string, url: string) {
      // The spy passes its family to the outer `load`, so one host can let the primary through and
      // fail only the fallback.
      const face = { family, load: vi.fn(() => load(family)) };
      made.push({ family, url, face });
      return face;
    },
    add: (face: LoadableFace) => added.push(face),
  };
}

describe("load", () => {
  let warn: MockInstance;
  beforeEach(() => {
    Label.defaultFontFamily = "sans-serif";
    warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => {
    warn.mockRestore();
    vi.useRealTimers();
  });

  test("registers and fetches the primary face and the fallback (the numbers' face), and sets the stack", async () => {
    const page = host();
    expect(await FontLoader.load(URLS, page)).toBe(true);
    expect(page.made.map(({ family, url }) => [family, url])).toEqual([
      ["ZCOOL KuaiLe", URLS.primary],
      ["Noto Sans SC", URLS.fallback],
    ]);
    expect(page.added).toEqual(page.made.map((m) => m.face));
    for (const { face } of page.made) expect(face.load).toHaveBeenCalledOnce();
    expect(Label.defaultFontFamily).toBe('"ZCOOL KuaiLe", "Noto Sans SC", sans-serif');
    expect(warn).not.toHaveBeenCalled();
  });

  const never = () => new Promise<never>(() => {});
  const refusing = {
    make: () => {
      throw new SyntaxError("bad source");
    },
    add: () => {},
  };
  test.each([
    ["a page without font faces", null, "no font faces"],
    ["a file that fails", host(() => Promise.reject(new Error("404"))), "did not load"],
    [
      "the fallback's file that fails",
      host((family) => (family === "Noto Sans SC" ? Promise.reject(new Error("404")) : Promise.resolve())),
      "did not load",
    ],
    ["a file that never arrives", host(never), "not in after 500 ms"],
    ["a face the page refuses to make", refusing, "did not load"],
  ])("%s: start-up goes on with the stack set, and says why", async (_, page, message) => {
    // The fake clock must be in place before `load` runs, since the loader sets its timer before
    // its first wait.
    vi.useFakeTimers();
    const result = FontLoader.load(URLS, page, 500);
    // Exactly the 500 ms limit passes, which ends the wait for the file that never arrives; the
    // other cases fail without the timer.
    await vi.advanceTimersByTimeAsync(500);
    expect(await result).toBe(false);
    expect(Label.defaultFontFamily).toBe(FontLoader.STACK);
    expect(String(warn.mock.calls[0]?.[0])).toContain(message);
  });
});
