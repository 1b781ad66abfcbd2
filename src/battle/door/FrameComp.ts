import type { Node } from "../../engine/core/Node";
import type { Sprite } from "../../engine/render/Sprite";
import { BaseComp } from "./BaseComp";
import type { FrameAction } from "./FrameAction";

/** Sprite frame animation as a plain object: it advances only when its owner calls `onUpdate`. */
export class FrameComp extends BaseComp {
  private static made = 0;
  /**
   * Every animation's time into its frame, in the order animations are made, which is the order the
   * monsters' scheduler visits them: in a field, the fraction would be a number boxed apart from its owner.
   */
  private static times = new Float64Array(256);
  /** This animation's slot in `times`. */
  private readonly at = FrameComp.claim();
  readonly body: Sprite;
  readonly actMap = new Map<string, FrameAction>();
  actName = "";
  currAct: FrameAction | null = null;
  frameIndex = 0;
  private _isValid = false;

  constructor(node: Node, body: Sprite) {
    super(node);
    this.body = body;
  }

  /** The next made number, with room for its time. */
  private static claim(): number {
    const n = FrameComp.made++;
    const times = FrameComp.times;
    if (n >= times.length) {
      FrameComp.times = new Float64Array(2 * times.length);
      FrameComp.times.set(times);
    }
    return n;
  }

  /** Time spent on the current frame. */
  get curr_time(): number {
    return FrameComp.times[this.at]!;
  }

  set curr_time(t: number) {
    FrameComp.times[this.at] = t;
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
    // Read and written in the array itself: an accessor not inlined would box the number it hands back.
    const times = FrameComp.times;
    const time = times[this.at]! + dt;
    if (time < act.interval) {
      times[this.at] = time;
      return;
    }
    times[this.at] = time - act.interval;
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
