import { AssetManager } from "../../engine/assets/AssetManager";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import type { Texture } from "../../engine/assets/Texture";
import type { Sprite } from "../../engine/render/Sprite";

/** Remote pictures (the player's avatar) into sprites; only each sprite's latest request is shown. */
export class LoadUtil {
  /** Sprite to the address of its latest request. */
  private static readonly _recordes = new WeakMap<Sprite, string>();
  /** Address to what was downloaded from it. */
  private static readonly _assets = new Map<string, [Texture, SpriteFrame | null]>();

  static async loadRemote(url: string, sprite: Sprite | null): Promise<void> {
    if (!url || !sprite) return;
    LoadUtil._recordes.set(sprite, url);
    const texture = await AssetManager.instance.loadRemote(url, { ext: "png" });
    if (!texture) return;
    let frame: SpriteFrame | null = null;
    if (LoadUtil._recordes.get(sprite) === url && sprite.isValid && sprite.node.activeInHierarchy) {
      frame = SpriteFrame.fromTexture(texture);
      sprite.spriteFrame = frame;
    }
    LoadUtil._assets.set(url, [texture, frame]);
  }

  /** Gives back every download whose address is not to be kept. */
  static releaseRemote(keep: readonly string[] = []): void {
    for (const [url, [texture, frame]] of LoadUtil._assets) {
      if (keep.includes(url)) continue;
      texture.decRef();
      frame?.decRef();
      LoadUtil._assets.delete(url);
    }
  }
}
