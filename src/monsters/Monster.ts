import { GameController } from "../battle/core/GameController";
import { MonsterType } from "../data/enums/GameEnums/MonsterType";
import type { KillType } from "../data/enums/KillType";
import { Component } from "../engine/core/Component";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { Vec3 } from "../engine/math/Vec3";
import { ResMgr } from "../framework/res/ResMgr";
import type { MoveComp } from "./MoveComp";
import { MoveSys } from "./MoveSys";

/**
 * Stand-in for the monster base until the monsters subsystem lands: a pooled actor with a kind and an
 * optional mover. It never attacks and never loses hp; `kill` ends it at once.
 */
@registerComponent("Monster")
export class Monster extends Component {
  type: MonsterType = MonsterType.MOB;
  moveComp: MoveComp | null = null;
  private alive = false;
  private readonly zero = new Vec3();

  protected override onEnable(): void {
    this.alive = true;
  }

  protected override onDisable(): void {
    this.alive = false;
  }

  isNodeValid(): boolean {
    return this.alive;
  }

  getPos(): Readonly<Vec3> {
    return this.moveComp ? this.moveComp.getCenterPos() : this.zero;
  }

  onUpdate(_dt: number): void {}

  /** Ends the monster as a finished death would: out of the registry, off the movers, back to its pool. */
  kill(_type: KillType): void {
    if (!this.alive) return;
    GameController.inst.delMonster(this.node);
    this.recycle();
  }

  recycle(): void {
    if (this.moveComp) MoveSys.delComp(this.moveComp);
    this.alive = false;
    ResMgr.inst.putNodeToPool(this.node);
  }
}
