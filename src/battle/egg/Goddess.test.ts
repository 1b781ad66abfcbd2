/*
 * Checks the death mode's egg: its idle cycle, its random skin and its break action. The prefab
 * builds the node, and the skeleton's `setAnimation` is replaced by a recorder, so an action ends
 * only when a test calls its `complete`. That lets the loop counting be checked without waiting
 * for real animations.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { beforeAll, beforeEach, expect, test, vi } from "vitest";
import { ConfData } from "../../data/ConfData";
import type { IDeathConfVo } from "../../data/vo/DeathVo";
import { Scene } from "../../engine/core/Scene";
import { GameHarness } from "../../engine/testing/GameHarness";
import { app } from "../../framework/App";
import type { ActionRequest } from "../../framework/res/CCSkeleton";
import { GameMgr } from "../core/GameMgr";
import { Goddess } from "./Goddess";
import { GoddessPrefab } from "./Goddess.prefab";

const harness = new GameHarness({ assetsRoot: mkdtempSync(join(tmpdir(), "egg-")) });
let egg: Goddess;
let played: ActionRequest[] = [];

beforeAll(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  app.initialize();
  // The same record is returned for each chapter, so the expected scale of 1.4 doesn't depend on
  // game state.
  vi.spyOn(ConfData.inst.deathConf, "getDeathConfVoByChapter").mockImplementation(
    () => ({ scale: 1.4 }) as IDeathConfVo,
  );
});

beforeEach(() => {
  const scene = new Scene();
  harness.director.runSceneImmediate(scene);
  const node = GoddessPrefab.build();
  scene.addChild(node);
  egg = node.getComponent(Goddess)!;
  played = [];
  egg.body!.setAnimation = (request: ActionRequest) => {
    played.push(request);
  };
});

function loopEnds(n: number): void {
  // The last request is looked up anew each time, since a completion may have started another
  // action whose loops are the next to count.
  for (let i = 0; i < n; i++) played[played.length - 1]!.complete?.();
}

test("the idle cycle plays Idle1 three loops, Idle2 two loops, and starts over, at its own pace", () => {
  // Set by hand because `onIdle` does nothing until a skin is in place. Three ends of Idle1 bring
  // Idle2, and two ends of that bring Idle1 again.
  egg.isReady = true;
  egg.onIdle();
  loopEnds(2);
  expect(played.map((p) => p.act)).toEqual(["Idle1"]);
  loopEnds(1);
  loopEnds(2);
  expect(played.map((p) => p.act)).toEqual(["Idle1", "Idle2", "Idle1"]);
  expect(played.every((p) => p.loop && (p.timeScale ?? 1) === 1)).toBe(true);
});

test("placing the egg picks one of the nine egg skins 0.1 s later, scaled by the death record", async () => {
  // Steps until the delayed pick and the awaited skin load have both finished, and gives up after
  // 12 steps so that a failure shows in the next line.
  for (let i = 0; i < 12 && !egg.isReady; i++) await harness.step(1);
  expect(egg.isReady).toBe(true);
  expect(GameMgr.inst.eggIndex).toBeGreaterThanOrEqual(1);
  expect(GameMgr.inst.eggIndex).toBeLessThanOrEqual(9);
  expect(egg.body!._source).toBe(`others/egg0${GameMgr.inst.eggIndex}/egg`);
  expect(egg.body!.node.scale).toBe(1.4);
  expect(played[0]?.act).toBe("Idle1");
});

test("the break action resolves when it ends", async () => {
  // Ends the action within the call itself, so the promise can resolve without any time passing.
  // The recorded "Death" shows that the action was really requested: for an egg off the scene
  // `onDie` resolves too, but plays nothing.
  egg.body!.setAnimation = (request: ActionRequest) => {
    played.push(request);
    request.complete?.();
  };
  await expect(egg.onDie()).resolves.toBeUndefined();
  expect(played.map((p) => p.act)).toEqual(["Death"]);
});
