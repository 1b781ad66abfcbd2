import { GameMgr } from "../../../battle/core/GameMgr";
import { ConfData } from "../../../data/ConfData";
import { UserDataController } from "../../../data/UserDataController";
import { registerComponent } from "../../../engine/core/ComponentRegistry";
import type { Node } from "../../../engine/core/Node";
import type { Label } from "../../../engine/render/Label";
import { app } from "../../../framework/App";
import { CCFrame } from "../../../framework/res/CCFrame";
import { BasePanel } from "../../../framework/ui/BasePanel";
import { LayerEnum } from "../../../framework/ui/LayerEnum";
import { MainPageType } from "../../../framework/ui/MainPageType";
import { autoBind, PanelMeta } from "../../../framework/ui/PanelMeta";
import { UIEnum } from "../../../framework/ui/UIEnum";
import { GuideController } from "../../../guide/GuideController";
import type { TopNode } from "../TopNode";

/** The skin group's step on the hero screen. */
const STEP_HERO = 62;

/**
 * Stand-in for the hero screen until the skins land: it shows the hero (the one just chosen while the
 * skin tutorial runs, else the worn one), carries the top bar while shown, and its back button returns
 * to the lobby while a tutorial step is current, else to the equipment page.
 */
@registerComponent("HeroView")
export class HeroView extends BasePanel {
  @autoBind(PanelMeta.NODE, "top") top: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/head") head: Node | null = null;
  @autoBind("Label", "panel/nameLab") nameLab: Label | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnBack") btnBack: Node | null = null;

  override updateView(): void {
    const bar = GameMgr.inst.topNode as TopNode | null;
    if (bar && this.top) {
      bar.node.removeFromParent();
      this.top.addChild(bar.node);
    }
    const guided = GuideController.guideVo?.idx === STEP_HERO;
    const id =
      guided && GameMgr.inst.guide_skin_id ? GameMgr.inst.guide_skin_id : UserDataController.inst.skin;
    const row = ConfData.inst.playerSkinConf.getPlayerSkinVoById(id);
    if (row) {
      void this.head?.getComponent(CCFrame)?.setSource(row.head, "icons");
      if (this.nameLab) this.nameLab.string = row.name;
    }
    if (guided) this.scheduleOnce(() => GuideController.guideStart(), 0.2);
  }

  async onBtnBackClick(): Promise<void> {
    const page = GuideController.guideVo ? MainPageType.Battle : MainPageType.Equip;
    await app.gui.openUI(UIEnum.HomeView, LayerEnum.VIEW_LAYER, { page });
    app.gui.closeUI(UIEnum.HeroView);
  }
}
