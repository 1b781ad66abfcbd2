/*
 * Plays one duel to its end tap by tap, then opens it again to check that everything is back at
 * its start.
 */
import { expect, test } from "vitest";
import { Label } from "../engine/render/Label";
import type { duel } from "./duel";
import { MiniGameBench } from "./testing/MiniGameBench";

/**
 * A hidden label reads "-", so one row shows which powers are spent and which remain.
 */
const texts = (g: duel) =>
  g.valueNode!.children.map((n) => (n.active ? n.getComponentInChildren(Label)!.string : "-"));

test("each tap absorbs the next enemy: powers 15 to 403, a seventh tap changes nothing, reopening starts over", async () => {
  const bench = new MiniGameBench();
  const g = bench.open<duel>("决斗小人");
  expect(texts(g)).toEqual(["5", "10", "13", "25", "50", "100", "200"]);
  const seen: string[][] = [];
  for (let i = 0; i < 7; i++) {
    await bench.tap(g);
    seen.push(texts(g));
  }
  // Each tap hides the player's label and adds its power to the next enemy's: 5 + 10 = 15, 15 + 13
  // = 28, and at last 203 + 200 = 403.
  expect(seen.map((t) => t.join(" "))).toEqual([
    "- 15 13 25 50 100 200",
    "- - 28 25 50 100 200",
    "- - - 53 50 100 200",
    "- - - - 103 100 200",
    "- - - - - 203 200",
    "- - - - - - 403",
    "- - - - - - 403",
  ]);
  const last = g.enemyNode!.children[5]!;
  expect([g.player!.x, g.player!.y]).toEqual([last.x, last.y]);
  expect(g.enemyNode!.children.every((e) => !e.active)).toBe(true);
  await bench.close(g);
  const again = bench.open<duel>("决斗小人");
  // The same component comes back, so the values below prove a reset, not a new tree.
  expect(again).toBe(g);
  expect(texts(g)).toEqual(["5", "10", "13", "25", "50", "100", "200"]);
  expect([g.player!.x, g.player!.y, g.value, g.moveNum]).toEqual([-82.5, -47.5, 5, 0]);
  expect(g.enemyNode!.children.every((e) => e.active)).toBe(true);
});
