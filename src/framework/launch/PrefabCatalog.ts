import { Prefab } from "../../engine/assets/Prefab";
import type { Node } from "../../engine/core/Node";
import type { FixedPath } from "../res/ResUtils";
import { ResUtils } from "../res/ResUtils";
import { StandInPrefab } from "../stand-ins/StandInPrefab";
import { UIEnum } from "../ui/UIEnum";
import { UIHelper } from "../ui/UIHelper";

/** A node tree written in code, and where it is registered. */
export interface PrefabBuilder {
  readonly bundle: string;
  readonly path: string;
  build(): Node;
}

/**
 * Every prefab the game names, registered to a builder: the trees the game has built (handed in by
 * the composition root, so the framework knows no screen), and for every other path of the view
 * registry and of the prefab tables a stand-in tree.
 */
export class PrefabCatalog {
  private static registered = false;

  static register(builders: readonly PrefabBuilder[]): void {
    if (PrefabCatalog.registered) return;
    PrefabCatalog.registered = true;
    const built = new Set(builders.map((b) => PrefabCatalog.key(b.bundle, b.path)));
    for (const b of builders) Prefab.register(b.bundle, b.path, () => b.build());
    for (const view of UIHelper.views) {
      if (built.has(PrefabCatalog.key(view.bundle, view.url))) continue;
      built.add(PrefabCatalog.key(view.bundle, view.url));
      Prefab.register(view.bundle, view.url, StandInPrefab.view(view.id, UIEnum[view.id]!));
    }
    for (const entry of PrefabCatalog.tablePaths()) {
      if (built.has(PrefabCatalog.key(entry.bundle, entry.url))) continue;
      built.add(PrefabCatalog.key(entry.bundle, entry.url));
      Prefab.register(entry.bundle, entry.url, StandInPrefab.node(entry.url));
    }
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
