import { DropType } from "../data/enums/DropType/DropType";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { app } from "../framework/App";
import { EventType } from "../framework/event/EventType";
import { DropController } from "./DropController";
import { ItemDrop } from "./ItemDrop";

/** The bomb: sets off the screen blast, which strikes every monster and breaks every crate. */
@registerComponent("Bomb")
export class Bomb extends ItemDrop {
  override get type(): DropType {
    return DropType.Bomb;
  }

  onCollect(): void {
    DropController.inst.delDrop(this);
    app.event.emit(EventType.Game_Get_Bomb, { x: this.node.position.x, y: this.node.position.y });
  }
}
