/*
 * Plays blasts on pooled nodes and checks that each sends one kill-all, grows and returns to the
 * pool fit for reuse. One listener, added once, counts the events in kills, which beforeEach
 * zeroes after swapping in an empty scene. blast puts a pooled node into that scene, and the tests
 * then step frames by hand.
 */
import { beforeAll, beforeEach, expect, test, vi } from "vitest";
import { Prefab } from "../../engine/assets/Prefab";
import { Scene } from "../../engine/core/Scene";
import { GameHarness } from "../../engine/testing/GameHarness";
import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";
import { ResMgr } from "../../framework/res/ResMgr";
import { BombAllEff } from "./BombAllEff";
import { BombAllEffPrefab } from "./BombAllEff.prefab";

const harness = new GameHarness();
vi.spyOn(console, "log").mockImplementation(() => {});
app.initialize();
Prefab.register(BombAllEffPrefab.bundle, BombAllEffPrefab.path, BombAllEffPrefab.build);

let kills = 0;
const counter = {};

beforeAll(() => {
  app.event.on(EventType.Game_Bomb_Kill_All, () => kills++, counter);
});

beforeEach(() => {
  harness.director.runSceneImmediate(new Scene());
  kills = 0;
});

async function blast() {
  const node = (await ResMgr.inst.getNodeFromPool(BombAllEffPrefab.path, BombAllEffPrefab.bundle))!;
  harness.scene!.addChild(node);
  return node;
}

test("one blast sends one kill-all at frame 7, grows past 10 and goes back to its pool", async () => {
  const node = await blast();
  // Frames come in after the atlas load, which reads from disk (slowly on a loaded machine).
  await harness.until(() => node.getComponent(BombAllEff)!.bombAtlas !== null, 20_000, 0.0001);
  const scales: number[] = [];
  let killedAt = -1;
  // Losing its parent marks the node's return to the pool. Sixteen pictures at four frames each
  // take about 64 of the 80 steps.
  for (let i = 0; i < 80 && node.parent; i++) {
    await harness.step(1, 1 / 60);
    scales.push(node.scale);
    if (kills > 0 && killedAt < 0) killedAt = i;
  }
  expect(kills).toBe(1);
  // Frame 7 shows after six 0.06 s steps, each taking four 60 Hz frames.
  expect(killedAt / 60).toBeGreaterThan(0.35);
  expect(killedAt / 60).toBeLessThan(0.45);
  // Growth starts from count 0 in the same update that sends the event, so the scale is still 3.
  expect(scales[killedAt]).toBe(3);
  // The scale passes 10 once 0.4 s have gone by since frame 7.
  expect(Math.max(...scales)).toBeGreaterThan(10);
  expect(node.parent).toBeNull();
});

test("two blasts in quick succession are two nodes with two kill-alls; a pooled node plays afresh", async () => {
  const a = await blast();
  await harness.step(3, 1 / 60);
  const b = await blast();
  // The first blast is still playing after three frames, so its node isn't back in the pool.
  expect(b).not.toBe(a);
  await harness.step(90, 1 / 60);
  expect(kills).toBe(2);
  expect(a.parent).toBeNull();
  expect(b.parent).toBeNull();
  // A pooled node starts a fresh play with its own event.
  const again = await blast();
  expect(again === a || again === b).toBe(true);
  // onEnable resets the scale that the last play left grown, and clears the flag that would hold
  // back a new kill-all.
  expect(again.scale).toBe(3);
  await harness.step(90, 1 / 60);
  expect(kills).toBe(3);
});
