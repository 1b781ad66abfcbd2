import { Component } from "../engine/core/Component";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { type Tween, tween } from "../engine/tween/Tween";

/**
 * The hit squash of a small monster: the node is pressed tall, back, wide and back in 0.2 s of real
 * time. A hit during a squash does not restart it, so a burst of hits squashes once.
 */
@registerComponent("MobHit")
export class MobHit extends Component {
  private anim: Tween<MobHit> | null = null;
  isPlaying = false;
  scaleX = 1;
  scaleY = 1;
  /** The squash factor the tween drives (0 rest, +1 tall, -1 wide). */
  private squash = 0;

  get press(): number {
    return this.squash;
  }

  set press(v: number) {
    this.squash = v;
    this.node.setScale(this.scaleX - 0.15 * v, this.scaleY + 0.15 * v);
  }

  protected override onLoad(): void {
    this.scaleX = this.node.scaleX;
    this.scaleY = this.node.scaleY;
    this.anim = tween(this as MobHit)
      .call(() => {
        this.isPlaying = true;
      })
      .to(0.05, { press: 1 })
      .to(0.05, { press: 0 })
      .to(0.05, { press: -1 })
      .to(0.05, { press: 0 })
      .call(() => {
        this.isPlaying = false;
      });
  }

  protected override onEnable(): void {
    this.isPlaying = false;
    this.anim?.stop();
    this.node.setScale(this.scaleX, this.scaleY);
    this.squash = 0;
  }

  play(): void {
    if (this.isPlaying) return;
    this.isPlaying = true;
    this.anim?.start();
  }
}
