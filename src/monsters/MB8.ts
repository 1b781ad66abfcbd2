import { BattleDoor } from "../battle/door/BattleDoor";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { Vec3 } from "../engine/math/Vec3";
import { MonsterBullet } from "./MonsterBullet";
import type { MonsterBulletParams } from "./MonsterBulletParams";
import type { MonsterSkillBase } from "./MonsterSkillBase";

/** A homing shot: it flies at its record speed and turns toward its target's centre each frame by `track`. */
@registerComponent("MB8")
export class MB8 extends MonsterBullet {
  protected get sheet(): string {
    return "skill/monster/mb8";
  }

  track = 0;
  speedValue = 0;
  private readonly dir = new Vec3();

  override setData(params: MonsterBulletParams, skill: MonsterSkillBase): void {
    super.setData(params, skill);
    this.track = params.track ?? 0;
    this.speedValue = params.speedValue ?? 0;
    this.dir.set(0, 0);
  }

  override onUpdate(dt: number): void {
    if (this.age(dt)) return;
    const target = BattleDoor.battle.getTargetCenterPos(this.skill?.ower?.target ?? 0);
    const p = this.node.position;
    let tx = target.x - p.x;
    let ty = target.y - p.y;
    const len = Math.hypot(tx, ty) || 1;
    tx /= len;
    ty /= len;
    const d = this.dir;
    if (d.x === 0 && d.y === 0) d.set(tx, ty);
    else {
      // Turned toward the target by `track` of the way (per frame at 60 fps).
      const k = Math.min(1, this.track * dt * 60);
      d.set(d.x + (tx - d.x) * k, d.y + (ty - d.y) * k);
      const l = Math.hypot(d.x, d.y) || 1;
      d.set(d.x / l, d.y / l);
    }
    const s = this.speedValue * BattleDoor.battle.timeScale;
    this.speed.set(d.x * s, d.y * s);
    super.onUpdate(dt);
  }
}
