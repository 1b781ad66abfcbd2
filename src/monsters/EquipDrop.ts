/*
 * Credits a collected equipment piece to the hero by id and quality, after taking the drop off the
 * controller.
 */
import { BattleDoor } from "../battle/door/BattleDoor";
import { DropType } from "../data/enums/DropType/DropType";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { DropController } from "./DropController";
import { ItemDrop } from "./ItemDrop";

/** An equipment piece won in the battle. */
@registerComponent("EquipDrop")
export class EquipDrop extends ItemDrop {
  override get type(): DropType {
    return DropType.Equip;
  }

  onCollect(): void {
    DropController.inst.delDrop(this);
    // A drop without an id passes 0, one without a quality passes 1.
    BattleDoor.hero.addEquips(this.data?.id ?? 0, this.data?.quality ?? 1);
  }
}
