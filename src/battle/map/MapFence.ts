import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Sprite } from "../../engine/render/Sprite";

/** One post of a closed map's border; its picture is the child "bodySp". */
@registerComponent("MapFence")
export class MapFence extends Component {
  bodySp: Sprite | null = null;

  protected override onLoad(): void {
    this.bodySp = this.node.getChildByName("bodySp")?.getComponent(Sprite) ?? null;
  }

  setData(frame: SpriteFrame): void {
    if (!this.bodySp) return;
    this.bodySp.node.setContentSize(frame.width, frame.height);
    this.bodySp.spriteFrame = frame;
  }
}
