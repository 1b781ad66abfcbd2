/*
 * Checks the level-up badge against its baked rows: the values a row puts on the icon, how many
 * frames are shown at each advance, and the reset on being attached again. The prefab supplies the
 * real node tree, while the manager's removal is replaced by a spy that just detaches the node.
 */
import { beforeEach, expect, test, vi } from "vitest";
import { Director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { FloatController } from "../float/FloatController";
import { LevelUpEff } from "./LevelUpEff";
import { LevelUpEffPrefab } from "./LevelUpEff.prefab";

let eff: LevelUpEff;
let icon: Node;
let removed: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  const scene = new Scene();
  Director.reset().runSceneImmediate(scene);
  const node = LevelUpEffPrefab.build();
  scene.addChild(node);
  eff = node.getComponent(LevelUpEff)!;
  icon = node.getChildByName("icon")!;
  removed = vi.spyOn(FloatController.inst, "delLevelUp").mockImplementation(() => node.removeFromParent());
  removed.mockClear();
});

// The rise ends at row 36 and the fade at row 72. Row 9 is a quarter of the rise: y = -20 + 40 ×
// 0.25 = -10 and scale = 0.5 + 0.5 × 0.25 = 0.625. Row 54 is half of the fade: scale 0.9, opacity
// 127.5.
test.each([
  [0, -20, 0.5, 255],
  [9, -10, 0.625, 255],
  [18, 0, 0.75, 255],
  [36, 20, 1, 255],
  [54, 20, 0.9, 127.5],
  [72, 20, 0.8, 0],
])("row %s shows y %s, scale %s, opacity %s", (row, y, scale, opacity) => {
  eff.stepIndex = row;
  eff.onUpdate();
  expect(icon.y).toBeCloseTo(y, 1);
  expect(icon.scale).toBeCloseTo(scale, 3);
  expect(icon.opacity).toBeCloseTo(opacity, 0);
});

// An advance of 2 shows rows 0, 2, ... 72, which is 37 frames; an advance of 1 shows all 73.
// Removal is asked for by the call after the last row.
test.each([
  [2, 37],
  [1, 73],
])("stepping by %s shows %s frames, then asks to be taken away", (advance, shown) => {
  for (let i = 0; i < shown; i++) eff.onUpdate(advance);
  expect(removed).not.toHaveBeenCalled();
  eff.onUpdate(advance);
  expect(removed).toHaveBeenCalledTimes(1);
});

test("a badge taken away and attached again starts from the first row", () => {
  for (let i = 0; i < 40; i++) eff.onUpdate(2);
  const parent = eff.node.parent;
  expect(parent).toBeNull();
  const scene = Director.instance.getScene()!;
  scene.addChild(eff.node);
  expect([eff.stepIndex, icon.y]).toEqual([0, -20]);
});
