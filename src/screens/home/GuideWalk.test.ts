import { describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { HomeBoot, PATIENCE } from "./testing/HomeBoot";

/**
 * The tutorial walked as a new player walks it, on the real screens: every drawn step's card and hand
 * lie on the screen and off the highlighted control, and no popup but the battle's own stands over the
 * first battle while it runs.
 */

type Box = { left: number; right: number; bottom: number; top: number };
type Game = Awaited<ReturnType<typeof HomeBoot.boot>>;

async function mods() {
  return {
    UIEnum: (await import("../../framework/ui/UIEnum")).UIEnum,
    LayerEnum: (await import("../../framework/ui/LayerEnum")).LayerEnum,
    EventType: (await import("../../framework/event/EventType")).EventType,
    GuideController: (await import("../../guide/GuideController")).GuideController,
    GuideGroup: (await import("../../guide/GuideGroup")).GuideGroup,
    GameMgr: (await import("../../battle/core/GameMgr")).GameMgr,
    GameStatus: (await import("../../data/enums/GameEnums/GameStatus")).GameStatus,
    HeroController: (await import("../../battle/hero/HeroController")).HeroController,
    GameHarness: (await import("../../engine/testing/GameHarness")).GameHarness,
    Vec3: (await import("../../engine/math/Vec3")).Vec3,
    UserDataController: (await import("../../data/UserDataController")).UserDataController,
  };
}
type M = Awaited<ReturnType<typeof mods>>;

/** A node's world box converted into `space`. */
function boxIn(m: M, space: Node, n: Node): Box {
  const b = n.getBoundingBoxToWorld();
  const lo = space.convertToNodeSpaceAR(new m.Vec3(b.x, b.y, 0));
  const hi = space.convertToNodeSpaceAR(new m.Vec3(b.x + b.width, b.y + b.height, 0));
  return { left: lo.x, right: hi.x, bottom: lo.y, top: hi.y };
}

const inside = (a: Box, screen: Box) =>
  a.left >= screen.left && a.right <= screen.right && a.bottom >= screen.bottom && a.top <= screen.top;
const apart = (a: Box, b: Box) =>
  a.right <= b.left || b.right <= a.left || a.top <= b.bottom || b.top <= a.bottom;

/** What a drawn step shows, checked as the player sees it; returns the node under the hole. */
function checkStep(game: Game, m: M, seen: number[], faults: string[]): Node | null {
  const overlay = game.app.gui.getUI(m.UIEnum.GuideView)!;
  const step = m.GuideController.guideVo!;
  seen.push(step.idx);
  const s = {
    left: -overlay.width / 2,
    right: overlay.width / 2,
    bottom: -overlay.height / 2,
    top: overlay.height / 2,
  };
  const content = overlay.getChildByPath("panel/content")!;
  const target = step.path ? game.harness.find(step.path) : null;
  const hole = target ? boxIn(m, overlay, target) : null;
  if (overlay.getChildByName("panel")!.active) {
    for (const part of ["card", "mascot"]) {
      const box = boxIn(m, overlay, content.getChildByName(part)!);
      if (!inside(box, s)) faults.push(`step ${step.idx}: the ${part} leaves the screen`);
      if (hole && !apart(box, hole)) faults.push(`step ${step.idx}: the ${part} covers the target`);
    }
  }
  // The hole is where the control now stands, not where it passed while its screen came in.
  const drawnHole = (
    overlay.getComponent("GuideView") as unknown as { rect: { x: number; y: number } | null }
  ).rect;
  if (target && drawnHole) {
    const at = boxIn(m, overlay.getChildByName("mask")!, target);
    if (Math.abs(at.left - drawnHole.x) > 2 || Math.abs(at.bottom - drawnHole.y) > 2)
      faults.push(`step ${step.idx}: the hole misses its control`);
  }
  const hand = overlay.getChildByName("hand")!;
  if (hand.active) {
    const box = boxIn(m, overlay, hand);
    if (!inside(box, s)) faults.push(`step ${step.idx}: the hand leaves the screen`);
    if (hole && !apart(box, hole)) faults.push(`step ${step.idx}: the hand covers the target`);
  }
  return target;
}

/**
 * The views that stand over the battle, less those that may: itself, the flights, the loading veil,
 * the tutorial overlay while it draws nothing, and the home in the 0.2 s it takes to give way.
 */
function overBattle(game: Game, m: M): string[] {
  const gui = game.app.gui;
  if (!gui.getUI(m.UIEnum.GameView)) return [];
  const out: string[] = [];
  for (const [id, node] of gui.uiList) {
    if ([m.UIEnum.GameView, m.UIEnum.GetGoldView, m.UIEnum.WaitingView].includes(id)) continue;
    if (id === m.UIEnum.GuideView && !m.GuideController.drawn) continue;
    if (id === m.UIEnum.HomeView && m.GameMgr.inst.isStarting) continue;
    out.push(node.name);
  }
  return out;
}

describe("the opening tutorial walked as a new player", () => {
  it("hero choice, skin steps, first battle and equipment steps: cards and hands on the screen and off their targets; nothing covers the running battle", async () => {
    for (const level of ["log", "warn", "time", "timeEnd"] as const)
      vi.spyOn(console, level).mockImplementation(() => {});
    const game = await HomeBoot.boot();
    const m = await mods();
    const gui = game.app.gui;
    const guide = m.GuideController;
    const covered = new Set<string>();
    const ran = new Set<string>();
    let heldAt: number | null = null;
    /** Steps until `done`, watching every frame that nothing foreign runs over the battle. */
    const until = (done: () => boolean, frames = PATIENCE) =>
      game.harness.until(() => {
        const over = overBattle(game, m);
        const mgr = m.GameMgr.inst;
        // Only the battle's own screens, which pause it first, may stand over it while it runs.
        if (mgr.onStatus(m.GameStatus.PLAYING | m.GameStatus.BOSS))
          for (const name of over) covered.add(name);
        // And under any of them its clock stands still.
        if (over.length === 0) heldAt = null;
        else if (heldAt === null) heldAt = mgr.gameTime;
        else if (heldAt !== mgr.gameTime) ran.add(over.join("+"));
        return done();
      }, frames);
    const seen: number[] = [];
    const faults: string[] = [];
    const drawn = (idx: number) => until(() => guide.guideVo?.idx === idx && guide.drawn);
    /** Taps the control the step points at, as the player does. */
    const follow = async (idx: number) => {
      await drawn(idx);
      await until(() => false, 60).catch(() => {});
      const target = checkStep(game, m, seen, faults);
      expect(target, `step ${idx} points at a control`).not.toBeNull();
      // A screen still popping in takes no taps yet: the player taps again.
      for (let i = 0; i < 10 && guide.guideVo?.idx === idx; i++) {
        await game.harness.tapNode(target!);
        await until(() => guide.guideVo?.idx !== idx, 30).catch(() => {});
      }
      expect(guide.guideVo?.idx, `step ${idx} ends with the tap on its control`).not.toBe(idx);
    };

    // The equipment notice, then the hero choice.
    await until(() => gui.getUI(m.UIEnum.NewAbilityView) !== null);
    while (!gui.hasUI(m.UIEnum.GuideSkinView)) {
      const close = gui.getUI(m.UIEnum.NewAbilityView)?.getChildByPath("panel/btnClose");
      if (close) await game.harness.tapNode(close);
      await until(() => false, 20).catch(() => {});
    }
    await until(() => gui.getUI(m.UIEnum.GuideSkinView) !== null);
    await until(() => false, 40).catch(() => {});
    const skins = gui.getUI(m.UIEnum.GuideSkinView)!;
    await game.harness.tapNode(skins.getChildByName("panel")!.children[0]!);
    await until(() => skins.getChildByName("resultNode")!.active);
    await until(() => false, 40).catch(() => {});
    await game.harness.tap(8, 8);
    await until(() => !gui.hasUI(m.UIEnum.GuideSkinView));

    // The skin steps lead into the first battle.
    for (const idx of [60, 61, 62]) await follow(idx);
    // The hero picked goes to battle; back leads to the lobby, whose start step starts the battle.
    expect(m.UserDataController.inst.skin).toBe(m.GameMgr.inst.guide_skin_id);
    await game.harness.tapNode(gui.getUI(m.UIEnum.HeroView)!.getChildByName("btnBack")!);
    await until(() => gui.getUI(m.UIEnum.GameView) !== null && !gui.hasUI(m.UIEnum.HomeView));

    // Step 1 holds the battle until the player touches the joystick area.
    await drawn(1);
    checkStep(game, m, seen, faults);
    const stick = m.GameHarness.screenPointOf(
      gui.getUI(m.UIEnum.GameView)!.getChildByPath("ui/joystickLayer")!,
    );
    game.harness.touch("start", stick.x, stick.y);
    game.harness.touch("end", stick.x, stick.y);
    await until(() => m.GameMgr.inst.status === m.GameStatus.PLAYING);
    await until(() => false, 120).catch(() => {});

    // Step 2 on the first level-up's offer: its card is picked.
    m.HeroController.addExp(100_000);
    await follow(2);
    await until(() => guide.guideVo === null);
    // The other level-ups the experience gave: each offer's first card.
    for (let i = 0; i < 40; i++) {
      await until(() => false, 60).catch(() => {});
      const card = gui.getUI(m.UIEnum.SkillView)?.getChildByPath("content/skills/item1");
      if (card) await game.harness.tapNode(card);
      else if (m.GameMgr.inst.status === m.GameStatus.PLAYING) break;
    }

    // Won: home, then the equipment tab, where the equipment steps wait.
    game.app.event.emit(m.EventType.Game_Win);
    await until(() => gui.getUI(m.UIEnum.WinView) !== null);
    await until(() => false, 200).catch(() => {});
    await game.harness.tapNode(gui.getUI(m.UIEnum.WinView)!.getChildByPath("panel/btns/btnHome")!);
    await until(() => gui.getUI(m.UIEnum.HomeView) !== null && !gui.hasUI(m.UIEnum.GameView));
    await HomeBoot.dismissNotices(game);
    await game.harness.tapNode(gui.getUI(m.UIEnum.HomeView)!.getChildByPath("ui/btns/btnEquip")!);
    await follow(4);
    await follow(5);

    expect(seen).toEqual([60, 61, 62, 1, 2, 4, 5]);
    expect(faults).toEqual([]);
    expect([...covered]).toEqual([]);
    expect([...ran]).toEqual([]);
    vi.restoreAllMocks();
  }, 180_000);
});

describe("the tutorials that later unlocks start, walked on their screens", () => {
  it.each([
    { group: "Evolution", steps: [20, 21, 22] },
    { group: "Challenge", steps: [30, 31] },
    { group: "Patrol", steps: [40, 41, 43] },
    { group: "Activity", steps: [50, 51] },
  ] as const)(
    "$group: every card and hand on the screen and off its target",
    async ({ group, steps }) => {
      for (const level of ["log", "warn", "time", "timeEnd"] as const)
        vi.spyOn(console, level).mockImplementation(() => {});
      const game = await HomeBoot.boot({
        chapter: 6,
        gold: 100_000,
        guide: { Novicepass: 1, Equipment: 1, Evolution: 0, Challenge: 0, Patrol: 0, Activity: 0, skin: 1 },
      });
      await HomeBoot.dismissNotices(game);
      const m = await mods();
      const guide = m.GuideController;
      // As the new-feature popup starts a group once its notice is dismissed.
      let ready = false;
      void guide.initGroup(m.GuideGroup[group]).then(() => (ready = true));
      await game.harness.until(() => ready, PATIENCE);
      guide.guideNext();
      guide.guideStart();
      const seen: number[] = [];
      const faults: string[] = [];
      for (const idx of steps) {
        await game.harness.until(() => guide.guideVo?.idx === idx && guide.drawn, PATIENCE);
        await game.harness.step(30);
        const target = checkStep(game, m, seen, faults);
        expect(target, `step ${idx} points at a control`).not.toBeNull();
        for (let i = 0; i < 10 && guide.guideVo?.idx === idx; i++) {
          await game.harness.tapNode(target!);
          await game.harness.step(30);
        }
      }
      expect(seen).toEqual(steps);
      expect(faults).toEqual([]);
      vi.restoreAllMocks();
    },
    120_000,
  );
});

describe("the activity tutorial's last step", () => {
  it("ends with the start inside its highlighted card: the stage's battle runs with no tutorial card over it, and the lobby starts the next battle", async () => {
    for (const level of ["log", "warn", "time", "timeEnd"] as const)
      vi.spyOn(console, level).mockImplementation(() => {});
    const game = await HomeBoot.boot({
      chapter: 6,
      guide: { Novicepass: 1, Equipment: 1, Evolution: 1, Challenge: 1, Patrol: 1, Activity: 0, skin: 1 },
    });
    await HomeBoot.dismissNotices(game);
    const m = await mods();
    const guide = m.GuideController;
    const gui = game.app.gui;
    const h = game.harness;
    let ready = false;
    void guide.initGroup(m.GuideGroup.Activity).then(() => (ready = true));
    await h.until(() => ready, PATIENCE);
    guide.guideNext();
    guide.guideStart();
    await h.until(() => guide.guideVo?.idx === 50 && guide.drawn, PATIENCE);
    await h.tapNode(h.find(guide.guideVo!.path)!);
    await h.until(() => guide.guideVo?.idx === 51 && guide.drawn, PATIENCE);
    await h.step(30);
    // The card is highlighted whole; its one control is the stage's start.
    const card = h.find(guide.guideVo!.path)!;
    await h.tapNode(card.getChildByPath("content/btnStart")!);
    await h.until(() => gui.getUI(m.UIEnum.GameView) !== null && !gui.hasUI(m.UIEnum.HomeView), PATIENCE);
    expect(guide.guideVo).toBeNull();
    expect(guide.drawn).toBe(false);
    expect(m.GuideController.getGuide("Activity")).toBe(1);

    game.app.event.emit(m.EventType.Game_Win);
    await h.until(() => gui.getUI(m.UIEnum.WinView) !== null, PATIENCE);
    await h.step(200);
    await h.tapNode(gui.getUI(m.UIEnum.WinView)!.getChildByPath("panel/btns/btnHome")!);
    await h.until(() => gui.getUI(m.UIEnum.HomeView) !== null && !gui.hasUI(m.UIEnum.GameView), PATIENCE);
    await HomeBoot.dismissNotices(game);
    await h.step(60);
    expect(guide.drawn).toBe(false);
    await h.tapNode(gui.getUI(m.UIEnum.HomeView)!.getChildByPath("content/BattlePage/btnStart")!);
    await h.until(() => gui.getUI(m.UIEnum.GameView) !== null, PATIENCE);
    vi.restoreAllMocks();
  }, 120_000);
});
