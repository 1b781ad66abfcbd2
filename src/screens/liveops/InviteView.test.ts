/*
 * Opens the invitation panel on a saved record with four invited and nothing claimed, then taps
 * the first tier's button twice. It checks the drawn counts, the reward cells, the single payment
 * and the new row order.
 */
import { expect, it } from "vitest";
import { HomeBoot } from "../home/testing/HomeBoot";

const DONE = { Novicepass: 1, Equipment: 1, Evolution: 1, Challenge: 1, Patrol: 1, Activity: 1, skin: 1 };

it("invitations: four invited reach tiers 1 and 2; a double tap claims tier 1 once and moves it last", async () => {
  // The claims are looked up by tier id, so index 0 is only a filler and tiers 1 and up start
  // unclaimed.
  const game = await HomeBoot.boot({ guide: DONE, InviteData: { id: 1, inviteNum: 4, drawGetId: [null] } });
  const { UIEnum } = await import("../../framework/ui/UIEnum");
  const { Label } = await import("../../engine/render/Label");
  const gui = game.app.gui;
  await gui.openUI(UIEnum.InviteView);
  await game.harness.step(20);
  const rows = () =>
    gui.getUI(UIEnum.InviteView)!.getChildByPath("panel/ScrollView/view/content/RewardNode")!.children;
  const count = (i: number) => rows()[i]!.getChildByName("countLab")!.getComponent(Label)!.string;
  // The shown count stops at the tier's goal: four invited read 1/1 and 3/3, and 4/5 where the
  // goal is not reached.
  expect([count(0), count(1), count(2)]).toEqual(["1/1", "3/3", "4/5"]);
  // Rows are copies of a drawn one: every reward cell of every row still shows its frame.
  const { Sprite } = await import("../../engine/render/Sprite");
  const frames = rows().flatMap((r) =>
    r
      .getChildByName("reward")!
      .children.filter((c) => c.active)
      .map((c) => c.getChildByName("btnBg")!.getComponent(Sprite)?.enabled === true),
  );
  expect(frames.length).toBeGreaterThan(rows().length);
  expect(frames.every(Boolean)).toBe(true);
  const gems = game.app.local.getValue("gem") as number;
  const btn = rows()[0]!.getChildByName("btnInvite")!;
  await game.harness.tapNode(btn);
  await game.harness.tapNode(btn);
  await game.harness.step(3);
  expect(game.app.local.getValue("gem")).toBe(gems + 50);
  // The claimed tier is now in the last slot. Had the second tap claimed tier 2 as well, that tier
  // would stand here with 3/3.
  expect(count(4)).toBe("1/1");
  expect(rows()[4]!.getChildByName("alreadyGet")!.active).toBe(true);
});
