import type { ConfData } from "./ConfData";
import { ConfTable } from "./ConfTable";
import type { ConfJson } from "./vo/ConfJson";
import type { IInviteVo } from "./vo/InviteVo";
import type { ProfitRecord } from "./vo/ProfitRecord";

/** The invitation tiers; slot 0 stays empty so that slot n is the n-th tier. */
export class InviteConf {
  private readonly slots: (IInviteVo | null)[] = [null];

  constructor(private readonly store: ConfData) {}

  parseJson(_name: string, json: ConfJson): void {
    this.slots.push(...ConfTable.rows<IInviteVo>(json, "invite"));
  }

  getAllInvite(): (IInviteVo | null)[] {
    return this.slots;
  }

  /** Tier n's rewards; a tier that does not exist pays nothing. */
  getRewardData(n: number): ProfitRecord[] {
    return this.store.PrizeConf.getRewardData(this.slots[n]?.reward ?? []);
  }
}
