import { Node } from "../core/Node";
import { Logger } from "../log/Logger";
import type { Tween } from "./Tween";
import { TweenAction } from "./TweenAction";

/**
 * Owner of running tweens; ticked by the director after component updates, with real frame time.
 * A tween on a Node waits while the node is inactive in the hierarchy and is dropped once the node
 * is destroyed. Tweens started during this update (from a call step) first run on the next frame.
 */
export class TweenSystem {
  private readonly list: Tween<object>[] = [];
  private frame = 0;
  private updating = false;
  private dirty = false;

  /** @internal called by Tween.start */
  add(t: Tween<object>): void {
    t._skipFrame = this.updating ? this.frame : -1;
    if (t._system === this) return;
    t._system = this;
    this.list.push(t);
  }

  /** @internal a listed tween stopped; dropped from the list after the next update */
  markDirty(): void {
    this.dirty = true;
  }

  stopAllByTarget(target: object): void {
    const list = this.list;
    for (let i = 0; i < list.length; i++) {
      const t = list[i]!;
      if (t.target === target) t.stop();
    }
  }

  update(dt: number): void {
    const frame = ++this.frame;
    const list = this.list;
    const n = list.length;
    this.updating = true;
    for (let i = 0; i < n; i++) {
      const t = list[i]!;
      const action = t._running;
      if (action === null || t._skipFrame === frame) continue;
      const target = t.target;
      if (target instanceof Node) {
        if (!target.isValid) {
          t.stop();
          continue;
        }
        if (!target.activeInHierarchy) continue;
      }
      if (action.paused) continue;
      try {
        if (action.advance(dt) !== TweenAction.ABORT && action.done) t.stop();
      } catch (e) {
        Logger.error("tween: a step failed, the tween is stopped:", e);
        t.stop();
      }
    }
    this.updating = false;
    if (this.dirty) this.compact();
  }

  private compact(): void {
    this.dirty = false;
    const list = this.list;
    let j = 0;
    for (let i = 0; i < list.length; i++) {
      const t = list[i]!;
      if (t._running !== null && t._system === this) list[j++] = t;
      else if (t._system === this) t._system = null;
    }
    list.length = j;
  }
}
