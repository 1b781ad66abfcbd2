import type { Node } from "../../engine/core/Node";
import type { Sprite } from "../../engine/render/Sprite";
import { BaseComp } from "./BaseComp";
import type { FrameAction } from "./FrameAction";

/** Sprite frame animation as a plain object: it advances only when its owner calls `onUpdate`. */
export class FrameComp extends BaseComp {
  readonly body: Sprite;
  readonly actMap = new Map<string, FrameAction>();
  actName = "";
  currAct: FrameAction | null = null;
  frameIndex = 0;
  curr_time = 0;
  private _isValid = false;

  constructor(node: Node, body: Sprite) {
    super(node);
    this.body = body;
  }

  get isValid(): boolean {
    return this._isValid;
  }

  setData(action: FrameAction | null | undefined): void {
    if (!action) return;
    this._isValid = true;
    this.actMap.set(action.name, action);
  }

  has(name: string): boolean {
    return this.actMap.has(name);
  }

  getActName(): string {
    return this.actName;
  }

  /** Counts from 1. */
  getFrameIndex(): number {
    return this.frameIndex + 1;
  }

  /** An unknown name leaves the current action running; a given callback stays on the action. */
  play(name: string, complete?: () => void): void {
    const act = this.actMap.get(name);
    if (!act) return;
    this.actName = name;
    this.currAct = act;
    this.frameIndex = 0;
    this.curr_time = 0;
    if (complete) act.complete = complete;
    this.body.spriteFrame = act.frames[0] ?? null;
  }

  /** At most one frame step per call; the surplus time carries over. */
  override onUpdate(dt: number): void {
    const act = this.currAct;
    if (!act || !this._isValid) return;
    this.curr_time += dt;
    if (this.curr_time < act.interval) return;
    this.curr_time -= act.interval;
    const last = act.frames.length - 1;
    if (this.frameIndex >= last && !act.loop && act.complete) {
      act.complete();
      return;
    }
    this.frameIndex = act.loop
      ? (this.frameIndex + 1) % act.frames.length
      : Math.min(this.frameIndex + 1, last);
    this.body.spriteFrame = act.frames[this.frameIndex] ?? null;
  }

  clear(): void {
    this._isValid = false;
    this.actName = "";
    this.currAct = null;
    this.body.spriteFrame = null;
    for (const act of this.actMap.values()) {
      act.complete = null;
      act.frames = [];
    }
    this.actMap.clear();
  }
}
