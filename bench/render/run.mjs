// Render sync benchmark: builds the page next to this file, opens it in headless Chromium on software GL,
// and compares the CPU time per frame of 2000 moving sprites through the engine with pixi.js drawing them
// directly. Target: a ratio of at most 1.10. It reports; it does not fail over the target.
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { build, preview } from "vite";
import { findChromium } from "../../tools/browser/findChromium.mjs";

const TARGET = 1.1;
const ROUNDS = Number(process.env.BENCH_RENDER_ROUNDS ?? 10);
const FRAMES = Number(process.env.BENCH_RENDER_FRAMES ?? 60);

const configFile = fileURLToPath(new URL("./vite.config.ts", import.meta.url));

function mean(values) {
  return values.reduce((a, b) => a + b, 0) / values.length;
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

const executablePath = findChromium();
if (!executablePath) {
  console.log("render sync ratio: SKIPPED, no Chromium found (install chromium or set CHROMIUM_PATH)");
  process.exit(0);
}

let server;
let browser;
try {
  await build({ configFile });
  server = await preview({ configFile, preview: { port: 0, host: "127.0.0.1", strictPort: false } });
  const url = server.resolvedUrls.local[0];
  browser = await chromium.launch({
    executablePath,
    args: ["--use-gl=angle", "--use-angle=swiftshader", "--enable-unsafe-swiftshader", "--no-first-run"],
  });
  const page = await browser.newPage({ viewport: { width: 450, height: 800 } });
  const errors = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  await page.goto(url);
  await page.waitForFunction(() => typeof window.runBench === "function");
  const result = await page.evaluate(([r, f]) => window.runBench(r, f), [ROUNDS, FRAMES]);
  if (errors.length > 0) console.warn(`render bench page reported: ${errors.join("; ")}`);
  // The headline is the CPU side: the software GPU here takes most of each frame and would hide what the
  // engine adds. Page timers tick in 0.1 ms steps, so the CPU times are averaged rather than taken as medians.
  const engineCpu = mean(result.engine.cpu);
  const directCpu = mean(result.direct.cpu);
  const ratio = engineCpu / directCpu;
  console.log(
    `render sync ratio: ${ratio.toFixed(2)} (engine CPU ${engineCpu.toFixed(2)} ms / pixi CPU ${directCpu.toFixed(2)} ms per frame at 2000 sprites)`,
  );
  const engine = median(result.engine.frame);
  const direct = median(result.direct.frame);
  console.log(
    `render sync detail: ${ROUNDS * FRAMES} frames each, target <= ${TARGET}${ratio > TARGET ? " (OVER TARGET)" : ""}; ` +
      `whole frame with the GPU finished (median): engine ${engine.toFixed(2)} ms, pixi ${direct.toFixed(2)} ms (${(engine / direct).toFixed(2)})`,
  );
} catch (e) {
  console.error(`render sync benchmark could not run: ${e instanceof Error ? e.message : e}`);
  process.exitCode = 1;
} finally {
  await browser?.close();
  await server?.close();
}
