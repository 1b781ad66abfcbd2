/*
 * Runs the off-screen pointer inside a booted battle and checks when it shows, where it sits and
 * when it returns to its pool. Each test takes a pointer node from the pool, gives it a fake
 * target at a map point and steps the frame loop so that its update runs. Camera and hero are both
 * held at the origin, so a target's map point is also its offset from the screen centre.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Vec3 } from "../../engine/math/Vec3";
import { BattleBoot, type BootedBattle } from "../testing/BattleBoot";

// Muted while the module loads, before beforeAll boots the battle, so start-up output is dropped
// as well.
vi.spyOn(console, "log").mockImplementation(() => {});
vi.spyOn(console, "warn").mockImplementation(() => {});
vi.spyOn(console, "time").mockImplementation(() => {});
vi.spyOn(console, "timeEnd").mockImplementation(() => {});

let b: BootedBattle;
let GameMgr: typeof import("../core/GameMgr").GameMgr;
let HeroController: typeof import("../hero/HeroController").HeroController;
let GameDirNode: typeof import("./GameDirNode").GameDirNode;
let ResMgr: typeof import("../../framework/res/ResMgr").ResMgr;
let ResUtils: typeof import("../../framework/res/ResUtils").ResUtils;

beforeAll(async () => {
  b = await BattleBoot.start();
  GameMgr = (await import("../core/GameMgr")).GameMgr;
  HeroController = (await import("../hero/HeroController")).HeroController;
  GameDirNode = (await import("./GameDirNode")).GameDirNode;
  ResMgr = (await import("../../framework/res/ResMgr")).ResMgr;
  ResUtils = (await import("../../framework/res/ResUtils")).ResUtils;
}, 60_000);

/** A target at a map point, alive until told otherwise. */
const target = (x: number, y: number) => ({
  alive: true,
  // Reads the flag through this, so a test can end the target's life later by setting alive to
  // false on the same object.
  isNodeValid() {
    return this.alive;
  },
  getPos: () => ({ x, y }),
});

/**
 * The target has to be set before the next frame: a pointer that updates without one recycles
 * itself at once. Type 1 selects the chest icon.
 */
async function pointer(t: ReturnType<typeof target>) {
  const node = (await ResMgr.inst.getNodeFromPool(ResUtils.Prefabs.DirNode.url))!;
  b.view.getChildByPath("ui/dirContent")!.addChild(node);
  const dir = node.getComponent(GameDirNode)!;
  dir.setTarget({ type: 1, target: t });
  return dir;
}

beforeEach(() => {
  // A still hero at the camera's centre, the joystick held to the right, the battle paused so
  // nothing moves: the pointers run on real time and still update.
  const mgr = GameMgr.inst;
  mgr.gamePause();
  mgr.mapCamera!.setPosition(0, 0);
  vi.spyOn(HeroController, "getHeroCenter").mockReturnValue(new Vec3(0, 0));
  // With a zero vector update returns before it places anything, so the placement tests need some
  // direction here.
  mgr.moveVector.set(1, 0);
});

describe("GameDirNode", () => {
  // 750 x 1334 design screen: W 375, H 667; rect +-425 / +-717; border +-315 / +-567.
  it.each([
    { name: "right", x: 1000, y: 0, visible: true, at: [315, 0], angle: 0 },
    { name: "below", x: 0, y: -2000, visible: true, at: [0, -567], angle: 270 },
    { name: "30 beyond the right edge", x: 405, y: 0, visible: false },
    { name: "exactly on the rect's right line", x: 425, y: 0, visible: true, at: [315, 0], angle: 0 },
  ])("a target $name: shown $visible", async ({ x, y, visible, at, angle }) => {
    // The limits are strict: 405 is past the screen edge at 375 but inside 425, so the pointer
    // stays hidden, while 425 itself no longer counts as inside and shows it.
    const dir = await pointer(target(x, y));
    await b.game.harness.step(1);
    expect(dir.node.opacity).toBe(visible ? 255 : 0);
    if (at) {
      expect([Math.round(dir.node.x), Math.round(dir.node.y)]).toEqual(at);
      expect(dir.dir!.angle).toBe(angle);
    }
    dir.recycle();
  });

  it("keeps still while the joystick rests, but still goes home when its target leaves", async () => {
    const t = target(1000, 0);
    const dir = await pointer(t);
    await b.game.harness.step(1);
    const placed = [dir.node.x, dir.node.y];
    GameMgr.inst.moveVector.set(0, 0);
    // The target jumps to the screen centre, where a full update would hide the pointer. Unchanged
    // position and opacity therefore prove that update stopped at the resting joystick.
    (t as { getPos: () => { x: number; y: number } }).getPos = () => ({ x: 0, y: 0 });
    await b.game.harness.step(2);
    expect([dir.node.x, dir.node.y]).toEqual(placed);
    expect(dir.node.opacity).toBe(255);
    // Validity is tested before the joystick, so the pointer is recycled although moveVector is
    // still zero.
    t.alive = false;
    await b.game.harness.step(1);
    expect(dir.node.parent).toBeNull();
    expect(dir.target).toBeNull();
  });
});
