// The one place that finds the system Chromium for the browser tests, the Playwright config and the
// render benchmark. Playwright's own browser downloads are never used.
import { accessSync, constants, statSync } from "node:fs";
import { delimiter, join } from "node:path";

const NAMES = ["chromium", "chromium-browser"];
const DEBIAN = ["/usr/bin/chromium", "/usr/bin/chromium-browser"];

function isExecutable(path) {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * Path of the Chromium to drive: CHROMIUM_PATH when it names a program, else `chromium` or
 * `chromium-browser` on the PATH, else Debian's /usr/bin/chromium or /usr/bin/chromium-browser;
 * "" when there is none.
 */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH && isExecutable(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
  const dirs = (env.PATH ?? "").split(delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const dir of dirs) if (isExecutable(join(dir, name))) return join(dir, name);
  }
  for (const path of DEBIAN) if (isExecutable(path)) return path;
  return "";
}
