import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { Node } from "../core/Node";
import type { EventTouch } from "../input/EventTouch";

const TYPES = [
  Node.EventType.TOUCH_START,
  Node.EventType.TOUCH_MOVE,
  Node.EventType.TOUCH_END,
  Node.EventType.TOUCH_CANCEL,
] as const;

/**
 * Swallows every touch that lands on its node: nothing drawn below gets it and its ancestors do not
 * see it either. Stretched over the screen, it locks all input while enabled.
 */
@registerComponent("BlockInputEvents")
export class BlockInputEvents extends Component {
  protected override onEnable(): void {
    for (const type of TYPES) this.node.on(type, this.swallow, this);
  }

  protected override onDisable(): void {
    for (const type of TYPES) this.node.off(type, this.swallow, this);
  }

  private swallow(e: EventTouch): void {
    e.stopPropagation();
  }
}
