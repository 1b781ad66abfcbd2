import type { Prefab } from "../../engine/assets/Prefab";
import type { Node } from "../../engine/core/Node";
import { AssetItem } from "./AssetItem";
import { CCPrefab } from "./CCPrefab";

/**
 * A cached prefab and the pool of its idle nodes, last in, first out. Pooled nodes hold no reference;
 * a node handed out holds one until it is given back.
 */
export class PrefabItem extends AssetItem {
  readonly pool: Node[] = [];

  /** Adds `count` fresh nodes to the pool; the reference count does not change. */
  create(count: number): void {
    for (let i = 0; i < count; i++) {
      const tag = this.instantiate();
      tag.inPool = true;
      this.pool.push(tag.node);
    }
  }

  getNode(): Node {
    let node = this.pool.pop();
    // A pooled node that someone destroyed cannot serve again.
    while (node && !node.isValid) node = this.pool.pop();
    const tag = node ? node.getComponent(CCPrefab)! : this.instantiate();
    tag.inPool = false;
    this.addRef();
    return tag.node;
  }

  /** A node given back twice is held once and lowers the count once. */
  putNode(tag: CCPrefab): void {
    if (tag.inPool) return;
    tag.inPool = true;
    this.pool.push(tag.node);
    this.decRef();
  }

  override destroy(): boolean {
    if (!super.destroy()) return false;
    for (const node of this.pool) node.destroy();
    this.pool.length = 0;
    return true;
  }

  private instantiate(): CCPrefab {
    const node = (this.m_asset as Prefab).instantiate();
    const tag = node.addComponent(CCPrefab);
    tag.assetItem = this;
    return tag;
  }
}
