import { FrameComp } from "../battle/door/FrameComp";
import { Component } from "../engine/core/Component";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { Sprite } from "../engine/render/Sprite";
import { ResMgr } from "../framework/res/ResMgr";
import type { Monster } from "./Monster";
import { MonsterSkillController } from "./MonsterSkillController";
import { PrefabAtlas } from "./PrefabAtlas";

const FRAMES = ["stun_1", "stun_2", "stun_3", "stun_4"];

/** The spinning stars over a stunned monster's feet; gone when the stun ends or the monster dies. */
@registerComponent("Dizziness")
export class Dizziness extends Component {
  body: Sprite | null = null;
  anim: FrameComp | null = null;
  monster: Monster | null = null;
  duration = 0;

  protected override onLoad(): void {
    const bodyNode = this.node.getChildByName("body");
    this.body = bodyNode?.getComponent(Sprite) ?? null;
    if (!this.body || !bodyNode) return;
    const anim = new FrameComp(bodyNode, this.body);
    this.anim = anim;
    void PrefabAtlas.frames("skill/monster/dizziness", FRAMES).then((frames) => {
      anim.setData({ name: "dzziness", frames, interval: 0.06, loop: true });
      anim.play("dzziness");
    });
  }

  setData(monster: Monster, seconds: number): void {
    this.monster = monster;
    this.duration = seconds;
  }

  onUpdate(dt: number): void {
    this.duration -= dt;
    if (this.duration <= 0 || !this.monster || this.monster.isDie) {
      this.recycle();
      return;
    }
    this.anim?.onUpdate(dt);
  }

  recycle(): void {
    MonsterSkillController.delDizziness(this.node);
    this.monster = null;
    // Also when it is off the layer already: clearing the hero's skills sweeps the layer both share.
    ResMgr.inst.putNodeToPool(this.node);
  }
}
