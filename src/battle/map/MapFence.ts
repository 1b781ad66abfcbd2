import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Sprite } from "../../engine/render/Sprite";

/** One post of a closed map's border; its picture is the child "bodySp". */
@registerComponent("MapFence")
export class MapFence extends Component {
  bodySp: Sprite | null = null;

  protected override onLoad(): void {
    this.bodySp ??= this.findBody();
  }

  setData(frame: SpriteFrame): void {
    // Pooled nodes get their picture before they enter the scene, before their load step.
    this.bodySp ??= this.findBody();
    if (!this.bodySp) return;
    this.bodySp.node.setContentSize(frame.width, frame.height);
    this.bodySp.spriteFrame = frame;
  }

  private findBody(): Sprite | null {
    return this.node.getChildByName("bodySp")?.getComponent(Sprite) ?? null;
  }
}
