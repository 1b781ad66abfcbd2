import { registerComponent } from "../engine/core/ComponentRegistry";
import { MonsterBullet } from "./MonsterBullet";

/** A straight shot of a sweep or a fan; it bounces off the arena's walls within its budget. */
@registerComponent("MB5")
export class MB5 extends MonsterBullet {
  protected get sheet(): string {
    return "skill/monster/mb5";
  }

  override onUpdate(dt: number): void {
    if (this.age(dt)) return;
    this.checkBounce(1);
    super.onUpdate(dt);
  }
}
