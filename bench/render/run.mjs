// Render sync benchmark: builds the page next to this file, opens it in headless Chromium on software GL,
// and compares the CPU time per frame of 2000 moving sprites through the engine with pixi.js drawing them
// directly. Target: a ratio of at most 1.10. It reports; it does not fail over the target.
// BENCH_RENDER_PROFILE=<file.cpuprofile> builds the page unminified and writes Chromium's CPU profile of
// the measured rounds there.
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { build, preview } from "vite";
import { findChromium } from "../../tools/browser/findChromium.mjs";

const TARGET = 1.1;
const ROUNDS = Number(process.env.BENCH_RENDER_ROUNDS ?? 20);
const FRAMES = Number(process.env.BENCH_RENDER_FRAMES ?? 30);
const PROFILE = process.env.BENCH_RENDER_PROFILE;

const configFile = fileURLToPath(new URL("./vite.config.ts", import.meta.url));

function mean(values) {
  return values.reduce((a, b) => a + b, 0) / values.length;
}

/**
 * Each round's mean of its `frames` values without the slowest tenth, in round order. On this shared
 * machine a frame now and then waits 5-15 ms for the core, which alone would move a round's mean by a
 * fifth; both variants lose the same share of their frames.
 */
function roundMeans(values, frames) {
  const out = [];
  for (let i = 0; i < values.length; i += frames) {
    const round = values.slice(i, i + frames).sort((a, b) => a - b);
    out.push(mean(round.slice(0, Math.ceil(round.length * 0.9))));
  }
  return out;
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
  await build({ configFile, build: { minify: !PROFILE } });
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
  if (!(await page.evaluate(() => window.crossOriginIsolated))) {
    console.warn("render bench page is not cross-origin isolated: its clock ticks in 0.1 ms steps");
  }
  await page.evaluate(() => window.warmBench());
  const cdp = PROFILE ? await page.context().newCDPSession(page) : null;
  if (cdp) {
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 50 });
    await cdp.send("Profiler.start");
  }
  const result = await page.evaluate(([r, f]) => window.runBench(r, f), [ROUNDS, FRAMES]);
  if (cdp) {
    const { profile } = await cdp.send("Profiler.stop");
    writeFileSync(PROFILE, JSON.stringify(profile));
    console.log(`render bench profile written to ${PROFILE}`);
  }
  if (errors.length > 0) console.warn(`render bench page reported: ${errors.join("; ")}`);
  // The headline is the CPU side: the software GPU here takes most of each frame and would hide what the
  // engine adds. Each round of the engine ran next to one of pixi, so the machine's speed, which drifts
  // and is shared with other work, is about the same within a pair: the headline is the median of the
  // pairs' ratios of CPU time, so that a round caught by a burst of other work does not decide it.
  const engineRounds = roundMeans(result.engine.cpu, FRAMES);
  const directRounds = roundMeans(result.direct.cpu, FRAMES);
  const pairs = engineRounds.map((e, i) => e / directRounds[i]).sort((a, b) => a - b);
  const engineCpu = mean(result.engine.cpu);
  const directCpu = mean(result.direct.cpu);
  const ratio = median(pairs);
  console.log(
    `render sync ratio: ${ratio.toFixed(3)} (engine CPU / pixi CPU per frame at 2000 sprites; means ${engineCpu.toFixed(3)} ms / ${directCpu.toFixed(3)} ms)`,
  );
  console.log(
    `render sync pairs: ${pairs.length} rounds of ${FRAMES} frames, pair ratios min ${pairs[0].toFixed(3)} ` +
      `median ${ratio.toFixed(3)} max ${pairs[pairs.length - 1].toFixed(3)}; ratio of all frames' means ${(engineCpu / directCpu).toFixed(3)}`,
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
