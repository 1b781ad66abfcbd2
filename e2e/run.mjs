// Runs the browser tests against a test build. Without a Chromium the tests are skipped with a message,
// except in CI, where they are required.
import { spawnSync } from "node:child_process";
import { findChromium } from "../tools/browser/findChromium.mjs";

const chromium = findChromium();
if (!chromium) {
  if (process.env.CI) {
    console.error("browser tests: no Chromium found (set CHROMIUM_PATH or install chromium); required in CI");
    process.exit(1);
  }
  console.log(
    "browser tests: SKIPPED, no Chromium found. Install chromium or set CHROMIUM_PATH to run them.",
  );
  process.exit(0);
}

const env = { ...process.env, CHROMIUM_PATH: chromium };
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: "inherit", env });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
run("npx", ["vite", "build", "--mode", "test", "--outDir", "dist-test", "--logLevel", "warn"]);
run("npx", ["playwright", "test", ...process.argv.slice(2)]);
