import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { afterAll, expect, test } from "vitest";
import { findChromium } from "./findChromium.mjs";

/**
 * Made at load time, because the case table below needs the paths before any hook runs.
 */
const dir = mkdtempSync(join(tmpdir(), "find-chromium-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function program(path: string, executable = true): string {
  mkdirSync(join(path, ".."), { recursive: true });
  writeFileSync(path, "#!/bin/sh\n");
  chmodSync(path, executable ? 0o755 : 0o644);
  return path;
}

const forced = program(join(dir, "forced", "my-chrome"));
const onPath = program(join(dir, "bin", "chromium-browser"));
const plain = program(join(dir, "bin2", "chromium"));
const notExecutable = program(join(dir, "bin3", "chromium"), false);
/**
 * Turns program paths into a PATH value made of their folders.
 */
const path = (...dirs: string[]) => dirs.map((d) => join(d, "..")).join(delimiter);

test.each([
  ["CHROMIUM_PATH first", { CHROMIUM_PATH: forced, PATH: path(onPath) }, forced],
  [
    "a CHROMIUM_PATH that names nothing falls through",
    { CHROMIUM_PATH: join(dir, "no"), PATH: path(onPath) },
    onPath,
  ],
  ["`chromium` on the PATH before `chromium-browser`", { PATH: path(onPath, plain) }, plain],
  ["a file that cannot run is skipped", { PATH: path(notExecutable, onPath) }, onPath],
])("%s", (_, env, expected) => {
  expect(findChromium(env)).toBe(expected);
});
