import { Asset } from "./Asset";
import type { SpriteFrame } from "./SpriteFrame";
import type { Texture } from "./Texture";

/** Named frames cut from one texture. */
export class SpriteAtlas extends Asset {
  readonly frames = new Map<string, SpriteFrame>();
  /** The sheet every frame is cut from; renderers batch frames that share it. */
  texture: Texture | null = null;

  /** A missing name gives null. */
  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }

  /** Its frames are parts of it and go with it. */
  override _free(): void {
    super._free();
    for (const f of this.frames.values()) f._free();
  }
}
