/*
 * Shows the result of a lost death-mode battle on top of BattleResultView, which supplies settle,
 * reveal and showButtons. updateView fills the head labels, settles the rewards, reports the kills
 * and then starts the reveal, handing it the call that shows the home button. A touch on either
 * backdrop node shortens the reveal's step time.
 */
import { GameMgr } from "../../battle/core/GameMgr";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { MainPageType } from "../../framework/ui/MainPageType";
import { autoBind } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { DateUtil } from "../../framework/utils/DateUtil";
import { BattleResultView } from "./BattleResultView";
import { BattleSettlement } from "./BattleSettlement";
import { DeathSettlement } from "./DeathSettlement";

/** Reveal step time after a tap on the backdrop: four times faster. */
const FAST_STEP = 0.05;

/** The death-mode defeat: time and kills, a share of the level's rewards by the minutes survived. */
@registerComponent("FailDeathView")
export class FailDeathView extends BattleResultView {
  readonly viewId = UIEnum.FailDeathView;
  @autoBind("Label", "panel/head/timeLab") timeLab: Label | null = null;
  @autoBind("Label", "panel/head/killLab") killLab: Label | null = null;

  override initView(): void {
    super.initView();
    // Either node may be missing, hence the optional call; the last argument makes hurry run with
    // this view as its `this`.
    for (const n of [this.bg, this.sb_dg]) n?.on(Node.EventType.TOUCH_START, this.hurry, this);
  }

  override updateView(): void {
    super.updateView();
    if (this.btnRecord) this.btnRecord.active = true;
    const mgr = GameMgr.inst;
    app.sound.pauseMusic();
    void app.sound.playEffect("失败结算");
    if (this.timeLab) this.timeLab.string = DateUtil.secondFormat3(mgr.roundTime);
    if (this.killLab) this.killLab.string = `${mgr.killNum}`;
    app.track?.trackEvent("death_fail");
    this.settle(() => DeathSettlement.defeat());
    this.hideHeadlines();
    BattleSettlement.reportKills();
    this.reveal(() => this.showButtons(this.btnHome));
  }

  private hurry(): void {
    this.anNodeSpeed = FAST_STEP;
    // The step time is kept in two places, the view's own field and the shared MultipleController,
    // so both have to be set.
    MultipleController.inst.setAnNodeSpeed(FAST_STEP);
  }

  protected override homePage(): MainPageType {
    return MainPageType.Battle;
  }
}
