import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BootedGame } from "../../framework/testing/GameBoot";

for (const level of ["log", "warn", "time", "timeEnd"] as const)
  vi.spyOn(console, level).mockImplementation(() => {});

let game: BootedGame;
let m: {
  UserDataController: typeof import("../../data/UserDataController").UserDataController;
  ConfData: typeof import("../../data/ConfData").ConfData;
  TaskController: typeof import("../../liveops/TaskController").TaskController;
  UIEnum: typeof import("../../framework/ui/UIEnum").UIEnum;
  LayerEnum: typeof import("../../framework/ui/LayerEnum").LayerEnum;
  ChapterRewardView: typeof import("./ChapterRewardView").ChapterRewardView;
};

beforeAll(async () => {
  const { GameBoot } = await import("../../framework/testing/GameBoot");
  game = await GameBoot.boot();
  const { UIEnum } = await import("../../framework/ui/UIEnum");
  await game.harness.until(() => game.app.gui.getUI(UIEnum.HomeView) !== null, 20_000);
  m = {
    UserDataController: (await import("../../data/UserDataController")).UserDataController,
    ConfData: (await import("../../data/ConfData")).ConfData,
    TaskController: (await import("../../liveops/TaskController")).TaskController,
    UIEnum,
    LayerEnum: (await import("../../framework/ui/LayerEnum")).LayerEnum,
    ChapterRewardView: (await import("./ChapterRewardView")).ChapterRewardView,
  };
}, 60_000);

beforeEach(() => {
  vi.restoreAllMocks();
  for (const level of ["log", "warn", "time", "timeEnd"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
  game.app.gui.closeUI(m.UIEnum.ChapterRewardView);
});

async function open(best: number, isPass = 0) {
  const row = m.ConfData.inst.chapterRewardConf.getChapterRewardVo(m.UserDataController.inst.chest)!;
  vi.spyOn(m.UserDataController.inst, "getUserChapterVo").mockReturnValue({
    id: row.chapter,
    best_time: best,
    isPass,
  });
  await game.app.gui.openUI(m.UIEnum.ChapterRewardView, m.LayerEnum.VIEW_LAYER);
  return { view: game.app.gui.getUI(m.UIEnum.ChapterRewardView)!.getComponent(m.ChapterRewardView)!, row };
}

describe("chapter chests", () => {
  it("best exactly the chest's time is not claimable: the hint, no button, and a tap grants nothing", async () => {
    const { view, row } = await open(0);
    const need = row.need_time;
    game.app.gui.closeUI(m.UIEnum.ChapterRewardView);
    const again = await open(need);
    const chest = m.UserDataController.inst.chest;
    const daily = vi.spyOn(m.TaskController.inst, "addDaily");
    expect(again.view.btnGet!.active).toBe(false);
    expect(again.view.tipsLab!.string).toBe(`生存超过${Math.floor(need / 60)}分钟才可领取`);
    again.view.onBtnGetClick();
    expect(m.UserDataController.inst.chest).toBe(chest);
    expect(daily).not.toHaveBeenCalled();
    expect(view).toBe(again.view);
  });

  it("one second more: a double tap claims the chest once, with its counters and one popup", async () => {
    const { view, row } = await open(0);
    game.app.gui.closeUI(m.UIEnum.ChapterRewardView);
    await open(row.need_time + 1);
    const user = m.UserDataController.inst;
    const chest = user.chest;
    const gold = user.gold;
    const daily = vi.spyOn(m.TaskController.inst, "addDaily");
    const popup = vi.spyOn(game.app.gui, "openUI");
    expect(view.btnGet!.active).toBe(true);
    view.onBtnGetClick();
    view.onBtnGetClick();
    await game.harness.step(20);
    expect(user.chest).toBe(chest + 1);
    expect(user.gold - gold).toBe(row.coin);
    expect(daily.mock.calls).toEqual([["chapterBox", 1]]);
    expect(popup.mock.calls.filter((c) => c[0] === m.UIEnum.ReturnMaterialView).length).toBe(1);
    await game.harness.step(40);
    expect(view.btnGet!.active).toBe(false);
  });
});

describe("the test pass button", () => {
  it.each([
    { dev: true, mode: "development", desktop: true, shown: true },
    { dev: false, mode: "test", desktop: true, shown: true },
    { dev: false, mode: "production", desktop: true, shown: false },
    { dev: true, mode: "development", desktop: false, shown: false },
  ])("$mode build, desktop $desktop: shown $shown", async ({ dev, mode, desktop, shown }) => {
    const { Host } = await import("../../engine/host/Host");
    const { ChapterRewardViewPrefab } = await import("./ChapterRewardView.prefab");
    vi.stubEnv("DEV", dev);
    vi.stubEnv("MODE", mode);
    vi.spyOn(Host, "isDesktopBrowser", "get").mockReturnValue(desktop);
    try {
      const view = ChapterRewardViewPrefab.build().getComponent(m.ChapterRewardView)!;
      view.addBtn = view.node.getChildByPath("panel/addBtn");
      view.initView();
      expect(view.addBtn!.active).toBe(shown);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});
