import { execFileSync } from "node:child_process";
import { availableParallelism } from "node:os";
import { defineConfig } from "@playwright/test";
import { findChromium } from "./tools/browser/findChromium.mjs";

const executablePath = findChromium() || "/usr/bin/chromium";

/**
 * A port nobody listens on, so that two test runs on one machine do not collide; E2E_PORT forces one.
 * The choice goes into the environment because every worker loads this file again and must reach the
 * same server.
 */
function previewPort(): number {
  if (!process.env.E2E_PORT) {
    const pick =
      "const s=require('node:net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
    process.env.E2E_PORT = execFileSync(process.execPath, ["-e", pick], { encoding: "utf8" }).trim();
  }
  return Number(process.env.E2E_PORT);
}
const port = previewPort();

export default defineConfig({
  testDir: "e2e",
  outputDir: "test-results",
  timeout: 60_000,
  // Polls wait on game time, which a slow machine stretches.
  expect: { timeout: 15_000 },
  retries: process.env.CI ? 2 : 0,
  // Each Chromium draws on software GL and a busy one takes two to three cores; more workers than that
  // slow every frame and stretch the game-time waits. E2E_WORKERS forces a count.
  workers:
    Number(process.env.E2E_WORKERS) || Math.min(6, Math.max(2, Math.floor(availableParallelism() / 3))),
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 450, height: 800 },
    // Consent is given before every test navigates; the consent test itself starts from empty storage.
    storageState: {
      cookies: [],
      origins: [
        { origin: `http://127.0.0.1:${port}`, localStorage: [{ name: "AgreePolicy", value: "true" }] },
      ],
    },
    launchOptions: {
      executablePath,
      args: [
        "--use-gl=angle",
        "--use-angle=swiftshader",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
      ],
    },
  },
  webServer: {
    // Strict, so that a port taken in the meantime fails the run instead of serving elsewhere.
    command: `npx vite preview --outDir dist-test --port ${port} --strictPort --host 127.0.0.1`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
