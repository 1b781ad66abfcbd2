/*
 * Boots a battle once, then opens the tips panel with a faked death-mode level and checks the text
 * it writes and the state it leaves behind. Both tests go in through openTips and end by pressing
 * OK, which closes the panel again.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BootedBattle } from "../../battle/testing/BattleBoot";
import { ScreenBoot, type ScreenModules } from "./testing/ScreenBoot";

let b: BootedBattle;
let m: ScreenModules;

beforeAll(async () => {
  ({ b, m } = await ScreenBoot.start());
}, 60_000);

beforeEach(() => {
  ScreenBoot.fresh(m);
});

async function openTips(level: number) {
  vi.spyOn(m.UserDataController.inst, "deathPass", "get").mockReturnValue(level);
  const { DeathTipsView } = await import("./DeathTipsView");
  const gui = b.game.app.gui;
  // OK resumes the battle, so it is paused first; otherwise the final status check would prove
  // nothing.
  m.GameMgr.inst.gamePause();
  await gui.openUI(m.UIEnum.DeathTipsView, m.LayerEnum.TOP_LAYER);
  return gui.getUI(m.UIEnum.DeathTipsView)!.getComponent(DeathTipsView)!;
}

describe("the death-mode tips", () => {
  it("no death-mode victory: an empty list and the question mark", async () => {
    const view = await openTips(0);
    expect(view.infoLab!.string).toBe("");
    expect(view.wenhao!.active).toBe(true);
    view.onBtnOkClick();
  });

  it("level L holds L lines: each table level its own text, the levels above it the growth line", async () => {
    const conf = m.ConfData.inst.deathConf;
    let top = 0;
    // Counts up to the first missing row: with 3 rows top is 3, and the panel is then opened at
    // level 5.
    while (conf.getDeathInfo(top + 1)) top++;
    expect(top).toBeGreaterThan(0);
    const attr = conf.getExtraVo()!.value.attr;
    const view = await openTips(top + 2);
    const lines = view.infoLab!.string.split("\n");
    // Each line ends in a newline, so the split leaves one empty string at the end.
    expect(lines.pop()).toBe("");
    expect(lines.length).toBe(top + 2);
    for (let i = 1; i <= top; i++) expect(lines[i - 1]).toBe(conf.getDeathInfo(i)!.desc);
    const growth = (i: number) =>
      `${i} 小怪血量+${Math.floor(100 * (attr.t2 ?? 0))}%，死神血量+${Math.floor(100 * (attr.t5 ?? 0))}%`;
    expect(lines.slice(top)).toEqual([growth(top + 1), growth(top + 2)]);
    expect(view.wenhao!.active).toBe(false);
    view.onBtnOkClick();
    expect(m.GameMgr.inst.status).not.toBe(
      (await import("../../data/enums/GameEnums/GameStatus")).GameStatus.PAUSE,
    );
  });
});
