import { BattleDoor } from "../../battle/door/BattleDoor";
import { ResUtils } from "../../framework/res/ResUtils";
import { Darts } from "../elements/Darts";
import { HeroSkillBase, type LiveMap } from "../HeroSkillBase";

/** Seconds between two darts of a volley. */
const GAP = 0.2;

/** The base dart caster: each cast owes `atk_num` darts, thrown one every 0.2 s at a crate or the nearest monster. */
export class HeroSkill1 extends HeroSkillBase {
  count = 0;
  delay = 0;
  readonly bullets = new Map<string, Darts>();
  /** The evolved caster throws evolved darts, and a crate at the limit distance counts as near. */
  protected readonly evolved: boolean = false;

  onUpdate(time: number, dt: number): void {
    this.purge(this.bullets);
    if (this.isCastDue(time)) {
      if (this._data!.useTime === 0) this.count = 0;
      this.playSkill();
      this._data!.useTime = time;
    }
    this.delay -= dt;
    if (this.count > 0 && this.delay <= 0) {
      this.count -= 1;
      this.createDarts();
    }
    this.stepAll(this.bullets, dt);
  }

  playSkill(): void {
    this.count += this._data?.confVo.atk_num ?? 0;
  }

  /** One dart: the gap starts at once; a dart with nothing to aim at is lost. */
  createDarts(): void {
    this.delay = GAP;
    const aim = this.boxTarget(this.evolved) ?? this.firstLiving()?.getCenterPos();
    if (!aim) return;
    BattleDoor.hero.heroAttack();
    void this.launch(aim.x, aim.y);
  }

  private async launch(ax: number, ay: number): Promise<void> {
    const node = await this.aimNode(ResUtils.Prefabs.Darts, ax, ay);
    if (!node) return;
    const dart = node.getComponent(Darts)!;
    dart.hitNum = this._data?.confVo.hit_num ?? 1;
    dart.isMax = this.evolved;
    dart.setData(
      { speed: this.heading(ax, ay).multiplyScalar(this.speedValue), duration: this.duration },
      this._hurtValue,
      this,
    );
    this.bullets.set(node.uuid, dart);
    this.spliceCloseList(node);
  }

  protected override liveMaps(): readonly LiveMap[] {
    return [this.bullets];
  }
}
