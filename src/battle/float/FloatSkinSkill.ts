import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { type Tween, tween } from "../../engine/tween/Tween";
import type { SkinSkillEntry } from "../../framework/effect/EffectMgr";
import { ResMgr } from "../../framework/res/ResMgr";
import { SkinSkillItem } from "../../growth/skin/SkinSkillItem";

/**
 * The banner of the skills the hero's skin brings, shown early in a battle: up to two cards that pop in.
 * One second after it shows it goes back to its pool (real time; the battle is not touched).
 */
@registerComponent("FloatSkinSkill")
export class FloatSkinSkill extends Component {
  skills: SkinSkillItem[] = [];
  /** One pop-in per card, made once and restarted at each showing. */
  tweens: Tween<Node>[] = [];

  protected override onLoad(): void {
    for (const name of ["skill1", "skill2"]) {
      const card = this.node.getChildByPath(`cards/${name}`)?.getComponent(SkinSkillItem);
      if (!card) continue;
      this.skills.push(card);
      this.tweens.push(tween(card.node).set({ scale: 0 }).to(0.2, { scale: 1 }, { easing: "backOut" }));
    }
  }

  protected override onEnable(): void {
    this.scheduleOnce(this.putBack, 1);
  }

  protected override onDisable(): void {
    this.unschedule(this.putBack);
  }

  setData(list: readonly SkinSkillEntry[]): void {
    for (const card of this.skills) card.node.active = false;
    for (let i = 0; i < Math.min(list.length, this.skills.length); i++) {
      const card = this.skills[i]!;
      const entry = list[i]!;
      card.node.active = true;
      card.setData(entry.skin_id, entry.skill_id);
      // Small from this frame on, not from the tween's first step.
      card.node.setScale(0);
      this.tweens[i]!.stop();
      this.tweens[i]!.start();
    }
  }

  private readonly putBack = (): void => {
    ResMgr.inst.putNodeToPool(this.node);
  };
}
