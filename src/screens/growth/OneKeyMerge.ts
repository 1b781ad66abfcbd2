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
    const equips = equip.getEquips();
    const candidate = (r: IUserEquipVo): boolean =>
      r.quality <= EquipQualityType.GREEN && equip.canMerge(r.id, r.equipType, r.quality);
    const worn: IUserEquipVo[] = [];
    const mats: IUserEquipVo[] = [];
    for (;;) {
      // Worn candidates first, each group in saved order. The unworn are read only as far as the pass
      // needs them (its main, its partners, a second candidate), since the rest cannot change its choice.
      worn.length = 0;
      for (let i = 0; i < equips.length; i++) {
        const r = equips[i]!;
        if (r.status === EquipStatus.ON && candidate(r)) worn.push(r);
      }
      let next = 0;
      let main = worn[0];
      if (!main) {
        for (; next < equips.length && !main; next++) {
          const r = equips[next]!;
          if (r.status !== EquipStatus.ON && candidate(r)) main = r;
        }
      }
      if (!main) break;
      const rule = conf.getEquipMergeConfVo(main.quality + 1);
      if (!rule) break;
      const want = rule.mat_count;
      let count = worn.length > 0 ? worn.length : 1;
      mats.length = 0;
      for (const r of worn)
        if (mats.length < want && r !== main && r.id === main.id && r.quality === main.quality) mats.push(r);
      for (; next < equips.length && (mats.length < want || count < 2); next++) {
        const r = equips[next]!;
        if (r.status === EquipStatus.ON || !candidate(r)) continue;
        count++;
        if (mats.length < want && r.id === main.id && r.quality === main.quality) mats.push(r);
      }
      if (count < 2 || mats.length < want) break;
      // A refused merge would find the same pass again: the sweep ends there.
      const refund = equip.mergeEquip(main, mats.slice());
      if (!refund) break;
      refunds.push(...refund);
      mergeList.push(main);
    }
    const held = new Set(equip.getEquips());
    const merged = [...new Set(mergeList)].filter((r) => held.has(r));
    return { merged, refunds: EquipController.folded(refunds) };
  }
}
