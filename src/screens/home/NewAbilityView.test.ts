/*
 * Runs the new-feature popup inside a booted home screen and checks its queue, its closing and the
 * tutorial it hands over to. Modules are loaded dynamically after the boot and kept in one shared
 * record; the imports above the tests are types only or vitest itself. The tests share one booted
 * game, so each starts by closing the popup and emptying the queue. A test fills the queue first,
 * then opens the popup and taps through it, stepping the harness so the transitions can run.
 */
import { beforeAll, beforeEach, expect, test, vi } from "vitest";
import type { BootedHome } from "./testing/HomeBoot";

/**
 * Errors are left out of the list, so they still reach the console. The call below covers the
 * boot, which runs before the first beforeEach.
 */
const quiet = () => {
  for (const level of ["log", "warn", "time", "timeEnd"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
};
quiet();

const DONE = { Novicepass: 1, Equipment: 1, Evolution: 1, Challenge: 1, Patrol: 1, Activity: 1, skin: 1 };
let game: BootedHome;
let m: {
  UIEnum: typeof import("../../framework/ui/UIEnum").UIEnum;
  LayerEnum: typeof import("../../framework/ui/LayerEnum").LayerEnum;
  Share: typeof import("../../data/ShareDataController").ShareDataController;
  Guide: typeof import("../../guide/GuideController").GuideController;
  User: typeof import("../../data/UserDataController").UserDataController;
  ConfData: typeof import("../../data/ConfData").ConfData;
  View: typeof import("./NewAbilityView").NewAbilityView;
};

beforeAll(async () => {
  const { HomeBoot } = await import("./testing/HomeBoot");
  game = await HomeBoot.boot({ guide: DONE });
  m = {
    UIEnum: (await import("../../framework/ui/UIEnum")).UIEnum,
    LayerEnum: (await import("../../framework/ui/LayerEnum")).LayerEnum,
    Share: (await import("../../data/ShareDataController")).ShareDataController,
    Guide: (await import("../../guide/GuideController")).GuideController,
    User: (await import("../../data/UserDataController")).UserDataController,
    ConfData: (await import("../../data/ConfData")).ConfData,
    View: (await import("./NewAbilityView")).NewAbilityView,
  };
}, 60_000);

beforeEach(() => {
  // Restoring the mocks also removes the console silencing, so it has to be put back straight
  // after.
  vi.restoreAllMocks();
  quiet();
  game.app.gui.closeUI(m.UIEnum.NewAbilityView);
  // Emptied in place, so whoever holds this array sees it empty too.
  m.Share.inst.NewAbilityData.length = 0;
});

/**
 * Queue the cards before calling this: the returned view already shows its first one.
 */
async function open(): Promise<InstanceType<typeof m.View>> {
  m.Share.inst.inEject = true;
  await game.app.gui.openUI(m.UIEnum.NewAbilityView, m.LayerEnum.VIEW_LAYER);
  await game.harness.step(15);
  return game.app.gui.getUI(m.UIEnum.NewAbilityView)!.getComponent(m.View)!;
}

const title = (v: InstanceType<typeof m.View>) =>
  v.lc_btz5!.getComponent("Label" as never)!["string" as never];

test("front entries first in reverse order of adding; one card per tap; the last guide starts once", async () => {
  const share = m.Share.inst;
  share.addNewAbilityData({
    type: 2,
    iconURL: "texture/chapter/chapter_5",
    describe: "副本",
    describeURL: "texture/chapter/name_5",
  });
  // With true the entry goes to the front. The queue grows from [2] to [guide 4, 2], then [9,
  // guide 4, 2], and ends as [guide 5, 9, guide 4, 2].
  share.addNewAbilityData({ type: 1, iconURL: "texture/icons/timescale", describe: "挑战", guide: 4 }, true);
  share.addNewAbilityData({ type: 9, describe: "?" }, true);
  share.addNewAbilityData({ type: 1, iconURL: "texture/icons/timescale", describe: "巡逻", guide: 5 }, true);
  const sounds: string[] = [];
  vi.spyOn(game.app.sound, "playEffect").mockImplementation(async (n: string) => {
    sounds.push(n);
    return true;
  });
  // The three tutorial calls are replaced so that no real guide starts over the lobby; only their
  // calls are counted.
  const init = vi.spyOn(m.Guide, "initGroup").mockResolvedValue(undefined);
  const next = vi.spyOn(m.Guide, "guideNext").mockImplementation(() => {});
  const start = vi.spyOn(m.Guide, "guideStart").mockImplementation(() => {});
  const view = await open();
  const label = () =>
    view.showNode!.children[0]!.getChildByName("describeLab")!.getComponent("Label" as never)![
      "string" as never
    ];
  expect([title(view), label()]).toEqual(["新功能开启", "巡逻"]);
  view.onBtnCloseClick();
  await game.harness.step(15);
  // The unknown type was taken off undrawn.
  expect([title(view), label()]).toEqual(["新功能开启", "挑战"]);
  view.onBtnCloseClick();
  await game.harness.step(15);
  expect([title(view), view.describeimage!.active]).toEqual(["新副本开启", true]);
  // The last tap, and more while its closing waits for the tutorial: the group starts once.
  view.onBtnCloseClick();
  // Only a few steps pass between these taps, so they land while the closing is still under way.
  view.onBtnCloseClick();
  await game.harness.step(2);
  view.onBtnCloseClick();
  await game.harness.step(10);
  // Guide 5 was shown first and guide 4 after it; the chapter card carries none, so 4 is the last
  // one seen and the only group started.
  expect(init.mock.calls).toEqual([[4]]);
  expect([next.mock.calls.length, start.mock.calls.length]).toEqual([1, 1]);
  expect(game.app.gui.hasUI(m.UIEnum.NewAbilityView)).toBe(false);
  expect(share.inEject).toBe(false);
  // Three cards were drawn, so the sound plays three times; the skipped type 9 adds none.
  expect(sounds.filter((s) => s === "新功能解锁弹窗的弹出音效")).toHaveLength(3);
});

// With nothing to draw there is no next card to move to, so a single tap has to close the popup.
test("an empty queue still pops in and the first tap closes", async () => {
  const view = await open();
  view.onBtnCloseClick();
  await game.harness.step(2);
  expect(game.app.gui.hasUI(m.UIEnum.NewAbilityView)).toBe(false);
});

test("a chapter that brings skills queues the chapter, then one skills card with a cell for each", async () => {
  const conf = m.ConfData.inst.playerSkillConf;
  // The position in this list is the chapter number, and chapters without skills may have no list
  // at all. The check below rejects both -1, nothing found, and chapter 0.
  const chapter = conf.getOrdinarySkillInfoVo().findIndex((list) => (list?.length ?? 0) > 0);
  expect(chapter).toBeGreaterThan(0);
  // Only the getter is replaced, so the shared profile keeps its real chapter for later tests.
  vi.spyOn(m.User.inst, "chapter", "get").mockReturnValue(chapter);
  await m.Share.inst.onUnLockChapter();
  const queue = m.Share.inst.NewAbilityData;
  const skills = conf.getOrdinarySkillInfoVo()[chapter]!;
  expect(queue.map((n) => n.type)).toEqual([2, 3]);
  expect(queue[1]!.skillDatas!.map((s) => s.name)).toEqual(
    skills.map((s) => conf.getSkillInfoVo(s.id)!.name),
  );
  const view = await open();
  view.onBtnCloseClick();
  await game.harness.step(15);
  // The prefab always builds four cells, so the unused ones must be inactive for this count to
  // match the number of skills.
  const cells = view.showNode!.children.filter((c) => c.active);
  expect([title(view), cells.length, cells[0]?.scaleX]).toEqual(["新技能解锁", skills.length, 0.75]);
});

test.each([["NewAbilityView"], ["SetupView"], ["UserInfoView"]] as const)(
  "%s opens and closes with its ads skipped while the SDK has not started",
  async (name) => {
    const { MVSDK } = await import("../../SdkPlugin/core/MVSDK");
    const started = MVSDK.sdk;
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const id = m.UIEnum[name];
    try {
      // The module is cached, so this is the same class the views use, and clearing the field puts
      // them in the state before the SDK's start.
      (MVSDK as { sdk: unknown }).sdk = undefined;
      m.Share.inst.inEject = true;
      await game.app.gui.openUI(id, m.LayerEnum.VIEW_LAYER);
      await game.harness.step(15);
      expect(game.app.gui.hasUI(id)).toBe(true);
      game.app.gui.closeUI(id);
      await game.harness.step(15);
      expect(game.app.gui.hasUI(id)).toBe(false);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      // This was a plain assignment, which restoring mocks does not undo; without it the later
      // cases would run without the SDK even after a failure.
      MVSDK.sdk = started;
    }
  },
);
