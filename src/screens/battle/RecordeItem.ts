/*
 * Fills one row of the damage record by looking up its child nodes by name each time; a missing
 * child or component is skipped without an error.
 */
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Label } from "../../engine/render/Label";
import { ProgressBar } from "../../engine/render/ProgressBar";
import { Sprite } from "../../engine/render/Sprite";

/** One row of the damage record: the skill's icon and name, its share as a bar and as "x.xx%". */
@registerComponent("RecordeItem")
export class RecordeItem extends Component {
  /**
   * The progress is a fraction of 1, not a percentage: the bar takes it as it is, and the label
   * multiplies it, so 0.1 reads "10.00%". A null spf is passed on, so a reused row does not keep
   * the icon of an earlier skill.
   */
  setData(data: { name: string; progress: number; spf: SpriteFrame | null }): void {
    const n = this.node;
    const icon = n.getChildByName("icon")?.getComponent(Sprite);
    if (icon) icon.spriteFrame = data.spf;
    const name = n.getChildByName("nameLab")?.getComponent(Label);
    if (name) name.string = data.name;
    const bar = n.getChildByName("bar")?.getComponent(ProgressBar);
    if (bar) bar.progress = data.progress;
    const value = n.getChildByName("valueLab")?.getComponent(Label);
    if (value) value.string = `${(data.progress * 100).toFixed(2)}%`;
  }
}
