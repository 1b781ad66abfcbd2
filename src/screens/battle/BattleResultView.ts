import { GameMgr } from "../../battle/core/GameMgr";
import { HeroController } from "../../battle/hero/HeroController";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import { BasePanel } from "../../framework/ui/BasePanel";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import type { UIEnum } from "../../framework/ui/UIEnum";
import { DateUtil } from "../../framework/utils/DateUtil";
import { BattleExit } from "./BattleExit";

/**
 * Base of the stand-in result screens until the battle flow screens land: the outcome, the battle's
 * time, kills and gold, and a button home. They grant nothing yet.
 */
export abstract class BattleResultView extends BasePanel {
  @autoBind("Label", "card/chapterLab") chapterLab: Label | null = null;
  @autoBind("Label", "card/timeLab") timeLab: Label | null = null;
  @autoBind("Label", "card/killLab") killLab: Label | null = null;
  @autoBind("Label", "card/goldLab") goldLab: Label | null = null;
  @autoBind(PanelMeta.NODE, "card/btnHome") btnHome: Node | null = null;

  /** The view id the screen closes when the player leaves it. */
  abstract readonly viewId: UIEnum;

  override updateView(): void {
    const mgr = GameMgr.inst;
    const data = (this._viewData ?? {}) as { chapter?: number; bossNum?: number };
    const chapter = data.chapter ?? mgr.chapter;
    if (this.chapterLab) {
      const boss = data.bossNum === undefined ? "" : `  击败BOSS ${data.bossNum}`;
      this.chapterLab.string = `${mgr.chapterVo?.name ?? `第${chapter}章`}${boss}`;
    }
    if (this.timeLab) this.timeLab.string = `生存时间 ${DateUtil.secondFormat3(mgr.roundTime)}`;
    if (this.killLab) this.killLab.string = `击杀 ${mgr.killNum}`;
    if (this.goldLab) this.goldLab.string = `金币 ${HeroController.getAtrr("gold")}`;
  }

  onBtnHomeClick(): void {
    BattleExit.toHome(this.viewId);
  }
}
