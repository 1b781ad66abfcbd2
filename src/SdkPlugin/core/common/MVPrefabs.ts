import type { Prefab } from "../../../engine/assets/Prefab";
import { MVLogger } from "./MVLogger";

/** The SDK's node trees by their `MVConst` key; the first registration of a key stays. */
export class MVPrefabs {
  private static instance: MVPrefabs | null = null;

  static getInstance(): MVPrefabs {
    if (!MVPrefabs.instance) MVPrefabs.instance = new MVPrefabs();
    return MVPrefabs.instance;
  }

  private readonly prefabs = new Map<string, Prefab | null>();

  getPrefab(key: string): Prefab | null {
    const p = this.prefabs.get(key);
    if (!p) MVLogger.Error("预制体不存在");
    return p ?? null;
  }

  /** An empty one is registered too and fails only when used. */
  addPrefab(key: string, prefab: Prefab | null): void {
    if (this.prefabs.has(key)) {
      MVLogger.Error(`预制体${key} 已存在 请勿重复添加`);
      return;
    }
    this.prefabs.set(key, prefab);
  }

  removePrefab(key: string): void {
    if (!this.prefabs.delete(key)) MVLogger.Warn(`预制体${key} 不存在`);
  }

  clear(): void {
    this.prefabs.clear();
  }
}
