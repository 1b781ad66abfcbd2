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
let road;
try {
  road = await probe.RoadProbe.files(join(dist, "assets"));
} finally {
  for (const [name, fn] of quiet) console[name] = fn;
}
console.log("\nrelease build sizes (dist/):");
for (const line of report.SizeReport.of(dist, road).lines()) console.log(`  ${line}`);
console.log(`  the road's asset files: ${road.join(", ")}`);
