import { registerComponent } from "../engine/core/ComponentRegistry";
import { ArrowBlock } from "./ArrowBlock";

/** A flat tile of the arrow tiles; its marks "up", "down", "left", "right". */
@registerComponent("square2Block")
export class square2Block extends ArrowBlock {
  protected readonly angles = [90, -90, 180, 0];
}
