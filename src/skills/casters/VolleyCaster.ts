import type { Node } from "../../engine/core/Node";
import type { BaseElement } from "../BaseElement";
import { HeroSkillBase, type LiveMap } from "../HeroSkillBase";

/** An element as its caster steps it. */
export interface Stepped extends BaseElement {
  onUpdate(dt: number): void;
}

/** Held on the gap while an element's node is on its way. */
export const HOLD = 100;

/**
 * The volley pattern most casters share: each cast owes elements (`count`), thrown one at a time
 * whenever the gap (`delay`) has run out; a cast on a fresh record (`useTime` 0) first drops what was
 * owed. Every live element is stepped each tick.
 */
export abstract class VolleyCaster<T extends Stepped> extends HeroSkillBase {
  count = 0;
  delay = 0;
  readonly bullets = new Map<string, T>();

  onUpdate(time: number, dt: number): void {
    this.purge(this.bullets);
    const d = this._data!;
    if (this.isCastDue(time)) {
      if (d.useTime === 0) this.count = 0;
      this.playSkill();
      d.useTime = time;
    }
    this.delay -= dt;
    if (this.count > 0 && this.delay <= 0) {
      this.count -= 1;
      this.delay = HOLD;
      void this.createBullet();
    }
    this.stepAll(this.bullets, dt);
  }

  /** Adds `atk_num` to what is owed. */
  playSkill(): void {
    this.count += this._data?.confVo.atk_num ?? 0;
  }

  /** One element; the gap is set by the caster once the element is out (or lost). */
  abstract createBullet(): Promise<void>;

  /** Registers an element that arrived. */
  protected keep(node: Node, el: T): void {
    this.bullets.set(node.uuid, el);
    this.spliceCloseList(node);
  }

  protected override liveMaps(): readonly LiveMap[] {
    return [this.bullets];
  }
}
