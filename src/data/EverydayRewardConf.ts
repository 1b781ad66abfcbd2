import type { ConfData } from "./ConfData";
import { ConfTable } from "./ConfTable";
import type { ConfJson } from "./vo/ConfJson";
import type { IEverydayRewardVo, IUseRewardVo } from "./vo/EverydayRewardVo";
import type { ProfitRecord } from "./vo/ProfitRecord";

/** The daily sign-in: the reward rows and the cycle of days made of them. */
export class EverydayRewardConf {
  private readonly rows = new Map<number, IEverydayRewardVo>();
  /** Position useId - 1 holds the row of that id. */
  private readonly days: (IEverydayRewardVo | undefined)[] = [];
  private cycleLength = 0;

  constructor(private readonly store: ConfData) {}

  parseJson(_name: string, json: ConfJson): void {
    for (const row of ConfTable.rows<IEverydayRewardVo>(json, "everydayReward")) this.rows.set(row.id, row);
    const cycle = ConfTable.rows<IUseRewardVo>(json, "useRewardData");
    for (const entry of cycle) this.days[entry.useId - 1] = this.rows.get(entry.useId);
    this.cycleLength = cycle.length;
  }

  getAllReward(): (IEverydayRewardVo | undefined)[] {
    return this.days;
  }

  /** Day 1 upwards; a day outside the cycle pays nothing. */
  getRewardData(day: number): ProfitRecord[] {
    return this.store.PrizeConf.getRewardData(this.days[day - 1]?.reward ?? []);
  }

  getAbundantRewardData(day: number): ProfitRecord[] {
    return this.store.PrizeConf.getRewardData(this.days[day - 1]?.abundantReward ?? []);
  }

  getMaxRewardDay(): number {
    return this.cycleLength;
  }
}
