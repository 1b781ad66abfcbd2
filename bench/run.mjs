// Runs every benchmark and prints each result as a ratio to its target (1.00 = exactly on target).
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

const run = (args) => spawnSync(process.execPath, args, { stdio: "inherit" }).status ?? 1;

// A young heap large enough that the removal frames' allocation can be read without a collection.
const young = ["--min-semi-space-size=64", "--max-semi-space-size=64"];
let failed = run(["--expose-gc", ...young, "--import", "tsx", "bench/headlessFrame.bench.ts"]);
failed |= run(["--expose-gc", "--import", "tsx", "bench/battle.bench.ts"]);
failed |= run(["--expose-gc", "--import", "tsx", "bench/magnet.bench.ts"]);
failed |= run(["--expose-gc", "--import", "tsx", "bench/longWalk.bench.ts"]);
failed |= run(["--expose-gc", "--import", "tsx", "bench/skills.bench.ts"]);
failed |= run(["--expose-gc", "--import", "tsx", "bench/physics.bench.ts"]);
failed |= run(["--import", "tsx", "bench/growth.bench.ts"]);
failed |= run(["--import", "tsx", "bench/liveops.bench.ts"]);
if (existsSync("bench/render/run.mjs")) failed |= run(["bench/render/run.mjs"]);
process.exit(failed ? 1 : 0);
