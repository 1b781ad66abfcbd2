/*
 * At the hero it credits one drawing of the request's id and closes itself, without which each
 * later update would credit another.
 */
import { BattleDoor } from "../battle/door/BattleDoor";
import { DropType } from "../data/enums/DropType/DropType";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { DropController } from "./DropController";
import { ItemDrop } from "./ItemDrop";

/** A drawing won in the battle. */
@registerComponent("DrawingDrop")
export class DrawingDrop extends ItemDrop {
  override get type(): DropType {
    return DropType.Drawing;
  }

  onCollect(): void {
    DropController.inst.delDrop(this);
    BattleDoor.hero.addDrawings(this.data?.id ?? 0, 1);
  }
}
