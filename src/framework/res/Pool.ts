import type { Prefab } from "../../engine/assets/Prefab";
import type { Node } from "../../engine/core/Node";
import { Logger } from "../log/Logger";

/**
 * A plain pool per prefab, without cache or reference counts: each node it makes carries the prefab's
 * identity in `prefab_uuid`. The game pools through `ResMgr`; this stays for tools and mini-games.
 */
export class Pool {
  private readonly _pools = new Map<string, Node[]>();

  getNodeFromPool(prefab: Prefab | null): Node | null {
    if (!prefab) return null;
    const pool = this.getPool(prefab);
    if (pool.length === 0) this.createNode(prefab, 1);
    return pool.pop() ?? null;
  }

  /** Neither detaches nor deactivates the node; a node given back twice is held once. */
  putNodeToPool(node: Node | null): void {
    if (!node) return;
    const pool = this._pools.get(node.prefab_uuid);
    if (!pool) Logger.error(`没有找到${node.name}的对象池`);
    else if (!pool.includes(node)) pool.push(node);
  }

  /** Fills the prefab's pool up to `count` nodes in all. */
  createNode(prefab: Prefab, count = 1): void {
    const pool = this.getPool(prefab);
    for (let i = pool.length; i < count; i++) {
      const node = prefab.instantiate();
      node.prefab_uuid = prefab.uuid;
      pool.push(node);
    }
    Logger.log("Pool createNode:", prefab.name, prefab.uuid, pool.length);
  }

  /** Forgets every pool; the nodes are not destroyed. */
  clear(): void {
    this._pools.clear();
  }

  getPool(prefab: Prefab): Node[] {
    let pool = this._pools.get(prefab.uuid);
    if (!pool) {
      pool = [];
      this._pools.set(prefab.uuid, pool);
    }
    return pool;
  }
}
