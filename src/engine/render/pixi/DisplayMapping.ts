import type { Node } from "../../core/Node";
import type { View } from "../../core/View";
import type { HorizontalTextAlign, VerticalTextAlign } from "../Label";
import type { Sprite } from "../Sprite";
import type { DisplayTransform } from "./DisplayTransform";

const DEG = Math.PI / 180;

/** A part of a frame and of the node's box, both from their top-left corner, y down. */
export interface FillPart {
  /** In frame pixels. */
  frameX: number;
  frameY: number;
  frameW: number;
  frameH: number;
  /** In node units, relative to the content box's top-left corner. */
  boxX: number;
  boxY: number;
  boxW: number;
  boxH: number;
}

/**
 * How engine state becomes display state. The engine is y-up with counter-clockwise angles; the display
 * tree is y-down. Every node's transform is mirrored through the x axis (y and angle negated), which
 * keeps the tree's structure, and the stage turns world units into window pixels once at the top.
 */
export class DisplayMapping {
  /** A node's own transform, relative to its parent. */
  static node(node: Node, out: DisplayTransform): DisplayTransform {
    const p = node.position;
    out.x = p.x;
    out.y = -p.y;
    out.rotation = -node.angle * DEG;
    out.scaleX = node.scaleX;
    out.scaleY = node.scaleY;
    return out;
  }

  /**
   * The transform that draws a camera's target through the camera: every world point w of the subtree
   * lands at (w - camera) * zoom + visible centre. Relative to the target's parent (drawn by the fixed
   * camera), that is the target's own transform scaled by zoom and shifted, whatever the parent's
   * rotation or scale, because a uniform zoom commutes with them.
   */
  static camera(
    target: Node,
    cameraX: number,
    cameraY: number,
    zoom: number,
    visibleWidth: number,
    visibleHeight: number,
    out: DisplayTransform,
  ): DisplayTransform {
    // Shift s of the zoom in world space, then brought into the parent's space: L^-1 ((z - 1) p + s).
    const sx = visibleWidth / 2 - zoom * cameraX;
    const sy = visibleHeight / 2 - zoom * cameraY;
    let tx = sx;
    let ty = sy;
    const parent = target.parent;
    if (parent) {
      const m = parent.getWorldMatrix();
      const wx = (zoom - 1) * m.tx + sx;
      const wy = (zoom - 1) * m.ty + sy;
      const det = m.a * m.d - m.b * m.c;
      if (det !== 0) {
        tx = (m.d * wx - m.c * wy) / det;
        ty = (-m.b * wx + m.a * wy) / det;
      }
    }
    const p = target.position;
    out.x = zoom * p.x + tx;
    out.y = -(zoom * p.y + ty);
    out.rotation = -target.angle * DEG;
    out.scaleX = zoom * target.scaleX;
    out.scaleY = zoom * target.scaleY;
    return out;
  }

  /** World (visible-area units, lower-left origin) to window pixels, with the letterbox offsets. */
  static stage(view: View, out: DisplayTransform): DisplayTransform {
    const s = view.scale;
    out.x = view.offsetX;
    out.y = view.offsetY + view.getVisibleSize().height * s;
    out.rotation = 0;
    out.scaleX = s;
    out.scaleY = s;
    return out;
  }

  /** Left edge of the node's content box in its own display space. */
  static contentLeft(node: Node): number {
    return -node.anchorX * node.width;
  }

  /** Top edge of the node's content box in its own display space (y down). */
  static contentTop(node: Node): number {
    return -(1 - node.anchorY) * node.height;
  }

  static textAnchorX(align: HorizontalTextAlign): number {
    return align === "left" ? 0 : align === "right" ? 1 : 0.5;
  }

  static textAnchorY(align: VerticalTextAlign): number {
    return align === "top" ? 0 : align === "bottom" ? 1 : 0.5;
  }

  /** The shown part of a filled sprite: horizontal fills from the left, vertical from the bottom. */
  static fillPart(
    sprite: Sprite,
    frameW: number,
    frameH: number,
    boxW: number,
    boxH: number,
    out: FillPart,
  ): FillPart {
    const start = sprite.fillStart;
    const range = Math.min(sprite.fillRange, 1 - start);
    if (sprite.fillDirection === "horizontal") {
      out.frameX = frameW * start;
      out.frameY = 0;
      out.frameW = frameW * range;
      out.frameH = frameH;
      out.boxX = boxW * start;
      out.boxY = 0;
      out.boxW = boxW * range;
      out.boxH = boxH;
    } else {
      // Measured from the bottom, so the top of the shown part is the far end.
      const top = 1 - start - range;
      out.frameX = 0;
      out.frameY = frameH * top;
      out.frameW = frameW;
      out.frameH = frameH * range;
      out.boxX = 0;
      out.boxY = boxH * top;
      out.boxW = boxW;
      out.boxH = boxH * range;
    }
    return out;
  }
}
