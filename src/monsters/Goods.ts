/*
 * Shows an event good with the icon of its config row and gives the hero one piece on pick-up. The
 * row is looked up on enabling, so `data` must be set before the node is enabled.
 */
import { BattleDoor } from "../battle/door/BattleDoor";
import { ConfData } from "../data/ConfData";
import { DropType } from "../data/enums/DropType/DropType";
import { SpriteFrame } from "../engine/assets/SpriteFrame";
import { Texture } from "../engine/assets/Texture";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { Sprite } from "../engine/render/Sprite";
import { ResMgr } from "../framework/res/ResMgr";
import { Drop } from "./Drop";
import { DropController } from "./DropController";

/** An event good dropped by a monster during a holiday; its icon comes from the goods bundle. */
@registerComponent("Goods")
export class Goods extends Drop {
  override get type(): DropType {
    return DropType.Goods;
  }

  protected override onEnable(): void {
    super.onEnable();
    const row = ConfData.inst.goodsConf.getGoodsById(this.data?.id ?? 0);
    const icon = this.node.getChildByName("icon")?.getComponent(Sprite);
    // An id without a row leaves the icon as it was.
    if (!row || !icon) return;
    const data = this.data;
    void ResMgr.inst.getAsset(row.url, Texture, "goods").then((texture) => {
      // The drop may carry other data by the time the texture arrives, and then the icon is left
      // alone.
      if (this.data === data && texture) icon.spriteFrame = SpriteFrame.fromTexture(texture);
    });
  }

  onCollect(): void {
    DropController.inst.delDrop(this);
    BattleDoor.hero.addGoods(this.data?.id ?? 0, 1);
  }
}
