/*
 * Runs the repository's real dependency-cruiser configuration over small made-up source trees and
 * compares the reported errors with an exact list. Each fixture maps paths to file texts; lint()
 * writes them to a temporary folder, starts the command line tool there and picks the error lines
 * from its output. The fixtures mix forbidden imports with allowed ones, so a rule that reports
 * too much fails as surely as one that reports too little.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, expect, test } from "vitest";

const REPO = join(__dirname, "../..");
/**
 * The tool and its configuration are absolute paths into the repository, because the process
 * itself runs inside a temporary folder.
 */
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

/**
 * The order tested here runs door, monsters, skills, then hero and core. Leak, Hurt, Boss and Bolt
 * each import upward; the other files import downward or are test code, such as Mob.test.ts and
 * testing/Fixture.ts, which may reach core.
 */
const BATTLE_ROOMS: Record<string, string> = {
  "src/battle/door/BattleDoor.ts": "export const Door = 1;\n",
  "src/battle/door/Leak.ts": 'import { Mob } from "../../monsters/Mob";\nexport const L = Mob;\n',
  "src/monsters/Mob.ts": 'import { Door } from "../battle/door/BattleDoor";\nexport const Mob = Door;\n',
  "src/monsters/Hurt.ts": 'import type { Axe } from "../skills/Axe";\nexport type H = Axe;\n',
  "src/monsters/Boss.ts": 'import { Core } from "../battle/core/Core";\nexport const Boss = Core;\n',
  "src/monsters/Mob.test.ts": 'import { Core } from "../battle/core/Core";\nexport const seen = Core;\n',
  "src/monsters/testing/Fixture.ts":
    'import { Core } from "../../battle/core/Core";\nexport const F = Core;\n',
  "src/skills/Axe.ts":
    'import { Door } from "../battle/door/BattleDoor";\nimport { Mob } from "../monsters/Mob";\nexport const Axe = [Door, Mob];\n',
  "src/skills/Bolt.ts": 'import { Hero } from "../battle/hero/Hero";\nexport const Bolt = Hero;\n',
  "src/battle/hero/Hero.ts": 'import { Axe } from "../../skills/Axe";\nexport const Hero = Axe;\n',
  "src/battle/core/Core.ts":
    'import { Door } from "../door/BattleDoor";\nimport { Mob } from "../../monsters/Mob";\nexport const Core = [Door, Mob];\n',
};

const dirs: string[] = [];
// Folders are removed after the last test, also when an expectation failed, since lint() registers
// each one before filling it.
afterAll(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
});

/** The lint's exit status and its error lines, sorted, over the fixture tree. */
function lint(fixture: Record<string, string>): { status: number | null; errors: string[] } {
  const dir = mkdtempSync(join(tmpdir(), "layers-"));
  dirs.push(dir);
  for (const [path, text] of Object.entries(fixture)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  // Running in the fixture folder with the plain argument "src" makes the reported paths start
  // with src/, as the expected lines do.
  const run = spawnSync(process.execPath, [CLI, "src", "--config", CONFIG], { cwd: dir, encoding: "utf8" });
  // The space after "error" matters: a line that only counts "errors" does not match. Sorting
  // frees the expected lists from the order in which the tool reports.
  const errors = run.stdout
    .split("\n")
    .filter((l) => l.includes("error "))
    .map((l) => l.trim())
    .sort();
  return { status: run.status, errors };
}

// Profile.ts is reported although its import is type-only, while the same import from
// Profile.test.ts and testing/Harness.ts is accepted. Main.ts may import the renderer because it
// lies in boot, and Stray.ts fails because its folder belongs to no layer.
test("the layer lint names every upward import and nothing else", () => {
  const { status, errors } = lint(FIXTURE);
  // The status alone would also be nonzero if the tool broke down, so the exact list below is what
  // proves that the rules fired.
  expect(status).not.toBe(0);
  expect(errors).toEqual([
    "error battle-imports-upward: src/battle/Fight.ts → src/screens/Panel.ts",
    "error data-imports-upward: src/data/Profile.ts → src/battle/Hero.ts",
    "error not-in-a-layer: src/extras/Stray.ts → src/battle/Hero.ts",
    "error renderer-outside-boot: src/framework/Button.ts → src/engine/render/pixi/Renderer.ts",
  ]);
});

test("inside the battle the door, monsters and skills import nothing above them, type-only included", () => {
  const { status, errors } = lint(BATTLE_ROOMS);
  expect(status).not.toBe(0);
  expect(errors).toEqual([
    "error door-imports-upward: src/battle/door/Leak.ts → src/monsters/Mob.ts",
    "error monsters-imports-upward: src/monsters/Boss.ts → src/battle/core/Core.ts",
    "error monsters-imports-upward: src/monsters/Hurt.ts → src/skills/Axe.ts",
    "error skills-imports-upward: src/skills/Bolt.ts → src/battle/hero/Hero.ts",
  ]);
});
