/*
 * Follows the invitation ladder through one save: tiers reached, a reward claimed, a restart, then
 * a falling count. Booting again on the same storage stands for the restart, so the flush must
 * come first.
 */
import { afterEach, expect, test, vi } from "vitest";
import { MemoryStorage } from "../engine/testing/MemoryStorage";
import { UIEnum } from "../framework/ui/UIEnum";
import { bootLiveOps } from "./testing/LiveOpsBoot";

afterEach(() => vi.restoreAllMocks());

async function boot(storage = new MemoryStorage()) {
  const b = await bootLiveOps({ storage });
  const { InviteController } = await import("./InviteController");
  const invite = InviteController.inst;
  invite.initData();
  const popups = () => b.opened.mock.calls.filter(([id]) => id === UIEnum.ReturnMaterialView).length;
  return { ...b, invite, popups };
}

test("tiers 1 and 2 reached at four invited (browser count); each claimed once, also after a restart; never un-reached", async () => {
  const storage = new MemoryStorage();
  let b = await boot(storage);
  expect(b.app.local.getValue("InviteData")).toEqual({ id: 1, inviteNum: 0, drawGetId: [null] });
  // Four invited meets tiers 1 and 2 but not 3, so id stops at 3, the next tier to reach.
  const record = b.invite.walk(4);
  expect([record.id, record.drawGetId]).toEqual([
    3,
    [null, { id: 1, isGet: false }, { id: 2, isGet: false }],
  ]);
  const gems = b.user.gem;
  expect([b.invite.getReward(1), b.invite.getReward(1), b.invite.getReward(3)]).toEqual([true, false, false]);
  b.run(1);
  expect([b.popups(), b.user.gem - gems, b.invite.hasUnclaimed()]).toEqual([1, 50, true]);
  b.flush();
  b = await boot(storage);
  expect(b.invite.getReward(1)).toBe(false);
  // The saved count of 4 drops to 1, yet walk just moves id forward, so tier 2 stays claimable.
  b.invite.walk(-3);
  expect([b.invite.record.inviteNum, b.invite.record.id, b.invite.isClaimable(2)]).toEqual([1, 3, true]);
});
