import { BattleDoor } from "../battle/door/BattleDoor";
import { DropType } from "../data/enums/DropType/DropType";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { app } from "../framework/App";
import { EventType } from "../framework/event/EventType";
import { DropController } from "./DropController";
import { ItemDrop } from "./ItemDrop";

/**
 * The chest an elite or a boss leaves: marked at the screen edge once it lands; collected, it queues
 * (once) a deferred action that pauses the battle and opens the wheel or the skill offer.
 */
@registerComponent("Chest")
export class Chest extends ItemDrop {
  private queued = false;

  override get type(): DropType {
    return DropType.Chest;
  }

  protected override onEnable(): void {
    super.onEnable();
    this.queued = false;
  }

  override onJumpComplete(): void {
    app.event.emit(EventType.Game_Show_Dir_Guide, { type: 1, target: this });
  }

  onCollect(): void {
    if (this.queued) return;
    this.queued = true;
    BattleDoor.field.enqueue(this, this.onGamePause);
  }

  onGamePause(): void {
    DropController.inst.delDrop(this);
    const mgr = BattleDoor.battle;
    mgr.gamePause();
    mgr.onChestCollect();
  }
}
