/*
 * Keeps one ring across casts: `onUpdate` steps it while its node is attached and looks at the
 * cooldown only once it is detached. The first cast loads the ring through `createGyro`; later
 * casts attach the same one again with the current parameters. Level-up, `del` and `clear` recycle
 * it but leave `gyro` set for reuse.
 */
import { BattleDoor } from "../../battle/door/BattleDoor";
import type { Node } from "../../engine/core/Node";
import { app } from "../../framework/App";
import { ResUtils } from "../../framework/res/ResUtils";
import { Gyro } from "../elements/Gyro";
import { HeroSkillBase } from "../HeroSkillBase";

/**
 * The gyro caster: one ring for the run, launched at each cast once the last one has gone; a level-up
 * takes it away so the new level launches at once.
 */
export class HeroSkill2 extends HeroSkillBase {
  gyro: Gyro | null = null;
  /**
   * True while the ring is being fetched, so a cast falling due meanwhile starts no second load.
   */
  isLoading = false;

  override levelUp(): void {
    this.gyro?.recycle();
  }

  onUpdate(time: number, dt: number): void {
    const ring = this.gyro;
    // Returning here holds back the cast while the ring is out: with a 3 s cooldown and a ring
    // gone after 5 s, casts come at 0, 5 and 10.
    if (ring?.node.parent) {
      ring.onUpdate(dt);
      return;
    }
    if (this.isCastDue(time)) {
      this.playSkill();
      this._data!.useTime = time;
    }
  }

  private params() {
    return {
      speed: this.speedValue,
      angular: this.angular,
      duration: this.duration,
      count: this._data?.confVo.atk_num ?? 1,
    };
  }

  playSkill(): void {
    void app.sound.playEffect("发射火焰球时的音效");
    const ring = this.gyro;
    if (ring) {
      ring.updatePos();
      this._topLayer?.addChild(ring.node);
      ring.setData(this.params(), this._hurtValue, this);
      return;
    }
    if (this.isLoading) return;
    this.isLoading = true;
    void this.createGyro();
  }

  async createGyro(): Promise<void> {
    const node = await this.fetch(ResUtils.Prefabs.Gyro);
    // Reset before the null check, so a failed fetch leaves a later cast free to try again.
    this.isLoading = false;
    if (!node) return;
    const foot = BattleDoor.hero.getHeroPos();
    node.setPosition(foot.x, foot.y + 40);
    this._topLayer?.addChild(node);
    const ring = node.getComponent(Gyro)!;
    this.gyro = ring;
    ring.setData(this.params(), this._hurtValue, this);
  }

  override del(_node: Node): void {
    this.gyro?.recycle();
  }

  override clear(): void {
    this.markClear();
    this.gyro?.recycle();
  }
}
