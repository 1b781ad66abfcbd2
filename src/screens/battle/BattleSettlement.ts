import { GameMgr } from "../../battle/core/GameMgr";
import { HeroController } from "../../battle/hero/HeroController";
import { ConfData } from "../../data/ConfData";
import { DayAssign } from "../../data/enums/DayAssign";
import { EquipQualityType } from "../../data/enums/EquipType/EquipQualityType";
import type { IChapterVo } from "../../data/vo/ChapterVo";
import { ArrayUtil } from "../../framework/utils/ArrayUtil";
import { MathUtil } from "../../framework/utils/MathUtil";
import { AssignmentController } from "../../liveops/AssignmentController";
import { ResultGrant } from "./ResultGrant";

/**
 * The settlement of an ordinary chapter (victory and defeat): gold and experience per second survived,
 * the battle's gold, the drawing and equipment brackets of the time survived and what was picked up.
 */
export class BattleSettlement {
  /** Steps 2 to 9 of the list; `victory` adds qualities and, with nothing picked, the random equipment. */
  static build(row: IChapterVo, roundTime: number, victory: boolean): ResultGrant {
    const grant = new ResultGrant();
    grant.gold(Math.floor(row.settle_coin * roundTime), true);
    grant.exp(Math.floor(row.settle_exp * roundTime), true);
    grant.battleGold();
    const drawings = row.settle_drawings?.find((b) => b.time >= roundTime);
    if (drawings && drawings.count > 0) {
      for (let i = 0; i < drawings.variety; i++) {
        const d = ConfData.inst.drawingConf.getRandomDrawing();
        if (d) grant.drawing(d.id, MathUtil.randomRangeInt(1, drawings.count));
      }
    }
    for (const d of HeroController.getDrawings()) grant.drawing(d.id, d.count);
    const equips = row.settle_equip?.find((b) => b.time >= roundTime);
    if (equips) {
      const ids = ArrayUtil.shuffle(equips.id.slice()).slice(0, equips.variety);
      for (const id of ids) grant.equip(id, EquipQualityType.GRAY, victory);
    }
    const picked = HeroController.getEquips();
    for (const e of picked) grant.equip(e.id, e.quality, victory);
    if (victory && picked.length === 0) {
      const n = ConfData.inst.chapterConf.getEquipDropNum(10);
      for (let i = 0; i < n; i++) {
        const e = ConfData.inst.equipConf.getRandomEquip();
        if (e) grant.equip(e.equip_id, ConfData.inst.chapterConf.getEquipDropQuality(), true);
      }
    }
    grant.pickedGoods();
    return grant;
  }

  /** The seven-day goals take this battle's bosses and kills on top of their stored progress. */
  static reportKills(): void {
    const mgr = GameMgr.inst;
    const a = AssignmentController.inst;
    a.setProg(a.kill_boss + mgr.bossNum, DayAssign.kill_boss);
    a.setProg(a.kill_monster + mgr.killNum, DayAssign.kill_monster);
  }
}
