import type { Node } from "../../engine/core/Node";

/**
 * Per-node logic that is stepped by its owner or a shared scheduler instead of an engine component:
 * hundreds of actors then cost one loop, not hundreds of engine callbacks.
 */
export class BaseComp {
  readonly parent: Node;
  readonly uid: string;

  constructor(node: Node) {
    this.parent = node;
    this.uid = node.uuid;
  }

  getID(): string {
    return this.uid;
  }

  onUpdate(_dt: number): void {}
}
