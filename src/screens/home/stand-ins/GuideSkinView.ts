/*
 * Fills up to three hero cards from the player skin configuration and accepts at most one pick per
 * showing. `updateView` records the row ids in `skins` in card order, and the click handlers pass
 * a card index to `pick`, which looks the id up there. `picked` links the two stages: once set, it
 * blocks further picks and lets the background tap close the view and move the guide on.
 */
import { GameMgr } from "../../../battle/core/GameMgr";
import { ConfData } from "../../../data/ConfData";
import { UserDataController } from "../../../data/UserDataController";
import { registerComponent } from "../../../engine/core/ComponentRegistry";
import type { Node } from "../../../engine/core/Node";
import { Label } from "../../../engine/render/Label";
import { app } from "../../../framework/App";
import { CCFrame } from "../../../framework/res/CCFrame";
import { BasePanel } from "../../../framework/ui/BasePanel";
import { autoBind, PanelMeta } from "../../../framework/ui/PanelMeta";
import { UIEnum } from "../../../framework/ui/UIEnum";
import { GuideController } from "../../../guide/GuideController";

/**
 * Stand-in for the opening hero choice until the skins land: three hero cards; a pick unlocks that hero
 * free and ends the choice, and a later tap on the background closes it and shows the first skin step.
 */
@registerComponent("GuideSkinView")
export class GuideSkinView extends BasePanel {
  @autoBind(PanelMeta.NODE, "btnBg") btnBg: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnSkin0") btnSkin0: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnSkin1") btnSkin1: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnSkin2") btnSkin2: Node | null = null;
  @autoBind("Label", "panel/tipLab") tipLab: Label | null = null;
  readonly skins: number[] = [];
  private picked = false;

  override updateView(): void {
    this.picked = false;
    const rows = [...ConfData.inst.playerSkinConf.getPlayerSkins().values()].slice(0, 3);
    // Emptied in place because the field is readonly; without this, a second showing would append
    // its ids and `pick` would go on reading the old ones at indexes 0 to 2.
    this.skins.length = 0;
    rows.forEach((row, i) => {
      this.skins.push(row.id);
      const card = [this.btnSkin0, this.btnSkin1, this.btnSkin2][i];
      if (!card) return;
      void card.getChildByName("head")?.getComponent(CCFrame)?.setSource(row.head, "icons");
      const name = card.getChildByName("nameLab")?.getComponent(Label);
      if (name) name.string = row.name;
      const kind = card.getChildByName("kindLab")?.getComponent(Label);
      if (kind) kind.string = row.guide_desc ?? "";
    });
    if (this.tipLab) this.tipLab.string = "选择你的英雄";
  }

  onBtnSkin0Click(): void {
    this.pick(0);
  }

  onBtnSkin1Click(): void {
    this.pick(1);
  }

  onBtnSkin2Click(): void {
    this.pick(2);
  }

  onBtnBgClick(): void {
    if (!this.picked) return;
    app.gui.closeUI(UIEnum.GuideSkinView);
    GuideController.guideNext();
    GuideController.guideStart();
  }

  private pick(i: number): void {
    const id = this.skins[i];
    // With only two rows loaded, `skins[2]` is undefined, so a click on the third card does
    // nothing and leaves the choice open.
    if (this.picked || id === undefined) return;
    this.picked = true;
    UserDataController.inst.unlockHero(id, true);
    // HeroView shows this id instead of the worn skin while its tutorial step is current.
    GameMgr.inst.guide_skin_id = id;
    GuideController.setGuide("skin", 1);
    if (this.tipLab) this.tipLab.string = "点击空白处继续";
  }
}
