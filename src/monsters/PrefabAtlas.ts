import { AssetManager } from "../engine/assets/AssetManager";
import { SpriteAtlas } from "../engine/assets/SpriteAtlas";
import type { SpriteFrame } from "../engine/assets/SpriteFrame";
import { Logger } from "../engine/log/Logger";

/**
 * The picture sheets that sit beside the drop and bullet trees in the "prefabs" bundle. They share
 * their path with the tree itself, so they come straight from the bundle (the shared cache keys by
 * path alone); each sheet is loaded once per process.
 */
export class PrefabAtlas {
  private static readonly loads = new Map<string, Promise<SpriteAtlas | null>>();

  static get(path: string): Promise<SpriteAtlas | null> {
    let load = PrefabAtlas.loads.get(path);
    if (!load) {
      load = AssetManager.instance
        .loadBundle("prefabs")
        .then((bundle) => bundle?.load(path, SpriteAtlas) ?? null)
        .then((atlas) => {
          if (!atlas) {
            Logger.error("图集加载失败:", path);
            PrefabAtlas.loads.delete(path);
          }
          return atlas;
        });
      PrefabAtlas.loads.set(path, load);
    }
    return load;
  }

  /** The frames of the sheet by name, in order; missing names are left out. */
  static async frames(path: string, names: readonly string[]): Promise<SpriteFrame[]> {
    const atlas = await PrefabAtlas.get(path);
    const out: SpriteFrame[] = [];
    for (const name of names) {
      const f = atlas?.getSpriteFrame(name);
      if (f) out.push(f);
    }
    return out;
  }
}
