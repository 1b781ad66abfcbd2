import { UserDataController } from "../../../data/UserDataController";
import { registerComponent } from "../../../engine/core/ComponentRegistry";
import type { Node } from "../../../engine/core/Node";
import { Host } from "../../../engine/host/Host";
import { Label } from "../../../engine/render/Label";
import { app } from "../../../framework/App";
import { Font } from "../../../framework/effect/Font";
import { EventType } from "../../../framework/event/EventType";
import { GameSetting } from "../../../framework/setting/GameSetting";
import { BaseUI } from "../../../framework/ui/BaseUI";
import { LayerEnum } from "../../../framework/ui/LayerEnum";
import type { MainPageType } from "../../../framework/ui/MainPageType";
import { UIEnum } from "../../../framework/ui/UIEnum";
import { DateUtil } from "../../../framework/utils/DateUtil";

/**
 * Stand-in for the home top bar until the home widgets land: the gold, gem, energy and gene counters
 * ("gold", "gem", "energy", "gene": icon and number), each redrawn on its update event; the energy
 * counter regenerates every 0.5 s and, below the cap, shows the time to the next point, and its add
 * button opens the refill; the gold and gem counters open the free gold or gems popup.
 */
@registerComponent("TopNode")
export class TopNode extends BaseUI {
  /** The page shown under the bar; the bar looks the same on every page. */
  page = 0;

  setPage(page: MainPageType): void {
    this.page = page;
  }

  protected override onEnable(): void {
    const ev = app.event;
    ev.on(EventType.User_Gold_Update, this.showGold, this);
    ev.on(EventType.User_Gem_Update, this.showGem, this);
    ev.on(EventType.User_Energy_Update, this.showEnergy, this);
    ev.on(EventType.User_Gene_Update, this.showGene, this);
    const add = this.node.getChildByPath("energy/btnAdd");
    if (add) this.on(add, this.onBtnAddClick, this);
    const gold = this.node.getChildByName("gold");
    if (gold) this.on(gold, this.onGoldClick, this);
    const gem = this.node.getChildByName("gem");
    if (gem) this.on(gem, this.onGemClick, this);
    this.showGold();
    this.showGem();
    this.showGene();
    this.showEnergy();
    this.schedule(this.tick, 0.5);
  }

  protected override onDisable(): void {
    app.event.targetOff(this);
    this.clear();
    this.unschedule(this.tick);
  }

  /** The gold and gem counters offer their free reward for a video. */
  onGoldClick(): void {
    void app.gui.openUI(UIEnum.FreeWealthView, LayerEnum.TOP_LAYER, 1);
  }

  onGemClick(): void {
    void app.gui.openUI(UIEnum.FreeWealthView, LayerEnum.TOP_LAYER, 2);
  }

  onBtnAddClick(): void {
    void app.gui.openUI(UIEnum.GetEnergyView, LayerEnum.VIEW_LAYER);
  }

  private readonly tick = (): void => {
    UserDataController.inst.recoveryEnergy();
    this.showEnergy();
  };

  private showGold(): void {
    this.setText("gold/num", Font.getFon().change(UserDataController.inst.gold));
  }

  private showGem(): void {
    this.setText("gem/num", Font.getFon().change(UserDataController.inst.gem));
  }

  private showGene(): void {
    this.setText("gene/num", Font.getFon().change(UserDataController.inst.gene));
  }

  private showEnergy(): void {
    const user = UserDataController.inst;
    const setting = GameSetting.inst;
    const cap = setting.energy_default_value;
    this.setText("energy/num", `${user.energy}/${cap}`);
    const time = this.node.getChildByPath("energy/timeLab");
    if (!time) return;
    const below = user.energy < cap && user.energy_time > 0;
    time.active = below;
    if (below) {
      const left = setting.energy_recovery_mil_sec - (Host.clock.now() - user.energy_time);
      time.getComponent(Label)!.string = DateUtil.secondFormat3(Math.max(0, left) / 1000);
    }
  }

  private setText(path: string, text: string): void {
    const node: Node | null = this.node.getChildByPath(path);
    const label = node?.getComponent(Label);
    if (label) label.string = text;
  }
}
