import type { Node } from "./Node";

/**
 * Spare nodes of one kind. `put` takes the node off its parent at once (so it leaves the field and its
 * bodies leave the world); `get` hands one back, or null when none is spare; `clear` destroys them.
 */
export class NodePool {
  private readonly nodes: Node[] = [];

  size(): number {
    return this.nodes.length;
  }

  put(node: Node): void {
    if (!node.isValid || this.nodes.includes(node)) return;
    node.removeFromParent();
    this.nodes.push(node);
  }

  get(): Node | null {
    return this.nodes.pop() ?? null;
  }

  clear(): void {
    for (const n of this.nodes.splice(0)) n.destroy();
  }
}
