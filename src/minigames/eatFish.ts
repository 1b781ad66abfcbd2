import { instantiate, type Prefab } from "../engine/assets/Prefab";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { Director } from "../engine/core/Director";
import type { Node } from "../engine/core/Node";
import { NodePool } from "../engine/core/NodePool";
import { Layout } from "../engine/ui/Layout";
import { formwork } from "./formwork";

/**
 * Eat-the-fish: a fish steered by the joystick over a field of 10 × 10 food blocks eats every block it
 * touches. No goal and no end; each opening refills the field and puts the fish back at the centre.
 */
@registerComponent("eatFish")
export class eatFish extends formwork {
  fish: Node | null = null;
  block: Prefab | null = null;
  /** The field: the blocks' container, with the grid layout. */
  sphereNode: Node | null = null;
  readonly sphereNumWith = 10;
  readonly sphereNumHeght = 10;
  fishScaleY = 1;
  blockPool = new NodePool();

  protected override onLoad(): void {
    const total = this.sphereNumWith * this.sphereNumHeght;
    for (let i = 0; i < total && this.block; i++) this.blockPool.put(instantiate(this.block));
    super.onLoad();
    this.fishScaleY = this.fish?.scaleY ?? 1;
  }

  protected override init(): void {
    const collisions = Director.instance.circleCollisions;
    collisions.enabled = false;
    collisions.debugDraw = false;
    const field = this.sphereNode;
    const layout = field?.getComponent(Layout);
    if (field && layout) {
      layout.enabled = true;
      const total = this.sphereNumWith * this.sphereNumHeght;
      while (field.children.length < total) {
        const block = this.blockPool.get() ?? (this.block ? instantiate(this.block) : null);
        if (!block) break;
        block.setScale(1);
        field.addChild(block);
      }
      // Laid out now, whenever in the frame the opening comes: the blocks keep these places.
      layout.updateLayout();
    }
    this.scheduleOnce(this.settle, 0);
    const fish = this.fish;
    if (fish) {
      fish.setPosition(0, 0);
      fish.angle = 0;
      fish.scaleY = this.fishScaleY;
    }
  }

  /** The layout has placed the blocks: they keep their places, and the fish may eat. */
  private readonly settle = (): void => {
    const layout = this.sphereNode?.getComponent(Layout);
    if (layout) layout.enabled = false;
    Director.instance.circleCollisions.enabled = true;
  };

  protected override stop(): void {
    Director.instance.circleCollisions.enabled = false;
  }

  /** An eaten block leaves the field at once. */
  putBlock(block: Node): void {
    this.blockPool.put(block);
  }
}
