import { MonsterType } from "../../data/enums/GameEnums/MonsterType";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Monster } from "../Monster";

/** For tests: a monster of any kind with no body, no death show and no drop. */
@registerComponent("TestMonster")
export class TestMonster extends Monster {
  kind: MonsterType = MonsterType.MOB;
  readonly dirs: number[] = [];

  override get type(): MonsterType {
    return this.kind;
  }

  setScale(_scale: number): void {}

  setDir(dir: number): void {
    this.dirs.push(dir);
  }

  onIdle(): void {}

  onMove(): void {}

  onAttack(): Promise<void> {
    return Promise.resolve();
  }

  checkDrop(): void {}

  override recycle(): void {
    this.node.removeFromParent();
  }
}
