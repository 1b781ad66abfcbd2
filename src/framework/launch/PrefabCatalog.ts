import { Prefab } from "../../engine/assets/Prefab";
import type { Node } from "../../engine/core/Node";
import { Logger } from "../log/Logger";
import type { FixedPath } from "../res/ResUtils";
import { ResUtils } from "../res/ResUtils";
import { UIHelper } from "../ui/UIHelper";

/** A node tree written in code, and where it is registered. */
export interface PrefabBuilder {
  readonly bundle: string;
  readonly path: string;
  build(): Node;
}

/**
 * Every prefab the game names, registered to its builder (handed in by the composition root, so the
 * framework knows no screen). A path of the view registry or of the prefab tables without a builder is
 * a mistake: it is logged at registration, its load fails, and the catalog's test lists it.
 */
export class PrefabCatalog {
  private static registered = false;

  static register(builders: readonly PrefabBuilder[]): void {
    if (PrefabCatalog.registered) return;
    PrefabCatalog.registered = true;
    for (const b of builders) Prefab.register(b.bundle, b.path, () => b.build());
    for (const path of PrefabCatalog.unbuilt(builders)) Logger.error("缺少预制体:", path);
  }

  /** The table paths (as "bundle:path") that none of the builders builds, each once. */
  static unbuilt(builders: readonly PrefabBuilder[]): string[] {
    const built = new Set(builders.map((b) => PrefabCatalog.key(b.bundle, b.path)));
    const missing = new Set<string>();
    for (const entry of PrefabCatalog.tablePaths()) {
      const key = PrefabCatalog.key(entry.bundle, entry.url);
      if (!built.has(key)) missing.add(key);
    }
    return [...missing];
  }

  /** Every prefab path of the tables: the views, `Prefabs`, the monster skills and the preload lists. */
  static tablePaths(): FixedPath[] {
    const lists = [
      ...ResUtils.Preloads,
      ...ResUtils.GamePreloads,
      ...ResUtils.GameSkillRes,
      ...ResUtils.HomePreloads,
      ...ResUtils.ViewPreloads,
      ...ResUtils.Views,
    ].filter((e) => e.type === Prefab);
    return [
      ...UIHelper.views,
      ...Object.values(ResUtils.Prefabs),
      ...Object.values(ResUtils.MonsterSkillRes),
      ...lists.map((e) => ({ url: e.url, bundle: e.bundle ?? "" })),
    ];
  }

  private static key(bundle: string, path: string): string {
    return `${bundle || "resources"}:${path}`;
  }
}
