import type { IPlantVo } from "../../data/vo/ChapterVo";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { MapPiece } from "./MapPiece";

/** A decoration plant on the ground; its picture (child "bodySp") is dimmed a little under the fight. */
@registerComponent("Plant")
export class Plant extends MapPiece {
  protected override onLoad(): void {
    super.onLoad();
    // Tints do not reach children, so the picture itself takes the tint.
    (this.bodySp?.node ?? this.node).color = "#EAEAEA";
  }

  override setData(frame: SpriteFrame, _entry?: IPlantVo): void {
    super.setData(frame);
  }
}
