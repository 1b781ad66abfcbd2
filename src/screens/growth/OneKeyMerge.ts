import { ConfData } from "../../data/ConfData";
import { EquipQualityType } from "../../data/enums/EquipType/EquipQualityType";
import { EquipStatus } from "../../data/enums/IUserEquipVo/EquipStatus";
import type { ProfitRecord } from "../../data/vo/ProfitRecord";
import type { IUserEquipVo } from "../../data/vo/UserEquipVo";
import { EquipController } from "../../growth/EquipController";

/** What a one-key merge did: the items it raised (each once, in order of first merge) and the refunds. */
export interface OneKeyResult {
  merged: IUserEquipVo[];
  refunds: ProfitRecord[];
}

/**
 * The merge screen's one-key merge: pass after pass, the first grey or green item that can merge (worn
 * ones first, else in saved order) takes the first partners of its id and quality the rule asks for;
 * it stops when a pass finds fewer than two candidates or its main too few partners. A main still grey
 * or green stays a candidate, so grey can climb through green to blue in one sweep.
 */
export class OneKeyMerge {
  static run(): OneKeyResult {
    const equip = EquipController.inst;
    const conf = ConfData.inst.equipConf;
    const mergeList: IUserEquipVo[] = [];
    const refunds: ProfitRecord[] = [];
    for (;;) {
      // Worn candidates first, each group in saved order.
      const candidates: IUserEquipVo[] = [];
      const unworn: IUserEquipVo[] = [];
      for (const r of equip.getEquips()) {
        if (r.quality > EquipQualityType.GREEN || !equip.canMerge(r.id, r.equipType, r.quality)) continue;
        (r.status === EquipStatus.ON ? candidates : unworn).push(r);
      }
      for (const r of unworn) candidates.push(r);
      if (candidates.length < 2) break;
      const main = candidates[0]!;
      const rule = conf.getEquipMergeConfVo(main.quality + 1);
      if (!rule) break;
      const mats: IUserEquipVo[] = [];
      for (const r of candidates) {
        if (mats.length >= rule.mat_count) break;
        if (r !== main && r.id === main.id && r.quality === main.quality) mats.push(r);
      }
      if (mats.length < rule.mat_count) break;
      // A refused merge would find the same pass again: the sweep ends there.
      const refund = equip.mergeEquip(main, mats);
      if (!refund) break;
      refunds.push(...refund);
      mergeList.push(main);
    }
    const held = new Set(equip.getEquips());
    const merged = [...new Set(mergeList)].filter((r) => held.has(r));
    return { merged, refunds: EquipController.folded(refunds) };
  }
}
