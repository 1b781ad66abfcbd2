import type { IPlantVo } from "../../data/vo/ChapterVo";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Sprite } from "../../engine/render/Sprite";

/** A decoration plant on the ground; its picture (child "bodySp") is dimmed a little under the fight. */
@registerComponent("Plant")
export class Plant extends Component {
  bodySp: Sprite | null = null;

  protected override onLoad(): void {
    this.bodySp ??= this.findBody();
    // Tints do not reach children, so the picture itself takes the tint.
    (this.bodySp?.node ?? this.node).color = "#EAEAEA";
  }

  setData(frame: SpriteFrame, _entry?: IPlantVo): void {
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
