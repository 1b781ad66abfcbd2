import { ImageSource, Texture as PixiTexture, Rectangle, type TextureSource } from "pixi.js";
import type { SpriteFrame } from "../../assets/SpriteFrame";
import type { Texture } from "../../assets/Texture";
import type { Node } from "../../core/Node";
import { RenderDirty } from "../../core/RenderDirty";
import { Logger } from "../../log/Logger";

type SourceState = TextureSource | "loading" | "missing";

interface FrameEntry {
  source: TextureSource;
  texture: PixiTexture;
}

/**
 * One GPU source per engine texture, so every frame cut from the same sheet batches together; frames
 * become sub-textures of it. A texture without a decoded image is loaded from its address; the nodes that
 * asked for it meanwhile are marked for another look once it is in. Anything that cannot be drawn is
 * reported once and draws nothing.
 */
export class TextureCache {
  private readonly sources = new WeakMap<Texture, SourceState>();
  private readonly frames = new WeakMap<SpriteFrame, FrameEntry>();
  private readonly waiting = new WeakMap<Texture, Set<Node>>();
  private readonly reported = new WeakSet<object>();

  /** The frame as a sub-texture, or null while its image is loading or when it cannot be drawn. */
  frameTexture(frame: SpriteFrame, requester: Node): PixiTexture | null {
    if (!frame.isValid) return this.report(frame, `sprite frame "${frame.name}" was released`);
    const source = this.source(frame.texture, requester);
    if (!source) return null;
    const cached = this.frames.get(frame);
    if (cached && cached.source === source) return cached.texture;
    const r = frame.rect;
    const sw = source.width;
    const sh = source.height;
    // A frame made before its image's size was known covers the whole image.
    const whole = r.width === 0 || r.height === 0;
    const w = whole ? sw : r.width;
    const h = whole ? sh : r.height;
    const x = whole ? 0 : r.x;
    // Frames measure y from the image's bottom; the GPU source from its top.
    const top = whole ? 0 : sh - r.y - r.height;
    if (x < 0 || top < 0 || x + w > sw || top + h > sh) {
      return this.report(frame, `sprite frame "${frame.name}" lies outside its ${sw} x ${sh} image`);
    }
    const texture = new PixiTexture({ source, frame: new Rectangle(x, top, w, h), label: frame.name });
    this.frames.set(frame, { source, texture });
    return texture;
  }

  private source(tex: Texture, requester: Node): TextureSource | null {
    const state = this.sources.get(tex);
    if (state === "missing") return null;
    if (state === "loading") {
      this.waiting.get(tex)?.add(requester);
      return null;
    }
    if (state) return state;
    if (!tex.isValid) return this.report(tex, `texture "${tex.name}" was released`);
    const image = tex.source;
    if (isImage(image)) {
      const source = new ImageSource({ resource: image, label: tex.name });
      this.sources.set(tex, source);
      return source;
    }
    if (image === null && tex.url) {
      this.load(tex, requester);
      return null;
    }
    this.sources.set(tex, "missing");
    return this.report(tex, `texture "${tex.name || tex.url}" has no image to draw`);
  }

  private load(tex: Texture, requester: Node): void {
    this.sources.set(tex, "loading");
    this.waiting.set(tex, new Set([requester]));
    const img = new Image();
    img.crossOrigin = "anonymous";
    img.src = tex.url;
    img.decode().then(
      () => {
        this.sources.set(tex, new ImageSource({ resource: img, label: tex.name || tex.url }));
        this.wake(tex);
      },
      () => {
        this.sources.set(tex, "missing");
        this.report(tex, `texture "${tex.name || tex.url}" failed to load from ${tex.url}`);
        this.wake(tex);
      },
    );
  }

  private wake(tex: Texture): void {
    const nodes = this.waiting.get(tex);
    this.waiting.delete(tex);
    if (nodes) for (const n of nodes) if (n.isValid) n.markRender(RenderDirty.CONTENT);
  }

  private report(key: object, message: string): null {
    if (!this.reported.has(key)) {
      this.reported.add(key);
      Logger.warn(`[render] ${message}; drawing nothing`);
    }
    return null;
  }
}

function isImage(v: unknown): v is HTMLImageElement | ImageBitmap | HTMLCanvasElement {
  return (
    (typeof HTMLImageElement !== "undefined" && v instanceof HTMLImageElement) ||
    (typeof ImageBitmap !== "undefined" && v instanceof ImageBitmap) ||
    (typeof HTMLCanvasElement !== "undefined" && v instanceof HTMLCanvasElement)
  );
}
