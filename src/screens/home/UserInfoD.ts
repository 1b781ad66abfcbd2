import { ConfData } from "../../data/ConfData";
import { UserDataController } from "../../data/UserDataController";
import type { IUserLevelVo } from "../../data/vo/LevelVo";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Label } from "../../engine/render/Label";
import { ProgressBar } from "../../engine/render/ProgressBar";
import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";
import { BaseUI } from "../../framework/ui/BaseUI";

/**
 * The lobby's level badge: "Lv.N" over a bar that climbs smoothly towards the profile's experience,
 * a twentieth of the gap a frame (2 to 30), the label jumping to the profile's level at each boundary
 * passed. It reads the profile every frame, so a battle's gains climb in when the lobby shows again.
 */
@registerComponent("UserInfoD")
export class UserInfoD extends BaseUI {
  /** Experience drawn so far; −1 before the first showing. */
  nowExp = -1;
  add_exp = 0;
  levelVo: Pick<IUserLevelVo, "level" | "totalExp" | "needExp"> = { level: 1, totalExp: 0, needExp: 1 };
  private expBar: ProgressBar | null = null;
  private levelLab: Label | null = null;

  protected override onLoad(): void {
    this.expBar = this.node.getChildByName("expBar")?.getComponent(ProgressBar) ?? null;
    this.levelLab = this.node.getChildByName("levelLab")?.getComponent(Label) ?? null;
  }

  protected override onEnable(): void {
    if (this.nowExp === -1) {
      this.updateLevel();
      this.updateExp();
    }
    this.add_exp = 0;
  }

  updateLevel(): void {
    const level = UserDataController.inst.level;
    if (this.levelLab) this.levelLab.string = `Lv.${level}`;
    const row = ConfData.inst.userLevelConf.getUserLevelVo(level);
    if (row) this.levelVo = row;
  }

  updateExp(): void {
    this.nowExp = UserDataController.inst.totalExp;
    this.upadteExpProgress();
  }

  protected override update(): void {
    const total = UserDataController.inst.totalExp;
    if (this.nowExp >= total) return;
    if (this.add_exp === 0) this.add_exp = Math.min(30, Math.max(2, Math.ceil(0.05 * (total - this.nowExp))));
    this.nowExp = Math.min(this.nowExp + this.add_exp, total);
    this.upadteExpProgress();
  }

  upadteExpProgress(): void {
    this.draw();
    if (this.nowExp < this.levelVo.totalExp || this.atTop()) return;
    app.event.emit(EventType.Home_Evolve_Change_Page);
    this.updateLevel();
    this.add_exp = 0;
    this.draw();
  }

  private atTop(): boolean {
    return ConfData.inst.userLevelConf.maxExp <= this.nowExp;
  }

  private draw(): void {
    const vo = this.levelVo;
    let progress = 1;
    if (!this.atTop() && vo.needExp > 0)
      progress = Math.min(1, Math.max(0, (this.nowExp - (vo.totalExp - vo.needExp)) / vo.needExp));
    if (this.expBar) this.expBar.progress = progress;
  }
}
