/*
 * Runs the floating numbers inside a booted battle and checks their look, lifetime, pooling and
 * limit. The battle starts once, and the classes under test are imported after it. Each test adds
 * numbers to the real font layer, takes the newest child as its own and calls the controller's
 * update by hand. The controller is shared, so it is cleared before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BattleBoot, type BootedBattle } from "../testing/BattleBoot";

// Silenced at load, before the battle boots.
vi.spyOn(console, "log").mockImplementation(() => {});
vi.spyOn(console, "warn").mockImplementation(() => {});
vi.spyOn(console, "time").mockImplementation(() => {});
vi.spyOn(console, "timeEnd").mockImplementation(() => {});

let b: BootedBattle;
/**
 * Only the types are named here; the modules themselves load in beforeAll, after the boot.
 */
let FloatController: typeof import("./FloatController").FloatController;
let FloatFontType: typeof import("../../data/enums/FloatFontType").FloatFontType;
let GameMgr: typeof import("../core/GameMgr").GameMgr;
let layer: import("../../engine/core/Node").Node;

beforeAll(async () => {
  b = await BattleBoot.start();
  FloatController = (await import("./FloatController")).FloatController;
  FloatFontType = (await import("../../data/enums/FloatFontType")).FloatFontType;
  GameMgr = (await import("../core/GameMgr")).GameMgr;
  layer = b.view.getChildByPath("map/fontLayer")!;
}, 60_000);

beforeEach(() => FloatController.inst.clear());

const float = (type: string, msg = "12") =>
  FloatController.inst.addFloat({ pt: { x: 10, y: 20 }, msg, type: type as never });

describe("FloatController", () => {
  // The step table peaks at scale 2. A crit uses it in full, and other types use 0.8 of it, which
  // gives 1.6.
  it.each([
    { type: "Crit", peak: 2, color: "#FFA500" },
    { type: "Normal", peak: 1.6, color: "#FFFFFF" },
    { type: "hp", peak: 1.6, color: "#00FF00" },
  ])("a $type number peaks at $peak in $color", async ({ type, peak, color }) => {
    await float(FloatFontType[type as "Crit"]);
    const node = layer.children[layer.childrenCount - 1]!;
    const content = node.getChildByName("content")!;
    let max = 0;
    // The peak is the seventh step, so ten frames cover it. The time passed is 0 because numbers
    // count frames, not seconds.
    for (let i = 0; i < 10; i++) {
      FloatController.inst.onUpdate(0);
      max = Math.max(max, content.scale);
    }
    expect(max).toBeCloseTo(peak, 5);
    expect(content.getChildByName("lab")!.color.toHex()).toBe(color);
  });

  it("floats what a request asked when it was sent, though its sender fills it in again at once", async () => {
    const { Label } = await import("../../engine/render/Label");
    const request = { pt: { x: 10, y: 20 }, msg: "12", type: FloatFontType.Normal };
    const shown = FloatController.inst.addFloat(request);
    // Changed while the node is still awaited, so the test fails if the request is read after the
    // wait.
    request.pt.x = 99;
    request.pt.y = 98;
    request.msg = "7";
    request.type = FloatFontType.Crit;
    await shown;
    const node = layer.children[layer.childrenCount - 1]!;
    expect([node.position.x, node.position.y]).toEqual([10, 20]);
    const lab = node.getChildByName("content")!.getChildByName("lab")!;
    expect(lab.getComponent(Label)!.string).toBe("12");
    expect(lab.color.toHex()).toBe("#FFFFFF");
  });

  it("shows the skull instead of text for an instant kill", async () => {
    await float(FloatFontType.kill);
    const content = layer.children[layer.childrenCount - 1]!.getChildByName("content")!;
    expect(content.getChildByName("kill")!.active).toBe(true);
    expect(content.getChildByName("lab")!.active).toBe(false);
  });

  it("steps 44 times, paused or not, and is back in its pool two frames after its last step", async () => {
    GameMgr.inst.gamePause();
    await float(FloatFontType.Normal);
    const node = layer.children[layer.childrenCount - 1]!;
    // 44 calls play the steps and the 45th only queues the release, so the node is still on the
    // layer; the next call takes it off.
    for (let i = 0; i < 45; i++) FloatController.inst.onUpdate(0);
    expect(node.parent).toBe(layer);
    FloatController.inst.onUpdate(0);
    expect(node.parent).toBeNull();
    expect(FloatController.inst.floatMap.size).toBe(0);
    GameMgr.inst.gameResume();
  });

  it("a number finished as the battle ends does not take its reused node away in the next battle", async () => {
    await float(FloatFontType.Normal);
    const node = layer.children[layer.childrenCount - 1]!;
    // Stops exactly where the release is queued but not yet carried out.
    for (let i = 0; i < 45; i++) FloatController.inst.onUpdate(0);
    FloatController.inst.clear();
    await float(FloatFontType.Normal);
    // The pool hands back the same node with the same id, so a release left in the queue would hit
    // the new number.
    expect(layer.children[layer.childrenCount - 1]).toBe(node);
    FloatController.inst.onUpdate(0);
    expect(node.parent).toBe(layer);
    expect(FloatController.inst.floatMap.has(node.id)).toBe(true);
  });

  it("a level-up badge still showing when the battle ends is taken down, not replayed in the next battle", async () => {
    await FloatController.inst.addLevelUp();
    const badge = FloatController.inst.lvUp!.node;
    FloatController.inst.onUpdate(0);
    expect(badge.parent).toBe(layer);
    FloatController.inst.clear();
    expect(badge.parent).toBeNull();
  });

  it("drops a request once the layer holds 200 children", async () => {
    const before = layer.childrenCount;
    // Just as many requests are sent as there is room for. None adds its node until its wait is
    // over, so all of them pass the limit check and the layer ends at exactly 200.
    await Promise.all(Array.from({ length: 200 - before }, () => float(FloatFontType.Normal)));
    expect(layer.childrenCount).toBe(200);
    await float(FloatFontType.Normal);
    expect(layer.childrenCount).toBe(200);
    // The dropped request must leave no entry behind either.
    expect(FloatController.inst.floatMap.size).toBe(200 - before);
  });
});
