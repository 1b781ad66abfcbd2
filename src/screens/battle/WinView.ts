/*
 * Settles and shows a won chapter. updateView resolves which chapter was won, fills the head
 * labels and hands the base class one callback that both counts the win and builds the rewards, so
 * a chapter without a config row is neither counted nor paid. The group read from that row stays
 * on the view, because it picks the analytics branch in count and later the page that homePage
 * returns.
 */
import { GameMgr } from "../../battle/core/GameMgr";
import { ConfData } from "../../data/ConfData";
import { Map_Group } from "../../data/enums/GameEnums/Map_Group";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Label } from "../../engine/render/Label";
import { app } from "../../framework/App";
import { MainPageType } from "../../framework/ui/MainPageType";
import { autoBind } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { TaskController } from "../../liveops/TaskController";
import { BattleResultView } from "./BattleResultView";
import { BattleSettlement } from "./BattleSettlement";
import { ResultGrant } from "./ResultGrant";

/**
 * The victory screen of ordinary, hell, event and challenge chapters: the chapter and the kills, the
 * rewards granted as the list is built, home, and the double video.
 */
@registerComponent("WinView")
export class WinView extends BattleResultView {
  readonly viewId = UIEnum.WinView;
  @autoBind("Label", "panel/head/chapter") chapter: Label | null = null;
  @autoBind("Label", "panel/head/chapterLab") chapterLab: Label | null = null;
  @autoBind("Label", "panel/head/killLab") killLab: Label | null = null;
  /**
   * Set by updateView and read again by homePage; NORMAL also covers a chapter whose row is not
   * found.
   */
  private group = Map_Group.NORMAL;

  override updateView(): void {
    super.updateView();
    const mgr = GameMgr.inst;
    // A chapter given in the view data wins over the battle's own. Only null or undefined falls
    // through, so a given 0 is kept.
    const id = (this._viewData as { chapter?: number } | undefined)?.chapter ?? mgr.chapter;
    const row = ConfData.inst.chapterConf.getChapterVo(id);
    const roundTime = mgr.roundTime;
    this.group = row?.type ?? Map_Group.NORMAL;
    app.sound.pauseMusic();
    void app.sound.playEffect("通关UI弹出时音效");
    if (this.killLab) this.killLab.string = `${mgr.killNum}`;
    if (this.chapter) this.chapter.string = "章节";
    if (this.chapterLab) this.chapterLab.string = row?.name ?? "";
    this.hideHeadlines();
    this.settle(() => {
      if (!row) return new ResultGrant();
      // Counting sits beside the build so that task counters and rewards move in the same
      // callback; the empty grant above skips both.
      WinView.count(id, this.group);
      return BattleSettlement.build(row, roundTime, true);
    });
    this.reveal(() => this.showButtons(this.btnHome, this.btnDouble));
    BattleSettlement.reportKills();
  }

  /** Analytics and the task counters of a won chapter. */
  private static count(id: number, group: Map_Group): void {
    // Event and hell wins add no chapter or challenge task, but every group reaches the pass
    // honour at the end. Challenge 12, for example, reports Challenge12_Succ, adds 1 to the daily
    // and weekly challenge counters and then 1 to pass. Without a tracker the counters still move.
    const tasks = TaskController.inst;
    const track = app.track;
    if (group === Map_Group.ACTIVITY) track?.trackEvent("activity_rewards");
    else if (group === Map_Group.CHALLENGE) {
      track?.trackEvent(`Challenge${id}_Succ`);
      tasks.addDaily("challenge", 1);
      tasks.addWeek("challenge", 1);
    } else if (group === Map_Group.NORMAL) {
      track?.trackEvent(`Chapter${id}_Succ`);
      tasks.addDaily("chapter", 1);
      tasks.addWeek("chapter", 1);
    } else if (group === Map_Group.HELL) track?.trackEvent(`hell_${id}_Succ`);
    tasks.addHonour("pass", 1);
  }

  protected override onDoubleAsked(): void {
    app.track?.trackEvent("new_double_reward");
  }

  protected override onDoubled(): void {
    app.track?.trackEvent("new_suc_double_reward");
  }

  protected override homePage(): MainPageType {
    return this.group === Map_Group.CHALLENGE ? MainPageType.Challenge : MainPageType.Battle;
  }
}
