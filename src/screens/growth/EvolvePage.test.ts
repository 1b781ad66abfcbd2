/*
 * Drives the talent page through a booted home screen, with real taps on nodes and checks on node
 * positions, labels and controller state. Each test calls talentPage with its own save fields,
 * which boots the game, opens the page from the home's evolve button and hands back the handles
 * the checks need. The modules of the running game are imported only after the boot, and showTips
 * is replaced before the page opens, so that its calls can be read as a list.
 */
import { describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { GROWTH_TAUGHT_GUIDE } from "../../framework/testing/GameBoot";
import { HomeBoot } from "../home/testing/HomeBoot";

vi.setConfig({ testTimeout: 60_000 });

const DONE = GROWTH_TAUGHT_GUIDE;

/**
 * The save fields are spread last, so a test can override the guide and the chapter set here. The
 * console mocks keep log and warn output out of the run.
 */
async function talentPage(save: Record<string, unknown>) {
  for (const level of ["log", "warn"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  const game = await HomeBoot.boot({ guide: DONE, chapter: 3, ...save });
  const { EffectMgr } = await import("../../framework/effect/EffectMgr");
  const tips = vi.spyOn(EffectMgr.inst, "showTips").mockResolvedValue();
  await game.harness.tapNode(game.home.getChildByPath("ui/btns/btnEvolve")!);
  // The page is not there right after the tap, so wait until it is active in the tree; the ten
  // further steps let it settle before its nodes are looked up.
  await game.harness.until(
    () => game.home.getChildByPath("content/EvolvePage")?.activeInHierarchy === true,
    600,
  );
  await game.harness.step(10);
  const page = game.home.getChildByPath("content/EvolvePage")!;
  const { UserDataController } = await import("../../data/UserDataController");
  const { EvolveController } = await import("../../growth/EvolveController");
  const { CCGray } = await import("../../framework/ui/CCGray");
  const container = page.getChildByPath("list/view/content/container")!;
  const grey = (n: Node) => n.getComponent(CCGray)?.isGray === true;
  return { game, page, container, tips, grey, user: UserDataController.inst, evolve: EvolveController.inst };
}

describe("talent page", () => {
  it("lays the gold track out bottom-up with a marker after every third node and the gene node beside it", async () => {
    const t = await talentPage({ gold: 0 });
    // The layout below is worked out for 30 gold rows: H = 200 * 30 + 330 = 6330, so the first
    // node stands at 200 - 6330 = -6130.
    const normals = t.evolve.getNormalid() === 1 ? 30 : 0;
    const H = 200 * normals + 330;
    expect(t.container.getChildByName("item1000")!.y).toBe(200 - H);
    // The name joins "item100" and the index, so item10010 is index 10, ten gaps of 200 above the
    // first node.
    expect(t.container.getChildByName("item10010")!.y).toBe(200 - H + 2000);
    expect(t.container.getChildByName("item2000")!.position.x).toBe(170);
    // The first gene row has level 1, which puts it beside gold index 3 * 1 - 1 = 2, two gaps
    // (400) up. The base is 220 instead of 200, so it sits 20 higher than that gold cell.
    expect(t.container.getChildByName("item2000")!.y).toBe(220 - H + 400);
    expect(t.grey(t.container.getChildByName("item1000")!)).toBe(true);
    expect(t.container.getChildByName("item1000")!.getChildByName("upIcon")!.active).toBe(false);
  });

  it("a tap shows the tooltip with its button; two taps on it unlock once and charge once", async () => {
    const t = await talentPage({ gold: 5000 });
    const first = t.container.getChildByName("item1000")!;
    expect(first.getChildByName("upIcon")!.active).toBe(true);
    await t.game.harness.tapNode(first);
    await t.game.harness.step(20);
    const tips = t.container.getChildByName("evolveTips")!;
    expect(tips.activeInHierarchy).toBe(true);
    // 270 is the height with the button shown; without it the tooltip would be 220.
    expect(tips.height).toBe(270);
    const button = tips.getChildByName("btnUnLock")!;
    await t.game.harness.tapNode(button);
    // The first tap has already closed the tooltip and cleared its row, so the second must find
    // nothing to unlock: one step on the track and 5000 - 500 = 4500 gold.
    await t.game.harness.tapNode(button);
    await t.game.harness.step(5);
    expect(t.evolve.nomal).toBe(1);
    expect(t.user.gold).toBe(4500);
    expect(t.grey(first)).toBe(false);
    expect(tips.active).toBe(false);
  });

  it("short of gold the unlock shows the tip once and changes nothing", async () => {
    const t = await talentPage({ gold: 100 });
    await t.game.harness.tapNode(t.container.getChildByName("item1000")!);
    await t.game.harness.step(20);
    // The handler is called directly, without a tap on the button, and the whole list of tips is
    // compared, so a second message would fail the test as well.
    t.page.getComponent((await import("./EvolvePage")).EvolvePage)!.onBtnUnLockClick();
    expect(t.tips.mock.calls.map((c) => c[0])).toEqual(["金币不足"]);
    expect([t.evolve.nomal, t.user.gold]).toEqual([0, 100]);
  });

  it("a gene node short of genes opens the gene popup with the count; 前往 goes to the challenges", async () => {
    // Three gold nodes are unlocked and the level is reached, so genes are the only thing the
    // first gene node still lacks.
    const t = await talentPage({ gold: 0, gene: 0, level: 2, evolve: { normal: 3, special: 0 } });
    await t.game.harness.tapNode(t.container.getChildByName("item2000")!);
    await t.game.harness.step(20);
    const tips = t.container.getChildByName("evolveTips")!;
    // The button is offered although there are no genes, since the price plays no part in showing
    // it.
    expect(tips.getChildByName("btnUnLock")!.active).toBe(true);
    await t.game.harness.tapNode(tips.getChildByName("btnUnLock")!);
    const { UIEnum } = await import("../../framework/ui/UIEnum");
    const gui = t.game.app.gui;
    await t.game.harness.until(() => gui.getUI(UIEnum.GeneLackView)?.activeInHierarchy === true, 600);
    await t.game.harness.step(20);
    const view = gui.getUI(UIEnum.GeneLackView)!;
    const { Label } = await import("../../engine/render/Label");
    expect(view.getChildByPath("zb_ck1/layout/numLab")!.getComponent(Label)!.string).toBe("1");
    expect(t.evolve.special).toBe(0);
    const events: unknown[] = [];
    const { EventType } = await import("../../framework/event/EventType");
    // The listener is added just before the tap, so the list holds only what the button sends.
    t.game.app.event.on(EventType.Home_Change_Page, (d) => events.push(d), events);
    await t.game.harness.tapNode(view.getChildByPath("zb_ck1/btnGo")!);
    expect(events).toEqual([{ page: 4 }]);
    expect(gui.hasUI(UIEnum.GeneLackView)).toBe(false);
  });
});
