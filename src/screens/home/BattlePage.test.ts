import { describe, expect, it, vi } from "vitest";
import type { Label } from "../../engine/render/Label";
import { HomeBoot, PATIENCE } from "./testing/HomeBoot";

const DONE = { Novicepass: 1, Equipment: 1, Evolution: 1, Challenge: 1, Patrol: 1, Activity: 1, skin: 1 };

async function lobby(save: Record<string, unknown>) {
  const game = await HomeBoot.boot({ guide: DONE, ...save });
  const m = {
    UIEnum: (await import("../../framework/ui/UIEnum")).UIEnum,
    EffectMgr: (await import("../../framework/effect/EffectMgr")).EffectMgr,
    UserDataController: (await import("../../data/UserDataController")).UserDataController,
    GameMgr: (await import("../../battle/core/GameMgr")).GameMgr,
    GameStatus: (await import("../../data/enums/GameEnums/GameStatus")).GameStatus,
  };
  const page = game.home.getChildByPath("content/BattlePage")!;
  const tips = vi.spyOn(m.EffectMgr.inst, "showTips").mockResolvedValue();
  const tap = (path: string) => game.harness.tapNode(page.getChildByPath(path)!);
  const card = () =>
    page.getChildByPath("chapter")!.getComponent("ChapterNode") as unknown as { chapter: number };
  return { game, m, page, tips, tap, card };
}

describe("lobby start and modes", () => {
  it("short of energy, start opens the refill, charges nothing, keeps the lobby, and works again", async () => {
    const { game, m, tap } = await lobby({});
    const user = m.UserDataController.inst;
    user.useEnergy(27);
    const opened = vi.spyOn(game.app.gui, "openUI");
    await tap("btnStart");
    await game.harness.step(30);
    expect(user.energy).toBe(3);
    expect(game.app.gui.hasUI(m.UIEnum.GetEnergyView)).toBe(true);
    expect(game.app.gui.hasUI(m.UIEnum.GameView)).toBe(false);
    expect(game.app.gui.hasUI(m.UIEnum.HomeView)).toBe(true);
    game.app.gui.closeUI(m.UIEnum.GetEnergyView);
    await tap("btnStart");
    await game.harness.step(30);
    expect(opened.mock.calls.filter(([id]) => id === m.UIEnum.GetEnergyView)).toHaveLength(2);
    expect(user.energy).toBe(3);
  });

  it.each([
    { chapter: 7, energy: 30, tip: "通关章节7后解锁", refill: false },
    { chapter: 8, energy: 3, tip: null, refill: true },
  ])(
    "death at chapter $chapter with $energy energy: tip $tip, refill $refill, the card's chapter kept",
    async (row) => {
      const { game, m, tap, tips } = await lobby({ chapter: row.chapter });
      const user = m.UserDataController.inst;
      if (row.energy < 30) user.useEnergy(30 - row.energy);
      await tap("modes/btnDeath");
      await game.harness.step(30);
      expect(tips.mock.calls.map((c) => c[0])).toEqual(row.tip ? [row.tip] : []);
      expect(game.app.gui.hasUI(m.UIEnum.GetEnergyView)).toBe(row.refill);
      expect(m.GameMgr.inst.chapter).toBe(row.chapter);
      expect(user.energy).toBe(row.energy);
    },
  );

  it("hell opens at chapter 6 on the profile's hell chapter; a hell chapter beyond the normal chapters passed is refused with its tip", async () => {
    const locked = await lobby({ chapter: 5 });
    await locked.tap("modes/btnHell");
    expect(locked.tips.mock.calls.map((c) => c[0])).toEqual(["通关章节5后解锁"]);

    const { game, m, page, tap, tips, card } = await lobby({ chapter: 6, hellChapter: 4007 });
    await tap("modes/btnHell");
    await game.harness.step(2);
    expect(m.GameMgr.inst.chapter).toBe(4007);
    expect(card().chapter).toBe(4007);
    expect(page.getChildByPath("btnStart/HellStart")!.active).toBe(true);
    expect(page.getChildByPath("modes/btnNormal")!.active).toBe(true);
    expect(page.getChildByPath("modes/btnHell")!.active).toBe(false);
    expect(page.getChildByPath("chest")!.active).toBe(false);
    const energy = m.UserDataController.inst.energy;
    await tap("btnStart");
    await game.harness.step(10);
    expect(tips.mock.calls.map((c) => c[0])).toEqual(["需先通关第7章普通关卡才可继续挑战"]);
    expect(m.UserDataController.inst.energy).toBe(energy);

    await tap("modes/btnNormal");
    await game.harness.step(2);
    expect(card().chapter).toBe(6);
    expect(page.getChildByPath("chest")!.active).toBe(true);
  });

  it("the card shows the next chapter and its best time; a passed chapter chosen reads 已通关", async () => {
    const { game, m, page, card } = await lobby({
      chapter: 3,
      chapters: [
        { id: 1, best_time: 300, isPass: 1 },
        { id: 2, best_time: 300, isPass: 1 },
        { id: 3, best_time: 95, isPass: 0 },
      ],
    });
    const state = () => page.getChildByPath("chapter/bestLab")!.getComponent<Label>("Label")!.string;
    expect(card().chapter).toBe(3);
    expect(state()).toBe("最高生存时间:1分35秒");
    m.GameMgr.inst.chapter = 2;
    game.app.gui.closeUI(m.UIEnum.HomeView);
    await game.app.gui.openUI(m.UIEnum.HomeView);
    await game.harness.step(2);
    expect(card().chapter).toBe(2);
    expect(state()).toBe("已通关");
  });

  it("a start plays the card's chapter once, charged once, and the lobby closes behind the battle", async () => {
    const { game, m, tap } = await lobby({ chapter: 2 });
    const energy = m.UserDataController.inst.energy;
    await tap("btnStart");
    await tap("btnStart");
    await game.harness.until(() => m.GameMgr.inst.status === m.GameStatus.PLAYING, PATIENCE);
    await game.harness.until(() => !game.app.gui.hasUI(m.UIEnum.HomeView), PATIENCE);
    expect(m.GameMgr.inst.chapter).toBe(2);
    expect(m.UserDataController.inst.energy).toBe(energy - 5);
  });
});
