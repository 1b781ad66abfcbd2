import type { Node } from "./Node";

/**
 * The position of a drawn node's display, handed to the node by the renderer: a move is the commonest
 * change, and queueing it costs more, so the node writes its new numbers there at once. Displays are
 * y-down, so it takes the position mirrored through the x axis.
 */
export interface RenderPoint {
  set(x: number, y: number): void;
}

/**
 * What changed on a node since the renderer last looked. Nodes queue themselves on their first change,
 * so a frame's sync visits only changed nodes; headless, nothing is queued.
 */
export class RenderDirty {
  static readonly TRANSFORM = 1;
  static readonly OPACITY = 2;
  static readonly COLOR = 4;
  static readonly SIZE = 8;
  static readonly CHILDREN = 16;
  static readonly ACTIVE = 32;
  /** A render component's own data (frame, text, paths...) changed. */
  static readonly CONTENT = 64;
  /** Only the position moved (a subset of TRANSFORM: the commonest change of a busy frame). */
  static readonly POSITION = 128;
  static readonly ALL = 255;

  /** Switched on by a renderer; while off, nothing is queued. */
  static tracking = false;
  /**
   * The changed nodes, in the first `count` slots. Emptied by `clear`, which keeps the list's storage
   * instead of growing it again through the next frame's changes.
   */
  static queue: (Node | null)[] = [];
  static count = 0;

  /** Queues a node on its first change of the frame. */
  static add(node: Node): void {
    RenderDirty.queue[RenderDirty.count++] = node;
  }

  /** Forgets every queued node; the slots are emptied so that none is kept alive by the list. */
  static clear(): void {
    const q = RenderDirty.queue;
    for (let i = 0; i < RenderDirty.count; i++) q[i] = null;
    RenderDirty.count = 0;
  }
}
