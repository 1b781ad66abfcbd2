import { UserDataController } from "../../data/UserDataController";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Host } from "../../engine/host/Host";
import { Label } from "../../engine/render/Label";
import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";
import { GameSetting } from "../../framework/setting/GameSetting";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { UIEnum } from "../../framework/ui/UIEnum";
import { DateUtil } from "../../framework/utils/DateUtil";
import { UserCounter } from "./UserCounter";

/**
 * The energy counter, and the clock that regenerates energy while the game runs: below the cap it
 * shows the time to the next point, refreshed every half second, and takes each period as it falls due
 * (missed periods one after another, the period's phase kept). A tap opens the refill.
 */
@registerComponent("UserEnergy")
export class UserEnergy extends UserCounter {
  protected readonly event = EventType.User_Energy_Update;
  protected override readonly shifts = false;
  isRecover = false;
  delay = 0.5;
  private recoverText = "";
  private recoverLabel: Label | null = null;

  protected override onBtnAddClick = (): void => {
    void app.gui.openUI(UIEnum.GetEnergyView, LayerEnum.VIEW_LAYER);
  };

  get recoverLab(): Node | null {
    return this.node.getChildByName("recoverLab");
  }

  refresh(): void {
    this.updateEnergy();
  }

  updateEnergy(): void {
    const user = UserDataController.inst;
    this.write(user.energy);
    if (user.energy < GameSetting.inst.energy_default_value && user.energy_time > 0) {
      this.isRecover = true;
      this.updateRecover();
    } else {
      this.isRecover = false;
      this.setRecover("");
    }
  }

  /**
   * The time to the next point, always from the stored period start and never more than one period;
   * a due period is taken, whose update event redraws the counter at once.
   */
  updateRecover(): void {
    const user = UserDataController.inst;
    const period = GameSetting.inst.energy_recovery_mil_sec;
    this.delay = 0.5;
    const elapsed = Host.clock.now() - user.energy_time;
    if (elapsed >= period || elapsed < 0) {
      // The profile takes the due period, or restarts one begun after now (the clock set back).
      user.recoveryEnergy();
      if (!this.isRecover) return;
    }
    const left = Math.min(period, Math.max(0, period - (Host.clock.now() - user.energy_time)));
    this.setRecover(DateUtil.secondFormat3(Math.ceil(left / 1000)));
  }

  protected override update(dt: number): void {
    if (!this.isRecover) return;
    this.delay -= dt;
    if (this.delay <= 0) this.updateRecover();
  }

  private setRecover(text: string): void {
    if (text === this.recoverText) return;
    this.recoverText = text;
    this.recoverLabel ??= this.recoverLab?.getComponent(Label) ?? null;
    if (this.recoverLabel) this.recoverLabel.string = text;
  }
}
