import { registerComponent } from "../engine/core/ComponentRegistry";
import { Vec3 } from "../engine/math/Vec3";
import { MonsterBullet } from "./MonsterBullet";

/** A shot that bursts into fragments at the end of its life or at a wall. */
@registerComponent("MB9")
export class MB9 extends MonsterBullet {
  protected get sheet(): string {
    return "skill/monster/mb9";
  }

  override onUpdate(dt: number): void {
    this.pass_time += dt;
    if (this.pass_time >= this.duration || this.checkBounce(2)) {
      const p = this.node.position;
      (this.skill as { split?(p: Vec3): void } | null)?.split?.(new Vec3(p.x, p.y));
      this.recycle();
      return;
    }
    super.onUpdate(dt);
  }
}
