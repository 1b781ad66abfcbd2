import { GameMgr } from "../../battle/core/GameMgr";
import { ConfData } from "../../data/ConfData";
import { UserDataController } from "../../data/UserDataController";
import { ResultGrant } from "./ResultGrant";

/** The death mode's settlements: a victory pays its level's rewards, a defeat a share of them. */
export class DeathSettlement {
  /** The victory list, granted as it is built; the level already counts this win. */
  static victory(): ResultGrant {
    const grant = new ResultGrant();
    const r = ConfData.inst.deathConf.calcRewards(UserDataController.inst.deathPass);
    if (r && r.gem > 0) grant.gem(r.gem, true);
    if (r && r.gold > 0) grant.gold(r.gold, true);
    grant.battleGold();
    if (r && r.drawings > 0) {
      // Merged by id, in the order first drawn.
      const counts = new Map<number, number>();
      for (let i = 0; i < r.drawings; i++) {
        const d = ConfData.inst.drawingConf.getRandomDrawing();
        if (d) counts.set(d.id, (counts.get(d.id) ?? 0) + 1);
      }
      for (const [id, count] of counts) grant.drawing(id, count);
    }
    for (let i = 0; i < (r?.equips ?? 0); i++) {
      const e = ConfData.inst.equipConf.getRandomEquip();
      if (e) grant.equip(e.equip_id, ConfData.inst.chapterConf.getEquipDropQuality(), true);
    }
    grant.pickedGoods();
    return grant;
  }

  /**
   * The share a defeat pays: whole minutes survived over the limit's whole minutes. A limit under a
   * minute pays no share rather than dividing by zero.
   */
  static ratio(roundTime: number, maxTime: number): number {
    const limit = Math.floor(maxTime / 60);
    return limit > 0 ? Math.floor(roundTime / 60) / limit : 0;
  }

  /** The defeat list: the scaled gems and gold, the battle's gold and goods; the level is not raised. */
  static defeat(): ResultGrant {
    const grant = new ResultGrant();
    const mgr = GameMgr.inst;
    const ratio = DeathSettlement.ratio(mgr.roundTime, mgr.maxTime);
    const r = ConfData.inst.deathConf.calcRewards(UserDataController.inst.deathPass);
    const gem = Math.floor((r?.gem ?? 0) * ratio);
    if (gem > 0) grant.gem(gem, true);
    const gold = Math.floor((r?.gold ?? 0) * ratio);
    if (gold > 0) grant.gold(gold, true);
    grant.battleGold();
    grant.pickedGoods();
    return grant;
  }
}
