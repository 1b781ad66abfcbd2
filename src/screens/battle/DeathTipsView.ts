/*
 * Turns the player's death-mode level into a list of text lines. updateView reads the level,
 * writes the label, fits the scroll content to it and re-arms the button. onBtnOkClick hides the
 * banner that onEnable asked for, closes the panel and resumes the battle.
 */
import { GameMgr } from "../../battle/core/GameMgr";
import { ConfData } from "../../data/ConfData";
import { UserDataController } from "../../data/UserDataController";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import { app } from "../../framework/App";
import { BasePanel } from "../../framework/ui/BasePanel";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { AdType } from "../../SdkPlugin/core/common/AdType";
import { MVSDK } from "../../SdkPlugin/core/MVSDK";

/** The death mode's piled-up modifiers: one line per difficulty level the player has reached. */
@registerComponent("DeathTipsView")
export class DeathTipsView extends BasePanel {
  @autoBind("Label", "card/list/view/content/infoLab") infoLab: Label | null = null;
  @autoBind(PanelMeta.NODE, "card/list/view/content") content: Node | null = null;
  @autoBind(PanelMeta.NODE, "card/wenhao") wenhao: Node | null = null;
  @autoBind(PanelMeta.NODE, "card/btnOk") btnOk: Node | null = null;
  /**
   * Set by the first press of OK and cleared by updateView, so a double tap closes the panel and
   * resumes the battle once.
   */
  private closed = false;

  /** The text for difficulty `level`: each level's own line, the growth line above the table. */
  static text(level: number): string {
    const conf = ConfData.inst.deathConf;
    const attr = conf.getExtraVo()?.value.attr ?? {};
    let text = "";
    for (let i = 1; i <= level; i++) {
      // With a table of 3 rows and level 5, levels 1 to 3 give their own text and 4 and 5 the
      // growth line, where a t2 of 0.5 reads as 50%. Level 0 skips the loop and gives an empty
      // text.
      const row = conf.getDeathInfo(i);
      if (row) text += `${row.desc}\n`;
      else
        text += `${i} 小怪血量+${Math.floor(100 * (attr.t2 ?? 0))}%，死神血量+${Math.floor(100 * (attr.t5 ?? 0))}%\n`;
    }
    return text;
  }

  override updateView(): void {
    this.closed = false;
    const level = UserDataController.inst.deathPass;
    if (this.wenhao) this.wenhao.active = level < 1;
    if (this.infoLab) this.infoLab.string = DeathTipsView.text(level);
    if (this.content && this.infoLab) {
      // The content never gets shorter than 360: a label 200 high gives 360, one 400 high gives
      // 420.
      const h = Math.max(360, this.infoLab.node.height + 20);
      this.content.height = h;
    }
  }

  protected override onEnable(): void {
    MVSDK.sdk?.showAd(AdType.NativeExpressBannerAd);
    super.onEnable();
  }

  onBtnOkClick(): void {
    if (this.closed) return;
    this.closed = true;
    MVSDK.sdk?.hideAd(AdType.NativeExpressBannerAd);
    app.gui.closeUI(UIEnum.DeathTipsView);
    GameMgr.inst.gameResume();
  }
}
