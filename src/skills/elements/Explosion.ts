import { FrameComp } from "../../battle/door/FrameComp";
import type { SpriteAtlas } from "../../engine/assets/SpriteAtlas";
import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Sprite } from "../../engine/render/Sprite";
import { ResMgr } from "../../framework/res/ResMgr";
import { SkillArt } from "../SkillArt";

/** How long a blast shows. */
const LIFE = 0.3;

/**
 * A blast: plays "b1" (kind 1) or "b2" (any other kind) once and goes back to its pool 0.3 s later.
 * It runs on the engine's own frame time, so it finishes while the battle is paused.
 */
@registerComponent("Explosion")
export class Explosion extends Component {
  /** The picture sheets of kind 1 and kind 2, and the frame names' stem; set by the tree. */
  atlasPaths: readonly [string, string] = ["", ""];
  frameKey = "";
  bodySp: Sprite | null = null;
  bombAtlas: (SpriteAtlas | null)[] = [];
  animComp: FrameComp | null = null;
  duration = 0;
  private wanted = "";

  protected override onLoad(): void {
    this.bodySp = this.node.getChildByName("body")?.getComponent(Sprite) ?? null;
    if (!this.bodySp) return;
    const anim = new FrameComp(this.node, this.bodySp);
    this.animComp = anim;
    void Promise.all(this.atlasPaths.map((p) => SkillArt.atlas(p))).then((atlases) => {
      this.bombAtlas = atlases;
      anim.setData({
        name: "b1",
        frames: SkillArt.frames(atlases[0] ?? null, this.frameKey, 1, 20),
        interval: 0.06,
        loop: false,
      });
      anim.setData({
        name: "b2",
        frames: SkillArt.frames(atlases[1] ?? null, this.frameKey, 1, 20),
        interval: 0.06,
        loop: false,
      });
      if (this.wanted && this.duration > 0) anim.play(this.wanted);
    });
  }

  setScale(s: number): void {
    this.bodySp?.node.setScale(s);
  }

  playAnim(kind: number): void {
    this.duration = LIFE;
    this.wanted = kind === 1 ? "b1" : "b2";
    this.animComp?.play(this.wanted);
  }

  /**
   * Taken off the field mid-blast (the battle's layers cleared) it goes back to its pool, or it would be
   * lost to it; hidden along with its layer it waits and plays on.
   */
  protected override onDisable(): void {
    const layer = this.node.parent;
    if (this.duration <= 0 || !layer?.activeInHierarchy) return;
    this.duration = 0;
    ResMgr.inst.putNodeToPool(this.node);
  }

  protected override update(dt: number): void {
    if (this.duration <= 0) return;
    this.duration -= dt;
    if (this.duration <= 0) {
      ResMgr.inst.putNodeToPool(this.node);
      return;
    }
    this.animComp?.onUpdate(dt);
  }
}
