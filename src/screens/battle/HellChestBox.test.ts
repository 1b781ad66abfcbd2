/*
 * Checks the hell chest's three states and its tap on a node built by hand inside a booted game.
 * The chapter record and the stored claim state are mocked, so each case picks its state through
 * chest() without touching saved data. Taps go through the harness to the node, which covers the
 * tap handler as well as the redraw.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BootedGame } from "../../framework/testing/GameBoot";

// Silenced before the boot, which runs ahead of the first beforeEach.
for (const level of ["log", "warn", "time", "timeEnd"] as const)
  vi.spyOn(console, level).mockImplementation(() => {});

let game: BootedGame;
let m: {
  Node: typeof import("../../engine/core/Node").Node;
  Label: typeof import("../../engine/render/Label").Label;
  UserDataController: typeof import("../../data/UserDataController").UserDataController;
  HellDataController: typeof import("../../data/HellDataController").HellDataController;
  EffectMgr: typeof import("../../framework/effect/EffectMgr").EffectMgr;
  HellChestBox: typeof import("./HellChestBox").HellChestBox;
};

beforeAll(async () => {
  const { GameBoot } = await import("../../framework/testing/GameBoot");
  game = await GameBoot.boot();
  await game.harness.step(120);
  m = {
    Node: (await import("../../engine/core/Node")).Node,
    Label: (await import("../../engine/render/Label")).Label,
    UserDataController: (await import("../../data/UserDataController")).UserDataController,
    HellDataController: (await import("../../data/HellDataController")).HellDataController,
    EffectMgr: (await import("../../framework/effect/EffectMgr")).EffectMgr,
    HellChestBox: (await import("./HellChestBox")).HellChestBox,
  };
}, 60_000);

const CHAPTER = 4001;
/**
 * 300 seconds is the time to beat, and the label shows it as 05:00.
 */
const ROW = { time: 300, coin: 10, gem: 0, drawings: 0 };

/** A chest node as the lobby builds it, on the running scene. */
function chest(record: { best_time: number; isPass: number }, claimed = false) {
  vi.spyOn(m.UserDataController.inst, "getUserChapterVo").mockReturnValue({ id: CHAPTER, ...record });
  // Only 2 reads as claimed in redraw; 1 leaves the decision to the chapter record.
  vi.spyOn(m.HellDataController.inst, "getRewardStatus").mockReturnValue(claimed ? 2 : 1);
  const node = new m.Node("chest");
  node.setContentSize(100, 100);
  // The child names must match those HellChestBox looks up in onLoad.
  for (const n of ["boxClose", "boxOpen"]) node.addChild(new m.Node(n));
  const lab = new m.Node("timeLab");
  lab.addComponent(m.Label);
  node.addChild(lab);
  const box = node.addComponent(m.HellChestBox);
  // The node joins the running scene before setData, so that onLoad has found the boxes and built
  // the wobble by the time redraw needs them.
  game.harness.scene!.addChild(node);
  box.setData(CHAPTER, 0, ROW);
  return box;
}

beforeEach(() => {
  // This also undoes the console spies, hence the loop that sets them again.
  vi.restoreAllMocks();
  for (const level of ["log", "warn", "time", "timeEnd"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});

describe("hell chest", () => {
  // The comparison is strict: 300 > 300 fails and stays locked, 301 > 300 passes. A passed chapter
  // needs no time at all, and a claimed chest returns before the record is read.
  it.each([
    { best: 300, pass: 0, claimed: false, status: 0, why: "best exactly the time: not yet" },
    { best: 301, pass: 0, claimed: false, status: 1, why: "one second more: claimable" },
    { best: 0, pass: 1, claimed: false, status: 1, why: "chapter passed: claimable" },
    { best: 999, pass: 1, claimed: true, status: 2, why: "claimed: open" },
  ])("$why", async ({ best, pass, claimed, status }) => {
    const box = chest({ best_time: best, isPass: pass }, claimed);
    await game.harness.step(10);
    expect(box.status).toBe(status);
    expect(box.timeLab!.string).toBe("05:00");
    expect(box.boxOpen!.active).toBe(claimed);
    // The wobble swings through 0 on its way, so this check depends on where 10 steps leave it.
    if (status === 1) expect(box.boxClose!.angle).not.toBe(0);
    box.redraw();
    // A redraw stops the wobble and sets the angle to 0, but starts it again on a claimable chest,
    // which is why that case is left out.
    if (status !== 1) expect(box.boxClose!.angle).toBe(0);
  });

  it("a double tap claims once; a locked chest only says so", async () => {
    const box = chest({ best_time: 400, isPass: 0 });
    const hell = m.HellDataController.inst;
    // Stands in for the real claim, including its effect on the stored state: onTap redraws right
    // after it, and without the 2 the chest would still be claimable for the second tap.
    const claim = vi.spyOn(hell, "getReward").mockImplementation(() => {
      vi.spyOn(hell, "getRewardStatus").mockReturnValue(2);
      return true;
    });
    await game.harness.tapNode(box.node);
    await game.harness.tapNode(box.node);
    expect(claim).toHaveBeenCalledTimes(1);
    expect(box.status).toBe(2);
    expect(box.boxOpen!.active).toBe(true);
    const tips = vi.spyOn(m.EffectMgr.inst, "showTips");
    // Mocks the record and the claim state anew for both chests, but the first keeps its status
    // because nothing redraws it. Here 10 > 300 fails, so the tap gives the tip.
    const locked = chest({ best_time: 10, isPass: 0 });
    await game.harness.tapNode(locked.node);
    expect(tips).toHaveBeenCalledWith("尚未达成领取条件");
  });
});
