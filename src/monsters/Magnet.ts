import { DropType } from "../data/enums/DropType/DropType";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { DropController } from "./DropController";
import { ItemDrop } from "./ItemDrop";

/** The magnet: every gem on the map flies to the hero. */
@registerComponent("Magnet")
export class Magnet extends ItemDrop {
  override get type(): DropType {
    return DropType.Magnet;
  }

  onCollect(): void {
    DropController.inst.delDrop(this);
    DropController.inst.collectAllExp();
  }
}
