import { Asset } from "./Asset";
import type { SpriteFrame } from "./SpriteFrame";

/** Named frames cut from one texture. */
export class SpriteAtlas extends Asset {
  readonly frames = new Map<string, SpriteFrame>();

  /** A missing name gives null. */
  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}
