import { afterEach, describe, expect, test, vi } from "vitest";
import { ManualClock } from "../engine/testing/ManualClock";
import { MemoryStorage } from "../engine/testing/MemoryStorage";
import { UIEnum } from "../framework/ui/UIEnum";
import { bootLiveOps } from "./testing/LiveOpsBoot";

const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();

afterEach(() => vi.restoreAllMocks());

async function boot(storage: MemoryStorage, clock: ManualClock, save?: Record<string, unknown>) {
  const b = await bootLiveOps({ storage, clock, save });
  const { NoticeController } = await import("./NoticeController");
  const notice = NoticeController.inst;
  notice.initData();
  const popups = () => b.opened.mock.calls.filter(([id]) => id === UIEnum.ReturnMaterialView).length;
  return { ...b, notice, popups };
}

describe("announcement", () => {
  test("pops up at the first load of each day while unclaimed; a clock set back re-opens nothing", async () => {
    const storage = new MemoryStorage();
    const clock = new ManualClock(at(2025, 3, 3));
    const loads: boolean[] = [];
    const load = async (ms: number) => {
      clock.set(ms);
      const b = await boot(storage, clock);
      loads.push(b.notice.isEject);
      b.flush();
      return b;
    };
    await load(at(2025, 3, 3));
    await load(at(2025, 3, 3, 18));
    await load(at(2025, 3, 4));
    // Back to the day before: still "the 4th", already shown.
    await load(at(2025, 3, 3, 20));
    // 11 February and 1 December wrote the same old day text; as day keys they differ.
    await load(at(2025, 12, 1));
    expect(loads).toEqual([false, true, false, true, false]);
  });

  test("the reward pays once: twice in a frame, after a restart, or for another client version nothing", async () => {
    const storage = new MemoryStorage();
    const clock = new ManualClock(at(2025, 6, 9));
    let b = await boot(storage, clock);
    const gems = b.user.gem;
    expect([b.notice.showNoticeBtn, b.notice.renew, b.notice.reward.length]).toEqual([true, 1, 3]);
    expect([b.notice.getReward(), b.notice.getReward()]).toEqual([true, false]);
    b.run(1);
    expect([b.popups(), b.user.gem - gems]).toEqual([1, 50]);
    b.flush();
    b = await boot(storage, clock);
    expect([b.notice.NoticeData?.reward, b.notice.isEject, b.notice.getReward()]).toEqual([1, true, false]);
    b.notice.clientVersion = "0.9";
    b.notice.clickTest = true;
    b.notice.initData();
    expect([b.notice.renew, b.notice.getReward()]).toEqual([0, false]);
  });

  test.each([
    // The shipped texts' rules: only first markers count; a part whose markers are missing keeps its text.
    ["1、甲2、乙3、丙", ["甲", "乙", "丙"]],
    ["1、甲3、丙", ["", "", "丙"]],
    ["1、甲2、乙", ["甲", "", ""]],
    ["无标记", ["", "", ""]],
  ])("splits %s", async (text, parts) => {
    const { NoticeController } = await import("./NoticeController");
    expect(NoticeController.split(text, ["", "", ""])).toEqual(parts);
  });

  test.each([
    // Unpadded dates compare as integers: the old seven-digit start shut out every one-digit month and day.
    [20250505, 202555],
    [20251231, 20251231],
    [20260101, 202611],
  ])("day %i is written %i", async (key, n) => {
    const { NoticeController } = await import("./NoticeController");
    expect(NoticeController.dateNumber(key)).toBe(n);
  });
});
