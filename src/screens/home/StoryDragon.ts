import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { type Tween, tween } from "../../engine/tween/Tween";

/** Bob limits of the picture while the dragon slides in. */
const BOB_TOP = 10;
const BOB_BOTTOM = -6;

/**
 * A dragon of the opening story: each activation slides it to `pos` in 2 s while its picture bobs
 * between −6 and 10, 2 a frame at 60 fps; the bob stops when it arrives.
 */
@registerComponent("StoryDragon")
export class StoryDragon extends Component {
  /** The slide's end, in the parent's space. */
  pos = { x: 0, y: 0 };
  isTween = false;
  speed = 2;
  private dragon: Node | null = null;
  private slide: Tween<Node> | null = null;

  protected override onLoad(): void {
    this.isTween = true;
    this.dragon = this.node.getChildByName("dragon");
    this.slide = tween(this.node)
      .to(2, { x: this.pos.x, y: this.pos.y })
      .call(() => {
        this.isTween = false;
      });
  }

  protected override onEnable(): void {
    this.isTween = true;
    this.speed = 2;
    if (this.dragon) this.dragon.y = 0;
    this.slide?.start();
  }

  protected override onDisable(): void {
    this.slide?.stop();
  }

  protected override update(dt: number): void {
    if (!this.isTween || !this.dragon) return;
    this.dragon.y += this.speed * dt * 60;
    if (this.dragon.y >= BOB_TOP || this.dragon.y <= BOB_BOTTOM) this.speed = -this.speed;
  }
}
