import { AssetManager } from "../engine/assets/AssetManager";
import { SpriteAtlas } from "../engine/assets/SpriteAtlas";
import type { SpriteFrame } from "../engine/assets/SpriteFrame";
import { Logger } from "../framework/log/Logger";

/**
 * The picture sheets of the skill elements, loaded once from the bundle that holds each element's tree
 * (the shared cache keys by path alone, and a sheet shares its path with its tree). A sheet that cannot
 * load is reported once and answers no frames; the element then runs unseen.
 */
export class SkillArt {
  private static readonly loads = new Map<string, Promise<SpriteAtlas | null>>();

  static atlas(path: string, bundle = "prefabs"): Promise<SpriteAtlas | null> {
    const key = `${bundle}:${path}`;
    let load = SkillArt.loads.get(key);
    if (!load) {
      load = SkillArt.load(path, bundle);
      SkillArt.loads.set(key, load);
    }
    return load;
  }

  private static async load(path: string, bundle: string): Promise<SpriteAtlas | null> {
    const b = await AssetManager.instance.loadBundle(bundle);
    const atlas = (await b?.load(path, SpriteAtlas)) ?? null;
    if (!atlas) Logger.error("技能图集加载失败:", bundle, path);
    return atlas;
  }

  /** prefix + from .. prefix + to, stopping at the first missing name. */
  static frames(atlas: SpriteAtlas | null, prefix: string, from: number, to: number): SpriteFrame[] {
    const out: SpriteFrame[] = [];
    if (!atlas) return out;
    for (let n = from; n <= to; n++) {
      const f = atlas.getSpriteFrame(`${prefix}${n}`);
      if (!f) break;
      out.push(f);
    }
    return out;
  }

  static frame(atlas: SpriteAtlas | null, name: string): SpriteFrame | null {
    return atlas?.getSpriteFrame(name) ?? null;
  }
}
