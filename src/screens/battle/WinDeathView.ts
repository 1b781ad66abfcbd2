import { GameMgr } from "../../battle/core/GameMgr";
import { ConfData } from "../../data/ConfData";
import { GoddessActs } from "../../data/enums/GameEnums/GoddessActs";
import { UserDataController } from "../../data/UserDataController";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { tween } from "../../engine/tween/Tween";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { CCSkeleton } from "../../framework/res/CCSkeleton";
import { MainPageType } from "../../framework/ui/MainPageType";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { TaskController } from "../../liveops/TaskController";
import { BattleResultView } from "./BattleResultView";
import { BattleSettlement } from "./BattleSettlement";
import { DeathSettlement } from "./DeathSettlement";

/**
 * The death-mode victory: the egg plays its win, then the rewards appear, the egg beating once per
 * cell. The rewards are granted when the screen opens, so leaving during the egg loses nothing; the
 * lobby shows the level-up effect afterwards (`isDeathWin`).
 */
@registerComponent("WinDeathView")
export class WinDeathView extends BattleResultView {
  readonly viewId = UIEnum.WinDeathView;
  @autoBind(PanelMeta.NODE, "panel/egg") egg: Node | null = null;

  private rewardsY = 0;

  override initView(): void {
    super.initView();
    this.rewardsY = this.rewards?.y ?? 0;
    const egg = this.egg;
    if (egg) (egg.getComponent(CCSkeleton) ?? egg.addComponent(CCSkeleton)).autoClear = true;
  }

  override updateView(): void {
    super.updateView();
    const mgr = GameMgr.inst;
    mgr.isDeathWin = true;
    app.sound.pauseMusic();
    void app.sound.playEffect("通关UI弹出时音效");
    const chapter = (this._viewData as { chapter?: number } | undefined)?.chapter ?? mgr.chapter;
    app.track?.trackEvent(`death_${chapter}_Succ`);
    app.track?.trackEvent(`death_pass_${UserDataController.inst.deathPass}`);
    TaskController.inst.addHonour("pass", 1);
    this.settle(() => DeathSettlement.victory());
    // More than two rows of cells sit a little higher.
    if (this.rewards) this.rewards.y = this.rewardsY + (this.items.length > 8 ? 32 : 0);
    BattleSettlement.reportKills();
    const hasRow = ConfData.inst.deathConf.getDeathConfVoByChapter(chapter) !== undefined;
    this.reveal(
      () => this.showButtons(this.btnHome, this.btnDouble),
      (cells) => (hasRow ? this.showEgg(cells) : cells()),
    );
  }

  /** The egg's win action, once; a rig that cannot show completes on its own after a moment. */
  private showEgg(cells: () => void): void {
    const egg = this.egg;
    const spine = egg?.getComponent(CCSkeleton);
    if (!egg || !spine) {
      cells();
      return;
    }
    egg.active = true;
    this.scheduleOnce(() => {
      void spine.setSource(`others/egg0${GameMgr.inst.eggIndex}/egg`, "actors").then(() => {
        if (!this.node.activeInHierarchy) return;
        spine.setSkin("default");
        spine.setAnimation({
          act: GoddessActs.Win,
          complete: () => {
            this.beat(this.items.filter((i) => i.value > 0).length);
            cells();
          },
        });
      });
    }, 0.1);
  }

  /** The egg beats once per revealed cell. */
  private beat(times: number): void {
    const egg = this.egg;
    if (!egg || times <= 0) return;
    const step = MultipleController.inst.anNodeSpeed;
    tween(egg)
      .to(0.1, { scale: 0.6 })
      .to(0.1, { scale: 0.5 })
      .delay(Math.max(0, step - 0.2))
      .call(() => this.beat(times - 1))
      .start();
  }

  protected override onDoubleAsked(): void {
    app.track?.trackEvent("death_reward2_click");
  }

  protected override onDoubled(): void {
    app.track?.trackEvent("death_reward2_succ");
  }

  protected override homePage(): MainPageType {
    return MainPageType.Battle;
  }
}
