// Prints what `npm run build` made weighs, bundle by bundle, and what the road to the home view loads.
// The road is found by starting the real game headless over the built bundles (through Vite's module
// runner, which gives the game code the build's environment), with its console quiet.
import { join } from "node:path";
import { runnerImport } from "vite";

const root = join(import.meta.dirname, "..", "..");
const dist = join(root, "dist");
const { module: probe } = await runnerImport(join(root, "tools/build/RoadProbe.ts"));
const { module: report } = await runnerImport(join(root, "tools/build/SizeReport.ts"));

const quiet = ["log", "info", "debug", "warn"].map((name) => [name, console[name]]);
for (const [name] of quiet) console[name] = () => {};
let road = null;
let failure = null;
try {
  road = await probe.RoadProbe.files(join(dist, "assets"));
} catch (e) {
  failure = e;
} finally {
  for (const [name, fn] of quiet) console[name] = fn;
}
console.log("\nrelease build sizes (dist/):");
for (const line of report.SizeReport.of(dist, road ?? []).lines()) console.log(`  ${line}`);
// The build itself is made either way; a start that does not reach the home view is the tests' to report.
if (road) console.log(`  the road's asset files: ${road.join(", ")}`);
else console.log(`  the road's asset files are not counted: the headless start failed (${failure})`);
