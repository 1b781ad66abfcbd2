import { registerComponent } from "../engine/core/ComponentRegistry";
import { MonsterBullet } from "./MonsterBullet";

/** A straight shot of a line volley; it bounces off the arena's walls within its budget. */
@registerComponent("MB4")
export class MB4 extends MonsterBullet {
  protected get sheet(): string {
    return "skill/monster/mb4";
  }

  override onUpdate(dt: number): void {
    if (this.age(dt)) return;
    this.checkBounce(1);
    super.onUpdate(dt);
  }
}
