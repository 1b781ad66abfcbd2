/*
 * Drains the `NewAbilityData` queue held by ShareDataController, one entry at a time. `updateView`
 * resets the state and shows the first entry; each background tap then shows the next one or, with
 * the queue empty, ends the popup. `group` carries a tutorial group from `showNext` to that last
 * tap, and `ending` keeps the closing part from running twice.
 */
import { type INewNotice, ShareDataController } from "../../../data/stand-ins/ShareDataController";
import { registerComponent } from "../../../engine/core/ComponentRegistry";
import type { Node } from "../../../engine/core/Node";
import type { Label } from "../../../engine/render/Label";
import { app } from "../../../framework/App";
import { MultipleController } from "../../../framework/anim/MultipleController";
import { CCFrame } from "../../../framework/res/CCFrame";
import { BasePanel } from "../../../framework/ui/BasePanel";
import { LayerEnum } from "../../../framework/ui/LayerEnum";
import { autoBind, PanelMeta } from "../../../framework/ui/PanelMeta";
import { UIEnum } from "../../../framework/ui/UIEnum";
import { GuideController } from "../../../guide/GuideController";
import { GuideGroup } from "../../../guide/GuideGroup";

/**
 * Stand-in for the new-feature notice popup until the home widgets land: it shows the queued notices
 * one per tap from the front; once the queue is empty it starts the tutorial group of the last notice
 * that carried one (the skin group opens the hero choice), and closes.
 */
@registerComponent("NewAbilityView")
export class NewAbilityView extends BasePanel {
  @autoBind(PanelMeta.NODE, "bg") bg: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel") panel: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/icon") icon: Node | null = null;
  @autoBind("Label", "panel/descLab") descLab: Label | null = null;
  @autoBind(PanelMeta.NODE, "btnBg") btnBg: Node | null = null;
  private group: GuideGroup | null = null;
  private ending = false;

  override updateView(): void {
    this.group = null;
    this.ending = false;
    this.showNext();
    if (this.panel && this.bg) MultipleController.inst.eject(this.panel, this.bg, () => {});
  }

  async onBtnBgClick(): Promise<void> {
    if (this.ending) return;
    // With three notices queued, `updateView` shows the first, two taps show the others, and the
    // third tap finds the queue empty and goes on to close.
    if (ShareDataController.inst.NewAbilityData.length > 0) {
      this.showNext();
      return;
    }
    // Set before the await below, so a second tap while `initGroup` is pending returns at once.
    this.ending = true;
    const group = this.group;
    this.group = null;
    if (group !== null) {
      await GuideController.initGroup(group);
      // The guide is not advanced here for the skin group, because GuideSkinView does that on its
      // own closing tap.
      if (group === GuideGroup.Skin) void app.gui.openUI(UIEnum.GuideSkinView, LayerEnum.VIEW_LAYER);
      else {
        GuideController.guideNext();
        GuideController.guideStart();
      }
    }
    ShareDataController.inst.inEject = false;
    app.gui.closeUI(UIEnum.NewAbilityView);
  }

  private showNext(): void {
    const entry: INewNotice | undefined = ShareDataController.inst.NewAbilityData.shift();
    if (!entry) return;
    // An entry without a guide keeps the earlier group: a notice with the skin group followed by a
    // plain one still starts the skin group at the end.
    if (entry.guide !== undefined) this.group = entry.guide;
    void this.icon?.getComponent(CCFrame)?.setSource(entry.iconURL);
    if (this.icon) this.icon.setScale(entry.scale ?? 1, entry.scale ?? 1);
    if (this.descLab) this.descLab.string = entry.type === 2 ? "新章节开启" : `新功能：${entry.describe}`;
  }
}
