import { Component } from "../engine/core/Component";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { app } from "../framework/App";
import { CCSkeleton } from "../framework/res/CCSkeleton";
import { ResMgr } from "../framework/res/ResMgr";

const RIG = "spine/bossCome/bossCome";

/**
 * The light pillar a boss steps out of: plays its rig's "animation" once with its sound and goes back
 * to its pool at the end, or as soon as it is taken off the field before its end (the battle's layers
 * cleared), which would lose it to its pool. The boss itself is added by the spawner's own 2 s timer, so
 * a pillar that ends early (or has no rig) never holds the boss back.
 */
@registerComponent("BossCome")
export class BossCome extends Component {
  body: CCSkeleton | null = null;
  private loaded = false;
  /** From its arrival on the field until it is given back. */
  private showing = false;

  protected override onLoad(): void {
    this.body = this.node.getChildByName("body")?.getComponent(CCSkeleton) ?? null;
  }

  protected override onEnable(): void {
    this.showing = true;
    void app.sound.playEffect("BOSS出现前的光柱音效");
  }

  /** Hidden along with its layer it waits and plays on. */
  protected override onDisable(): void {
    if (this.node.parent?.activeInHierarchy) this.finish();
  }

  async playAnim(): Promise<void> {
    const body = this.body;
    if (!body) return;
    if (!this.loaded) {
      await body.setSource(RIG, "actors");
      this.loaded = true;
    }
    if (!this.node.activeInHierarchy) return;
    body.setAnimation({ act: "animation", loop: false, complete: () => this.finish() });
  }

  private finish(): void {
    if (!this.showing) return;
    this.showing = false;
    ResMgr.inst.putNodeToPool(this.node);
  }
}
