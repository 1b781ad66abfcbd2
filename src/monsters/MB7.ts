import { registerComponent } from "../engine/core/ComponentRegistry";
import { MonsterBullet } from "./MonsterBullet";

/** A straight shot of a fan, a turning ring or a burst fragment. */
@registerComponent("MB7")
export class MB7 extends MonsterBullet {
  protected get sheet(): string {
    return "skill/monster/mb7";
  }

  override onUpdate(dt: number): void {
    if (this.age(dt)) return;
    this.checkBounce(1);
    super.onUpdate(dt);
  }
}
