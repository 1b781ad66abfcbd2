import { ConfData } from "../../../data/ConfData";
import { UserDataController } from "../../../data/UserDataController";
import { registerComponent } from "../../../engine/core/ComponentRegistry";
import { Label } from "../../../engine/render/Label";
import { ProgressBar } from "../../../engine/render/ProgressBar";
import { app } from "../../../framework/App";
import { EventType } from "../../../framework/event/EventType";
import { BaseUI } from "../../../framework/ui/BaseUI";

/**
 * Stand-in for the lobby's level badge until the home widgets land: "Lv." + the account level in
 * "lvLab" and the progress through the level in "expBar", on `User_Level_Up` and `User_Exp_Change`.
 */
@registerComponent("UserInfoD")
export class UserInfoD extends BaseUI {
  protected override onEnable(): void {
    app.event.on(EventType.User_Level_Up, this.show, this);
    app.event.on(EventType.User_Exp_Change, this.show, this);
    this.show();
  }

  protected override onDisable(): void {
    app.event.targetOff(this);
  }

  show(): void {
    const user = UserDataController.inst;
    const lab = this.node.getChildByName("lvLab")?.getComponent(Label);
    if (lab) lab.string = `Lv.${user.level}`;
    const bar = this.node.getChildByName("expBar")?.getComponent(ProgressBar);
    if (!bar) return;
    const levels = ConfData.inst.userLevelConf;
    const end = levels.getUserLevelVo(user.level)?.totalExp ?? 0;
    const start = levels.getUserLevelVo(user.level - 1)?.totalExp ?? 0;
    bar.progress = end > start ? Math.min(1, Math.max(0, (user.totalExp - start) / (end - start))) : 1;
  }
}
