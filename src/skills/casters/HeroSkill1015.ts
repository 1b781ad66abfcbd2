import { Node } from "../../engine/core/Node";
import { app } from "../../framework/App";
import { UNLIMITED_HITS } from "../BaseElement";
import { ChainLightningMax } from "../elements/ChainLightningMax";
import { HeroSkillBase } from "../HeroSkillBase";

/** The evolved chain lightning caster: at each cast the chain links every monster in view and stuns the mobs. */
export class HeroSkill1015 extends HeroSkillBase {
  chainLight: ChainLightningMax | null = null;

  onUpdate(time: number, dt: number): void {
    if (this.isCastDue(time)) {
      this.playSkill();
      this._data!.useTime = time;
    }
    if (this.chainLight?.node.parent) this.chainLight.onUpdate(dt);
  }

  playSkill(): void {
    if (!this.chainLight) this.chainLight = new Node("chainLight").addComponent(ChainLightningMax);
    const chain = this.chainLight;
    void app.sound.playEffect("终极技连锁闪电");
    chain.node.setPosition(0, 0);
    if (chain.node.parent !== this._topLayer) this._topLayer?.addChild(chain.node);
    chain.hitNum = UNLIMITED_HITS;
    chain.setData(
      {
        duration: this.duration,
        dizziness: this._data?.confVo.extra_values?.dizziness ?? 1,
        radius: this.radius,
      },
      this._hurtValue,
      this,
    );
  }

  /** Only the chain's own node is let go here; its links end with it. */
  override del(node: Node): void {
    if (node === this.chainLight?.node) node.removeFromParent();
  }

  override clear(): void {
    this.markClear();
    this.chainLight?.recycle();
  }
}
