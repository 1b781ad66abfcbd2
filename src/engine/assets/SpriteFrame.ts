import { Rect } from "../math/Rect";
import { Asset } from "./Asset";
import type { Texture } from "./Texture";

/** A rectangle of a texture, with nine-slice insets for sliced sprites. */
export class SpriteFrame extends Asset {
  /**
   * Where the frame lies in its texture, in pixels. Like every Rect, (x, y) is the lower-left corner
   * with y up: a frame whose top edge is `top` pixels below the image's top has y = height - top - h.
   */
  readonly rect: Rect;
  insetLeft = 0;
  insetRight = 0;
  insetTop = 0;
  insetBottom = 0;

  constructor(
    public texture: Texture,
    rect?: Rect,
  ) {
    super();
    this.rect = rect ?? new Rect(0, 0, texture.width, texture.height);
  }

  get width(): number {
    return this.rect.width;
  }

  get height(): number {
    return this.rect.height;
  }

  static fromTexture(texture: Texture): SpriteFrame {
    const f = new SpriteFrame(texture);
    f.name = texture.name;
    return f;
  }
}
