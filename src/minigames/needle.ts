import { instantiate, type Prefab } from "../engine/assets/Prefab";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { Director } from "../engine/core/Director";
import type { Node } from "../engine/core/Node";
import { NodePool } from "../engine/core/NodePool";
import { type Tween, tween } from "../engine/tween/Tween";
import { formwork } from "./formwork";

const PIN_SHUT = 70;
const PIN_OPEN = -60;

/**
 * Pipe balls: 80 balls pour into the pipes one a frame and pile up behind the pin; the one tap of an
 * opening slides the pin out in 1 s and the balls roll on into the bin. The physics world runs only
 * while this game is open; a close pools every ball out of it.
 */
@registerComponent("needle")
export class needle extends formwork {
  needle: Node | null = null;
  spheres: Node | null = null;
  sphere: Prefab | null = null;
  readonly sphereNum = 80;
  spherePool = new NodePool();
  isClick = false;
  needleMove: Tween<Node> | null = null;
  /** Balls released in this opening. */
  released = 0;
  /** Gravity of the pipes, node units per s², y up. */
  gravity = -1400;

  protected override onLoad(): void {
    super.onLoad();
    for (let i = 0; i < this.sphereNum; i++) {
      const ball = this.newSphere();
      if (ball) this.spherePool.put(ball);
    }
    this.btnClose?.setPosition(235, 180);
  }

  protected override init(): void {
    const physics = Director.instance.physics;
    physics.gravity = { x: 0, y: this.gravity };
    physics.enabled = true;
    this.isClick = false;
    this.needle?.setPosition(PIN_SHUT, this.needle.y);
    this.released = 0;
    this.schedule(this.release, 1 / 60, this.sphereNum - 1, 0);
  }

  protected override stop(): void {
    Director.instance.physics.enabled = false;
    this.needleMove?.stop();
    this.needleMove = null;
    for (const ball of this.spheres?.children.slice() ?? []) this.spherePool.put(ball);
  }

  protected override onTap(): void {
    if (this.isClick || !this.needle) return;
    this.isClick = true;
    this.needleMove = tween(this.needle).to(1, { x: PIN_OPEN }).start();
  }

  private readonly release = (): void => {
    if (this.released >= this.sphereNum) return;
    const ball = this.spherePool.get() ?? this.newSphere();
    if (!ball) return;
    this.released++;
    // Placed before it joins the tree: its body enters the world where the node stands, at rest.
    ball.setPosition(30, 240);
    ball.angle = 0;
    this.spheres?.addChild(ball);
  };

  private newSphere(): Node | null {
    return this.sphere ? instantiate(this.sphere) : null;
  }
}
