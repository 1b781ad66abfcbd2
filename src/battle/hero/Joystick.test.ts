/*
 * Drives a real Joystick component through touch points and checks what it writes into the shared
 * GameMgr: the unit direction in moveVector and the last direction in oldVertor. Each test starts
 * from a fresh scene holding one stick node with a slider child. Touches are simulated by calling
 * setStartLocation with a point, then updateLocation, then setStartLocation with null for the
 * release. Start and stop events from the app's bus are collected in one list, so their order can
 * be checked too.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { beforeAll, beforeEach, expect, test, vi } from "vitest";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { Vec3 } from "../../engine/math/Vec3";
import { GameHarness } from "../../engine/testing/GameHarness";
import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";
import { GameMgr } from "../core/GameMgr";
import { Joystick } from "./Joystick";

const harness = new GameHarness({ assetsRoot: mkdtempSync(join(tmpdir(), "stick-")) });
let stick: Joystick;
let slider: Node;
const heard: string[] = [];

beforeAll(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "time").mockImplementation(() => {});
  vi.spyOn(console, "timeEnd").mockImplementation(() => {});
  app.initialize();
  for (const name of [EventType.JoyStick_Start, EventType.JoyStick_Stop])
    app.event.on(name, () => heard.push(name), heard);
});

beforeEach(() => {
  const scene = new Scene();
  harness.director.runSceneImmediate(scene);
  const node = new Node("joystick");
  slider = new Node("slider");
  node.addChild(slider);
  stick = node.addComponent(Joystick);
  scene.addChild(node);
  // GameMgr.inst outlives the scene, so a direction left by one test would leak into the next
  // without this reset.
  GameMgr.inst.moveVector.set(0, 0);
  GameMgr.inst.oldVertor.set(0, 0);
  // Emptied in place because the listeners registered once in beforeAll keep pushing into this
  // same array.
  heard.length = 0;
});

const at = (x: number, y: number) => new Vec3(x, y);

test("the stick rests 330 above the bottom edge and jumps to where the finger lands", () => {
  expect(stick.node.position).toMatchObject({ x: 0, y: 330 - 667 });
  stick.setStartLocation(at(120, -300));
  expect(stick.node.position).toMatchObject({ x: 120, y: -300 });
  expect(stick.isJoy).toBe(false);
});

test.each([
  ["a long drag", 200, 75],
  ["a short drag", 5, 5],
])("%s moves at full speed with the knob at most 75 out", (_n, distance, knob) => {
  // The knob moves by min(length, 75) / length of the drag: 200 gives 0.375 and so 75, while 5
  // gives 1 and so 5. The direction is divided by the full length, so it is -1 in both rows.
  stick.setStartLocation(at(0, 0));
  stick.updateLocation(at(0, -distance));
  expect(GameMgr.inst.moveVector).toMatchObject({ x: 0, y: -1 });
  expect(slider.position.y).toBeCloseTo(-knob);
});

test("dragging back onto the touch point stops the hero while the drag goes on", () => {
  stick.setStartLocation(at(10, 10));
  stick.updateLocation(at(40, 50));
  // A zero-length drag has no direction to normalise, so the stick takes its own branch for it and
  // writes (0, 0) instead of dividing by zero.
  stick.updateLocation(at(10, 10));
  expect(GameMgr.inst.moveVector).toMatchObject({ x: 0, y: 0 });
  expect(stick.isJoy).toBe(true);
});

test("releasing returns the stick to rest, keeps the last direction and stops the hero", () => {
  stick.setStartLocation(at(0, 0));
  stick.updateLocation(at(30, 40));
  // The start event is sent from update, not from updateLocation, so without this frame only the
  // stop event would be heard.
  harness.director.tick(1 / 60);
  stick.setStartLocation(null);
  // The drag (30, 40) is 50 long, which gives (0.6, 0.8). The release copies it to oldVertor
  // before clearing moveVector.
  expect(GameMgr.inst.oldVertor).toMatchObject({ x: 0.6, y: 0.8 });
  expect(GameMgr.inst.moveVector).toMatchObject({ x: 0, y: 0 });
  expect(stick.node.position).toMatchObject({ x: 0, y: -337 });
  expect(heard).toEqual([EventType.JoyStick_Start, EventType.JoyStick_Stop]);
});

test("a tap without a drag copies the zero direction into the last direction", () => {
  GameMgr.inst.oldVertor.set(1, 0);
  stick.setStartLocation(at(50, 50));
  // No updateLocation ran, so moveVector is still (0, 0) and the release copies that over the (1,
  // 0) set above.
  stick.setStartLocation(null);
  expect(GameMgr.inst.oldVertor).toMatchObject({ x: 0, y: 0 });
});

test("a move without a touch start is ignored", () => {
  stick.updateLocation(at(100, 0));
  expect([stick.isJoy, GameMgr.inst.moveVector.x]).toEqual([false, 0]);
});

test("a drag still held when the battle view closes does not walk the hero in the next battle", () => {
  const parent = stick.node.parent!;
  stick.setStartLocation(at(0, 0));
  stick.updateLocation(at(0, 90));
  // The finger's release goes nowhere once the view is gone.
  stick.node.removeFromParent();
  parent.addChild(stick.node);
  // Closing the view ended the drag and sent a stop event; clearing the list leaves just what the
  // reopened stick sends.
  heard.length = 0;
  harness.director.tick(1 / 60);
  expect(GameMgr.inst.moveVector).toMatchObject({ x: 0, y: 0 });
  expect([stick.isJoy, stick.startLocation]).toEqual([false, null]);
  expect(heard).not.toContain(EventType.JoyStick_Start);
  // The old finger may still be moving. With startLocation null, its moves must stay without
  // effect until a new touch begins.
  stick.updateLocation(at(50, 0));
  expect(GameMgr.inst.moveVector).toMatchObject({ x: 0, y: 0 });
});
