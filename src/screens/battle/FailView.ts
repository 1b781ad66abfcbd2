/*
 * Shows the result of a lost battle on top of BattleResultView. updateView reads the battle's
 * figures from GameMgr, fills the head labels, hands settle a function that builds the rewards,
 * reports the kills and starts the reveal. The chapter's group is remembered on the way, because
 * it later decides which main page the player returns to.
 */
import { GameMgr } from "../../battle/core/GameMgr";
import { Map_Group } from "../../data/enums/GameEnums/Map_Group";
import { UserDataController } from "../../data/UserDataController";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Label } from "../../engine/render/Label";
import { app } from "../../framework/App";
import { MainPageType } from "../../framework/ui/MainPageType";
import { autoBind } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { DateUtil } from "../../framework/utils/DateUtil";
import { BattleResultView } from "./BattleResultView";
import { BattleSettlement } from "./BattleSettlement";
import { ResultGrant } from "./ResultGrant";

/**
 * The defeat screen of every chapter but the boss rush and the death mode: the time survived beside the
 * best, the kills, what the battle still pays (granted as the list is built) and the damage record.
 */
@registerComponent("FailView")
export class FailView extends BattleResultView {
  readonly viewId = UIEnum.FailView;
  @autoBind("Label", "panel/head/timeLab") timeLab: Label | null = null;
  @autoBind("Label", "panel/head/killLab") killLab: Label | null = null;
  @autoBind("Label", "panel/head/bestLab") bestLab: Label | null = null;
  @autoBind("Label", "panel/head/chapterLab") chapterLab: Label | null = null;
  private group = Map_Group.NORMAL;

  override updateView(): void {
    super.updateView();
    if (this.btnRecord) this.btnRecord.active = true;
    const mgr = GameMgr.inst;
    const row = mgr.chapterVo;
    const roundTime = mgr.roundTime;
    // Kept in a field because homePage is called outside this method; a battle without a chapter
    // row counts as a normal chapter.
    this.group = row?.type ?? Map_Group.NORMAL;
    app.sound.pauseMusic();
    void app.sound.playEffect("失败结算");
    if (this.timeLab) this.timeLab.string = DateUtil.secondFormat3(roundTime);
    if (this.killLab) this.killLab.string = `${mgr.killNum}`;
    const best = UserDataController.inst.getUserChapterVo(mgr.chapter).best_time;
    if (this.bestLab) this.bestLab.string = DateUtil.secondFormat3(best);
    if (this.chapterLab) this.chapterLab.string = row?.name ?? "";
    this.settle(() => {
      // Without a chapter row there is nothing to compute rewards from, so an empty grant is
      // settled and the rest of the screen still works.
      if (!row) return new ResultGrant();
      // Tracked inside the function, so the event goes out together with the building of the
      // rewards.
      if (this.group === Map_Group.ACTIVITY) app.track?.trackEvent("activity_rewards");
      return BattleSettlement.build(row, roundTime, false);
    });
    this.hideHeadlines();
    BattleSettlement.reportKills();
    this.reveal(() => this.showButtons(this.btnHome));
  }

  protected override homePage(): MainPageType {
    // Challenge chapters lead back to their own page, while the normal and activity groups share
    // the battle page.
    return this.group === Map_Group.CHALLENGE ? MainPageType.Challenge : MainPageType.Battle;
  }
}
