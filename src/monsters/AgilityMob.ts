import { MonsterType } from "../data/enums/GameEnums/MonsterType";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { Vec3 } from "../engine/math/Vec3";
import { Mob } from "./Mob";

/**
 * The dasher: a mob that flies straight along its column's direction, off the grid and never pushed
 * back; one that flew far out of sight leaves without a drop.
 */
@registerComponent("AgilityMob")
export class AgilityMob extends Mob {
  private readonly _dir = new Vec3();
  isDel = false;

  override get type(): MonsterType {
    return MonsterType.AGILITY_MOB;
  }

  get dir(): Readonly<Vec3> {
    return this._dir;
  }

  /** Sets the flight: facing, and a per-frame velocity of the row's own speed (no wave ratios). */
  set dir(d: Readonly<{ x: number; y: number }>) {
    this._dir.set(d.x, d.y);
    this.setDir(d.x > 0 ? 1 : -1);
    const perFrame = (this.mConf?.speed ?? 0) / 60;
    this.speed.set(d.x * perFrame, d.y * perFrame);
  }

  protected override onEnable(): void {
    super.onEnable();
    this.isDel = false;
  }

  override removeFar(): void {
    this.isDel = true;
    this.kill();
  }

  override checkDrop(): void {
    if (this.isDel) return;
    super.checkDrop();
  }
}
