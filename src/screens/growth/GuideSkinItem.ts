/*
 * Drives one hero card: setData stores a skin id, fills the two labels and starts the figure a
 * moment later, and onEnable grows the card from nothing to its layout scale. A tap is not handled
 * here but sent as On_Guide_Skin with the id. The ticket counter ties each figure load to the
 * setData call that began it.
 */
import { ConfData } from "../../data/ConfData";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { Tween, tween } from "../../engine/tween/Tween";
import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";
import { CCSkeleton } from "../../framework/res/CCSkeleton";
import { BaseUI } from "../../framework/ui/BaseUI";
import { HeroIdle } from "./HeroIdle";

/** A hero card of the tutorial choice: the idling figure, the name and the short text; it pops in when shown. */
@registerComponent("GuideSkinItem")
export class GuideSkinItem extends BaseUI {
  /** Whether a tap chooses this card (the result card does not). */
  isClick = true;
  /** Seconds before the card pops in. */
  tweenDelay = 0.2;
  skin_id = 0;
  /**
   * -1 means not read yet. It is taken once, on the first enable, because the pop-in then sets the
   * node's own scale to 0.
   */
  private layoutScale = -1;
  private ticket = 0;

  get body(): Node | null {
    return this.node.getChildByName("body");
  }

  protected override onEnable(): void {
    // The scale set by the layout is the tween's target, so a card built at 1.3 pops in to 1.3;
    // scaleX serves for both axes.
    if (this.layoutScale < 0) this.layoutScale = this.node.scaleX;
    Tween.stopAllByTarget(this.node);
    this.node.setScale(0, 0);
    tween(this.node)
      .delay(this.tweenDelay)
      .to(0.2, { scaleX: this.layoutScale, scaleY: this.layoutScale }, { easing: "backOut" })
      .start();
    if (this.isClick) this.on(this.node, this.onTap, this);
  }

  protected override onDisable(): void {
    this.off(this.node);
    Tween.stopAllByTarget(this.node);
    // Stopping the tween midway would leave the card at a partial size, so the layout scale is put
    // back.
    if (this.layoutScale >= 0) this.node.setScale(this.layoutScale, this.layoutScale);
  }

  setData(id: number): void {
    this.skin_id = id;
    const vo = ConfData.inst.playerSkinConf.getPlayerSkinVoById(id);
    const text = (name: string, value: string) => {
      const label = this.node.getChildByName(name)?.getComponent(Label);
      if (label) label.string = value;
    };
    text("descLab", vo?.guide_desc ?? "");
    text("nameLab", vo?.name ?? "");
    const ticket = ++this.ticket;
    this.scheduleOnce(() => void this.play(ticket), 0);
  }

  private onTap(): void {
    // isClick is checked again because it may be cleared after onEnable has bound the tap; id 0
    // means no hero was set.
    if (!this.isClick || this.skin_id === 0) return;
    app.track?.trackEvent(`click_vomek${this.skin_id}`);
    app.event.emit(EventType.On_Guide_Skin, this.skin_id);
  }

  private async play(ticket: number): Promise<void> {
    const vo = ConfData.inst.playerSkinConf.getPlayerSkinVoById(this.skin_id);
    const spine = this.body?.getComponent(CCSkeleton);
    if (!vo || !spine) return;
    await spine.setSource(vo.url, "actors");
    // Another setData during the load has raised the counter, so this older figure must not be
    // dressed or animated.
    if (ticket !== this.ticket) return;
    spine.setSkin(vo.skin_name);
    HeroIdle.play(spine, () => ticket === this.ticket);
  }
}
