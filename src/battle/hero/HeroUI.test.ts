/*
 * Checks the hero and egg overlays with the same steps, driving them through the app's event bus.
 * Each case builds its own scene, sends start and end events and reads whether the marker node is
 * active.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, test, vi } from "vitest";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { GameHarness } from "../../engine/testing/GameHarness";
import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";
import { GoddessUI } from "../egg/GoddessUI";
import { HeroUI } from "./HeroUI";

/**
 * An empty temporary folder serves as the assets root, so these tests depend on no asset files.
 */
const harness = new GameHarness({ assetsRoot: mkdtempSync(join(tmpdir(), "hero-ui-")) });
vi.spyOn(console, "log").mockImplementation(() => {});
app.initialize();

function overlay(type: new () => HeroUI | GoddessUI): { root: Node; wudi: Node } {
  const scene = new Scene();
  harness.director.runSceneImmediate(scene);
  const root = new Node("hero");
  const wudi = new Node("wudi");
  // The marker is attached before the root enters the scene, so it is in place when the overlay
  // becomes active.
  root.addChild(wudi);
  root.addComponent(type);
  scene.addChild(root);
  return { root, wudi };
}

test.each([
  ["hero", HeroUI, EventType.Game_Hero_Wudi_Start, EventType.Game_Hero_Wudi_End],
  ["egg", GoddessUI, EventType.Game_Goddess_Wudi_Start, EventType.Game_Goddess_Wudi_End],
])(
  "the %s overlay shows its marker between the start and the end of invincibility, and only while shown",
  (_n, type, start, end) => {
    const { root, wudi } = overlay(type);
    expect(wudi.active).toBe(false);
    app.event.emit(start);
    expect(wudi.active).toBe(true);
    app.event.emit(end);
    expect(wudi.active).toBe(false);
    app.event.emit(start);
    // Hidden while the marker is on: showing the overlay again must not bring back the old marker.
    root.active = false;
    root.active = true;
    expect(wudi.active).toBe(false);
    // A start event sent while the overlay is hidden must leave the marker off.
    root.active = false;
    app.event.emit(start);
    expect(wudi.active).toBe(false);
  },
);

test("the hero's marker ignores the egg's events", () => {
  const { wudi } = overlay(HeroUI);
  app.event.emit(EventType.Game_Goddess_Wudi_Start);
  expect(wudi.active).toBe(false);
});
