import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Component } from "../../engine/core/Component";
import { Sprite } from "../../engine/render/Sprite";

/** A pooled map decoration whose picture is the child "bodySp", sized to the frame it shows. */
export abstract class MapPiece extends Component {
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
