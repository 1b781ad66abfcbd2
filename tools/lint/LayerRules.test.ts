import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, expect, test } from "vitest";

const REPO = join(__dirname, "../..");
const CLI = join(REPO, "node_modules/dependency-cruiser/bin/dependency-cruise.mjs");
const CONFIG = join(REPO, ".dependency-cruiser.cjs");

/** A tiny tree laid out like src/, each file importing the given ones. */
const FIXTURE: Record<string, string> = {
  "src/engine/render/pixi/Renderer.ts": "export const Renderer = 1;\n",
  "src/framework/Button.ts":
    'import { Renderer } from "../engine/render/pixi/Renderer";\nexport const Button = Renderer;\n',
  "src/data/Profile.ts": 'import type { Hero } from "../battle/Hero";\nexport type Profile = Hero;\n',
  "src/data/Profile.test.ts": 'import { Hero } from "../battle/Hero";\nexport const seen = Hero;\n',
  "src/data/testing/Harness.ts": 'import { Hero } from "../../battle/Hero";\nexport const H = Hero;\n',
  "src/battle/Hero.ts":
    'import { Profile } from "../data/Profile";\nexport const Hero = 1;\nexport type P = Profile;\n',
  "src/battle/Fight.ts": 'import { Panel } from "../screens/Panel";\nexport const Fight = Panel;\n',
  "src/screens/Panel.ts": 'import { Hero } from "../battle/Hero";\nexport const Panel = Hero;\n',
  "src/boot/Main.ts":
    'import { Renderer } from "../engine/render/pixi/Renderer";\nimport { Panel } from "../screens/Panel";\nexport const M = [Renderer, Panel];\n',
  "src/extras/Stray.ts": 'import { Hero } from "../battle/Hero";\nexport const S = Hero;\n',
};

const dir = mkdtempSync(join(tmpdir(), "layers-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

test("the layer lint names every upward import and nothing else", () => {
  for (const [path, text] of Object.entries(FIXTURE)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  const run = spawnSync(process.execPath, [CLI, "src", "--config", CONFIG], { cwd: dir, encoding: "utf8" });
  const errors = run.stdout
    .split("\n")
    .filter((l) => l.includes("error "))
    .map((l) => l.trim())
    .sort();
  expect(run.status).not.toBe(0);
  expect(errors).toEqual([
    "error battle-imports-upward: src/battle/Fight.ts → src/screens/Panel.ts",
    "error data-imports-upward: src/data/Profile.ts → src/battle/Hero.ts",
    "error not-in-a-layer: src/extras/Stray.ts → src/battle/Hero.ts",
    "error renderer-outside-boot: src/framework/Button.ts → src/engine/render/pixi/Renderer.ts",
  ]);
});
