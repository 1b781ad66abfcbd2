import { BattleDoor } from "../battle/door/BattleDoor";
import { MonsterType } from "../data/enums/GameEnums/MonsterType";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { app } from "../framework/App";
import { EventType } from "../framework/event/EventType";
import { AnimSys } from "./AnimSys";
import { Mob } from "./Mob";
import type { MonsterHit } from "./MonsterHit";
import { MoveSys } from "./MoveSys";

/** The hero's reach used by the touch test (the hero's radius). */
const HERO_RADIUS = 30;

/**
 * The treasure monster: it runs at the hero and cannot be hurt; its touch opens its offer once, and
 * then it floats up and away (no kill, no drop).
 */
@registerComponent("RewardMob")
export class RewardMob extends Mob {
  isHitHero = false;
  disapear_time = 0;

  override get type(): MonsterType {
    return MonsterType.REWARD_MOB;
  }

  protected override onEnable(): void {
    this.isHitHero = false;
    this.disapear_time = 0;
    super.onEnable();
  }

  protected override onDisable(): void {
    super.onDisable();
    this.isHitHero = false;
  }

  override onLostHp(_hit: MonsterHit): void {}

  override onDie(): void {
    if (this.animComp) AnimSys.delComp(this.animComp);
    this.dieNow();
  }

  override checkDrop(): void {}

  override pose(): void {
    if (!this.isHitHero) super.pose();
  }

  override onUpdate(dt: number): void {
    if (this.isHitHero) {
      this.disapear_time += dt;
      this.disapear(dt);
      return;
    }
    const mgr = BattleDoor.battle;
    const reach = HERO_RADIUS + (this.mConf?.atk_radius ?? 0);
    if (mgr.reward_num > 0 && this.distance <= reach) {
      mgr.reward_num -= 1;
      this.isHitHero = true;
      if (this.moveComp) MoveSys.delComp(this.moveComp);
      app.event.emit(EventType.Game_Reward_Monster_Hit);
    }
    if (!this.isDie && this.node.parent) this.monsterUpdate(dt);
  }

  /** Rises 25 a frame at 60 fps (scaled by the frame's dt x 60); after 1 s of battle time it leaves without a kill. */
  disapear(dt: number): void {
    this.node.y += 25 * dt * 60;
    if (this.disapear_time < 1) return;
    this.disapear_time = 0;
    this.kill();
  }
}
