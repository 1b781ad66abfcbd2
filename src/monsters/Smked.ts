import { BattleDoor } from "../battle/door/BattleDoor";
import { DropType } from "../data/enums/DropType/DropType";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { DropController } from "./DropController";
import { ItemDrop } from "./ItemDrop";

/** The meat: heals the hero by its share of the maximum hp (0.5 from a boss, the chapter's value from a crate). */
@registerComponent("Smked")
export class Smked extends ItemDrop {
  override get type(): DropType {
    return DropType.Smked;
  }

  onCollect(): void {
    DropController.inst.delDrop(this);
    BattleDoor.hero.addHpRate(this.data?.value ?? 0);
  }
}
