import type { Node } from "./Node";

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
  static queue: Node[] = [];
}
