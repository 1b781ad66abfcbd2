import {
  Container,
  NineSliceSprite,
  Graphics as PixiGraphics,
  Sprite as PixiSprite,
  Texture as PixiTexture,
  Rectangle,
  Text,
  TilingSprite,
} from "pixi.js";
import type { Node } from "../../core/Node";
import { Graphics } from "../Graphics";
import { Label } from "../Label";
import { Mask } from "../Mask";
import { MotionStreak } from "../MotionStreak";
import { RichText } from "../RichText";
import { Sprite } from "../Sprite";
import { DisplayMapping, type FillPart } from "./DisplayMapping";
import { DisplayTransform } from "./DisplayTransform";
import { RichTextPicture } from "./RichTextPicture";
import { StreakPicture } from "./StreakPicture";
import type { ViewServices } from "./ViewServices";

// What the node's own picture is drawn with.
const NONE = 0;
const SIMPLE = 1;
const SLICED = 2;
const TILED = 3;
const FILLED = 4;
const TEXT = 5;
const DRAWING = 6;
const RICH = 7;
const STREAK = 8;

const NO_STROKE = { width: 0 };

/** Components that give a node its own picture; a node draws the first one it has. */
type Drawn = Sprite | Label | Graphics | RichText | MotionStreak;
const fill: FillPart = { frameX: 0, frameY: 0, frameW: 0, frameH: 0, boxX: 0, boxY: 0, boxW: 0, boxH: 0 };

/**
 * The display mirror of one node. Normally a box (a container) carries the node's transform, opacity and
 * activity and holds the node's own picture first, a mask stencil (if any), then the children's displays
 * in draw order. A node that draws only a simple sprite and has no children is drawn by that sprite
 * alone, carrying the node's transform itself: most nodes of a busy scene are such leaves, and this
 * halves the display objects the GPU side walks each frame (such a node keeps no box at all, so the
 * sprites of a crowd lie close together in memory). The view is changed only through the sync calls,
 * each for one kind of change.
 */
export class NodeView {
  /** Views of the node's children, in the order last synced. */
  readonly children: NodeView[] = [];
  /** Marks the views kept by the parent's latest child sync. */
  stamp = 0;

  private _box: Container | null = new Container();
  private _display: Container = this._box!;
  /** The display is the picture itself. */
  private merged = false;
  /** The node's transform as last placed (its own, or as seen through a camera). */
  private readonly t = new DisplayTransform();
  private kind = NONE;
  private content: Container | null = null;
  private drawn: Drawn | null = null;
  private frameTexture: PixiTexture | null = null;
  private fillTexture: PixiTexture | null = null;
  private grey = false;
  private textVersion = -1;
  /** How a simple sprite is stretched from its frame's size to the node's; kept from the last size sync. */
  private stretchX = 1;
  private stretchY = 1;
  private textColor = -1;
  private mask: Mask | null = null;
  private stencil: PixiGraphics | null = null;

  constructor(
    readonly node: Node,
    /** The services of the renderer that made it. */
    readonly owner: ViewServices,
  ) {
    node._renderData = this;
    // The node writes its moves to the display's position point itself (not through this view).
    node._renderPoint = this._display.position;
    // For pixi's devtools and tests.
    this._box!.label = node.name;
  }

  /** Holds the picture, the stencil and the children; it is the display unless the node is a lone sprite. */
  get box(): Container {
    if (this._box) return this._box;
    const box = new Container();
    box.label = this.node.name;
    this._box = box;
    return box;
  }

  /** What the parent's display holds for this node. */
  get display(): Container {
    return this._display;
  }

  /** Display children of the box that are not node children. */
  get base(): number {
    return (this.content ? 1 : 0) + (this.stencil ? 1 : 0);
  }

  /** The node's own transform. */
  syncTransform(): void {
    DisplayMapping.node(this.node, this.t);
    this.applyTransform();
  }

  /** The node's own position as it stands, when nothing else of its transform changed. */
  syncNodePosition(): void {
    const p = this.node.position;
    this._display.position.set(p.x, -p.y);
  }

  /** A transform worked out elsewhere (a camera's view of its target). */
  place(t: Readonly<DisplayTransform>): void {
    const own = this.t;
    own.x = t.x;
    own.y = t.y;
    own.rotation = t.rotation;
    own.scaleX = t.scaleX;
    own.scaleY = t.scaleY;
    this.applyTransform();
  }

  syncOpacity(): void {
    const a = this.node.opacity / 255;
    this._display.alpha = this.merged ? a * (this.node.color.a / 255) : a;
  }

  syncActive(): void {
    this._display.visible = this.node.active;
  }

  /** Works out what the node draws from its components and rebuilds the picture and the mask. */
  syncContent(s: ViewServices): void {
    const node = this.node;
    let mask: Mask | null = null;
    for (const c of node.components) {
      if (c.enabled && c instanceof Mask) {
        mask = c;
        break;
      }
    }
    let drawn: Drawn | null = null;
    for (const c of node.components) {
      if (!c.enabled) continue;
      // A masking node's Graphics is its stencil, not a picture.
      if (c instanceof Graphics && mask?.type === "graphics") continue;
      if (
        c instanceof Sprite ||
        c instanceof Label ||
        c instanceof Graphics ||
        c instanceof RichText ||
        c instanceof MotionStreak
      ) {
        drawn = c;
        break;
      }
    }
    this.drawn = drawn;
    let kind = NONE;
    this.frameTexture = null;
    if (drawn instanceof Sprite) {
      const f = drawn.spriteFrame;
      this.frameTexture = f ? s.textures.frameTexture(f, node) : null;
      if (this.frameTexture) kind = spriteKind(drawn);
    } else if (drawn instanceof Label) {
      kind = TEXT;
    } else if (drawn instanceof Graphics) {
      kind = DRAWING;
    } else if (drawn instanceof RichText) {
      kind = RICH;
    } else if (drawn instanceof MotionStreak) {
      kind = STREAK;
    }
    if (this.merged && (kind !== SIMPLE || mask)) this.split();
    this.setKind(kind, s);
    this.fillContent(s);
    this.syncMask(mask, s);
    this.syncSize();
    this.syncColor();
  }

  /** Fits the picture and the mask to the node's box and anchor. */
  syncSize(): void {
    const c = this.content;
    const n = this.node;
    const left = DisplayMapping.contentLeft(n);
    const top = DisplayMapping.contentTop(n);
    switch (this.kind) {
      case SIMPLE: {
        const orig = (c as PixiSprite).texture.orig;
        this.stretchX = n.width / orig.width;
        this.stretchY = n.height / orig.height;
        (c as PixiSprite).anchor.set(n.anchorX, 1 - n.anchorY);
        if (this.merged) this.applyShape();
        else scaleTo(c!, this.stretchX, this.stretchY);
        break;
      }
      case SLICED:
      case TILED:
        c!.position.set(left, top);
        (c as NineSliceSprite | TilingSprite).setSize(n.width, n.height);
        break;
      case FILLED:
        this.fitFill(left, top);
        break;
      case TEXT:
        this.syncText(left, top);
        break;
      case RICH:
        (c as RichTextPicture).draw(this.drawn as RichText, n);
        break;
    }
    const m = this.mask;
    if (m && m.type !== "graphics") this.drawStencilShape(m);
  }

  syncColor(): void {
    const c = this.content;
    if (!c) return;
    const col = this.node.color;
    if (this.merged) this.syncOpacity();
    else c.alpha = col.a / 255;
    if (this.kind === RICH) {
      // The node's colour is the colour of untagged text only; tagged colours stay as they are.
      (c as RichTextPicture).draw(this.drawn as RichText, this.node);
    } else if (this.kind === TEXT) {
      // Tinting would colour the outline too, so the text colour goes into the style.
      const rgb = col.toRGBNumber();
      if (rgb !== this.textColor) {
        this.textColor = rgb;
        (c as Text).style.fill = rgb;
      }
    } else {
      c.tint = col.toRGBNumber();
    }
  }

  syncResolution(s: ViewServices): void {
    if (this.kind === TEXT) (this.content as Text).resolution = s.textResolution;
    else if (this.kind === RICH) (this.content as RichTextPicture).setResolution(s.textResolution);
  }

  /** The container to put children in; a lone sprite gets its box back first. */
  host(): Container {
    if (this.merged) this.split();
    return this.box;
  }

  /** The box if the node has one; a lone sprite has none. */
  get boxIfAny(): Container | null {
    return this._box;
  }

  /** Draws a lone sprite by itself once nothing else needs the box. Called after every sync of the node. */
  settle(): void {
    if (!this.merged && this.kind === SIMPLE && this.node.childrenCount === 0 && !this.stencil) this.merge();
  }

  /** Frees the display objects; the children's displays are the caller's business. */
  destroy(): void {
    // The box lets go of its children (and its mask) first.
    this._box?.destroy();
    this._box = null;
    this.setKind(NONE, null);
    this.fillTexture?.destroy();
    this.fillTexture = null;
    this.stencil?.destroy();
    this.stencil = null;
    const n = this.node;
    if (n._renderData === this) {
      n._renderData = null;
      n._renderPoint = null;
    }
  }

  private applyTransform(): void {
    const t = this.t;
    this._display.position.set(t.x, t.y);
    this.applyShape();
  }

  /** Rotation and scale; moves go straight to the display's position (the node's render point). */
  private applyShape(): void {
    const d = this._display;
    const t = this.t;
    d.rotation = t.rotation;
    if (this.merged) scaleTo(d, t.scaleX * this.stretchX, t.scaleY * this.stretchY);
    else scaleTo(d, t.scaleX, t.scaleY);
  }

  /** The sprite becomes the display; the empty box is let go. */
  private merge(): void {
    const sprite = this.content!;
    const box = this.box;
    box.removeChild(sprite);
    this.swapDisplay(sprite);
    this.merged = true;
    this.refreshDisplay();
    box.destroy();
    this._box = null;
  }

  private split(): void {
    const sprite = this.content!;
    this.merged = false;
    this.swapDisplay(this.box);
    this.box.addChildAt(sprite, 0);
    sprite.position.set(0, 0);
    sprite.rotation = 0;
    this.refreshDisplay();
    scaleTo(sprite, this.stretchX, this.stretchY);
    sprite.visible = true;
    sprite.alpha = this.node.color.a / 255;
  }

  /** Puts `next` where the current display is in the parent's display, at the same position. */
  private swapDisplay(next: Container): void {
    const old = this._display;
    this._display = next;
    next.position.copyFrom(old.position);
    this.node._renderPoint = next.position;
    const parent = old.parent;
    if (!parent) return;
    parent.addChildAt(next, parent.getChildIndex(old));
    parent.removeChild(old);
  }

  private refreshDisplay(): void {
    this.applyShape();
    this.syncOpacity();
    this.syncActive();
  }

  private setKind(kind: number, s: ViewServices | null): void {
    if (kind === this.kind) return;
    this.content?.destroy();
    this.kind = kind;
    this.grey = false;
    this.textVersion = -1;
    this.textColor = -1;
    const c = kind === NONE || !s ? null : this.makeContent(kind, s);
    this.content = c;
    if (!c) return;
    c.label = this.node.name;
    this.box.addChildAt(c, 0);
  }

  private makeContent(kind: number, s: ViewServices): Container {
    const tex = this.frameTexture ?? PixiTexture.EMPTY;
    switch (kind) {
      case SLICED:
        return new NineSliceSprite({ texture: tex });
      case TILED:
        return new TilingSprite({ texture: tex });
      case TEXT:
        return new Text({ text: "", resolution: s.textResolution });
      case RICH:
        return new RichTextPicture(s.textResolution);
      case STREAK:
        return new StreakPicture();
      case DRAWING: {
        const g = new PixiGraphics();
        // Mirrored, its own space is the node's y-up space: drawings pass through unchanged.
        g.scale.y = -1;
        return g;
      }
      default:
        return new PixiSprite(tex);
    }
  }

  /** Hands the component's data to the picture (textures, slices, grey mode, the drawing). */
  private fillContent(s: ViewServices): void {
    const c = this.content;
    const tex = this.frameTexture;
    switch (this.kind) {
      case SIMPLE:
      case TILED:
        (c as PixiSprite | TilingSprite).texture = tex!;
        break;
      case SLICED: {
        const ns = c as NineSliceSprite;
        const f = (this.drawn as Sprite).spriteFrame!;
        ns.texture = tex!;
        ns.leftWidth = f.insetLeft;
        ns.rightWidth = f.insetRight;
        ns.topHeight = f.insetTop;
        ns.bottomHeight = f.insetBottom;
        break;
      }
      case FILLED: {
        const ft = this.fillTexture;
        if (!ft)
          this.fillTexture = new PixiTexture({ source: tex!.source, frame: new Rectangle(), dynamic: true });
        else if (ft.source !== tex!.source) ft.source = tex!.source;
        (c as PixiSprite).texture = this.fillTexture!;
        break;
      }
      case RICH:
        (c as RichTextPicture).draw(this.drawn as RichText, this.node);
        break;
      case STREAK:
        (c as StreakPicture).draw(this.drawn as MotionStreak, this.node);
        break;
      case DRAWING: {
        const g = c as PixiGraphics;
        g.clear();
        s.sink.target = g;
        (this.drawn as Graphics).replay(s.sink);
        s.sink.target = null;
        break;
      }
    }
    const grey = this.drawn instanceof Sprite && this.drawn.grayscale && c !== null;
    if (grey !== this.grey) {
      this.grey = grey;
      c!.filters = grey ? s.grey : null;
    }
  }

  private fitFill(left: number, top: number): void {
    const n = this.node;
    const base = this.frameTexture!.frame;
    const part = DisplayMapping.fillPart(
      this.drawn as Sprite,
      base.width,
      base.height,
      n.width,
      n.height,
      fill,
    );
    const sprite = this.content as PixiSprite;
    const shown = part.frameW > 0 && part.frameH > 0;
    sprite.visible = shown;
    if (!shown) return;
    const ft = this.fillTexture!;
    ft.frame.x = base.x + part.frameX;
    ft.frame.y = base.y + part.frameY;
    ft.frame.width = part.frameW;
    ft.frame.height = part.frameH;
    ft.update();
    sprite.position.set(left + part.boxX, top + part.boxY);
    sprite.setSize(part.boxW, part.boxH);
  }

  /** Re-renders the text only when its lines or font changed; otherwise just places it in the box. */
  private syncText(left: number, top: number): void {
    const label = this.drawn as Label;
    const text = this.content as Text;
    const lay = label.layout;
    const style = text.style;
    if (lay.version !== this.textVersion) {
      this.textVersion = lay.version;
      style.fontFamily = label.fontFamily;
      style.fontSize = lay.fontSize;
      style.lineHeight = lay.lineHeight;
      style.fontWeight = label.isBold ? "bold" : "normal";
      const ow = label.outlineWidth;
      const oc = label.outlineColor;
      // Half of a stroke lies inside the glyphs, so it is twice as wide as the outline shown.
      style.stroke =
        ow > 0 ? { color: oc.toRGBNumber(), alpha: oc.a / 255, width: 2 * ow, join: "round" } : NO_STROKE;
      // Pixi sizes its picture by the line height alone; the room around it takes what an outline (or a
      // glyph reaching past its advance) draws beyond that, and does not move the text.
      style.padding = Math.ceil(2 * ow) + 2;
      text.text = lay.lines.join("\n");
    }
    style.align = label.horizontalAlign;
    const ax = DisplayMapping.textAnchorX(label.horizontalAlign);
    const ay = DisplayMapping.textAnchorY(label.verticalAlign);
    const n = this.node;
    // The picture's top is the laid-out block's top: pixi puts the first baseline where the layout does.
    text.anchor.set(ax, 0);
    text.position.set(left + ax * n.width, top + ay * (n.height - lay.height));
  }

  private syncMask(mask: Mask | null, s: ViewServices): void {
    this.mask = mask;
    if (!mask) {
      if (this.stencil) {
        this.box.mask = null;
        this.stencil.destroy();
        this.stencil = null;
      }
      return;
    }
    let g = this.stencil;
    if (!g) {
      g = new PixiGraphics();
      // Like drawings, the stencil is drawn in the node's y-up space.
      g.scale.y = -1;
      this.stencil = g;
      this.box.addChildAt(g, this.content ? 1 : 0);
    }
    this.box.setMask({ mask: g, inverse: mask.inverted });
    if (mask.type === "graphics") {
      g.clear();
      const source = this.node.getComponent(Graphics);
      if (source?.enabled) {
        s.sink.target = g;
        source.replay(s.sink);
        s.sink.target = null;
      }
    }
  }

  private drawStencilShape(mask: Mask): void {
    const g = this.stencil!;
    const n = this.node;
    const x = -n.anchorX * n.width;
    const y = -n.anchorY * n.height;
    g.clear();
    if (mask.type === "ellipse") g.ellipse(x + n.width / 2, y + n.height / 2, n.width / 2, n.height / 2);
    else g.rect(x, y, n.width, n.height);
    g.fill(0xffffff);
  }
}

/**
 * Pixi shares one scale point among all displays until the `scale` getter gives a display its own; an
 * unscaled display that keeps the shared one is one object fewer for pixi to read each frame it moves.
 */
function scaleTo(d: Container, x: number, y: number): void {
  const s = d._scale;
  if (s._x !== x || s._y !== y) d.scale.set(x, y);
}

function spriteKind(s: Sprite): number {
  switch (s.type) {
    case "sliced":
      return SLICED;
    case "tiled":
      return TILED;
    case "filled":
      return FILLED;
    default:
      return SIMPLE;
  }
}
