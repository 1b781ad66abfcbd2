import { Component } from "../engine/core/Component";
import type { Node } from "../engine/core/Node";
import { Vec3 } from "../engine/math/Vec3";
import { type Tween, tween } from "../engine/tween/Tween";
import { NodeData } from "./NodeData";

/**
 * A block of the arrow-block games: it shows the arrow of its direction and, when sent, slides 200
 * along it while fading out in 0.5 s. Every activation puts it back where it was first loaded, with
 * its arrow, and a deactivation stops a flight under way so that it never ends in a later opening.
 */
export abstract class ArrowBlock extends Component {
  /** One arrow mark per direction index. */
  directionNode: Node[] = [];
  direction = 0;
  readonly distance = 200;
  nodeGngle = 0;
  oldPos = new Vec3();
  moveTween: Tween<Node> | null = null;
  private readonly geometry = new NodeData();

  /** The flight angle in degrees of each direction index. */
  protected abstract readonly angles: readonly number[];

  protected override onLoad(): void {
    this.oldPos = this.node.getPosition();
  }

  protected override onEnable(): void {
    this.init();
  }

  protected override onDisable(): void {
    this.moveTween?.stop();
  }

  init(): void {
    this.moveTween?.stop();
    this.node.setPosition(this.oldPos.x, this.oldPos.y);
    this.node.opacity = 255;
    this.showDirection(this.direction);
    this.nodeGngle = this.getGngle();
  }

  setDirection(index: number): void {
    this.direction = index;
  }

  showDirection(index: number): void {
    for (const mark of this.directionNode) mark.active = false;
    const mark = this.directionNode[index];
    if (mark) mark.active = true;
  }

  getGngle(): number {
    return this.angles[this.direction] ?? 0;
  }

  /** Flies the block off along its arrow, then calls `done`. */
  move(done: () => void): void {
    const target = this.geometry.getCoordinate(this.nodeGngle, this.distance, this.node);
    this.moveTween = tween(this.node)
      .to(0.5, { x: target.x, y: target.y, opacity: 0 })
      .call(() => {
        this.moveTween = null;
        done();
      })
      .start();
  }
}
