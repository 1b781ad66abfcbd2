import { registerComponent } from "../engine/core/ComponentRegistry";
import { ArrowBlock } from "./ArrowBlock";

/** A cube of the arrow cube; its marks "up", "down", "back", "front", "left", "right". */
@registerComponent("squareBlock")
export class squareBlock extends ArrowBlock {
  protected readonly angles = [90, -90, 154, -26, -154, 26];
}
