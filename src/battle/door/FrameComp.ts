import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import type { Node } from "../../engine/core/Node";
import type { Sprite } from "../../engine/render/Sprite";
import { BaseComp } from "./BaseComp";
import type { FrameAction } from "./FrameAction";
import { HotNumbers } from "./HotNumbers";

const NO_FRAMES: readonly SpriteFrame[] = [];

/** Sprite frame animation as a plain object: it advances only when its owner calls `onUpdate`. */
export class FrameComp extends BaseComp {
  /**
   * Every animation's time into its frame and its action's interval, in the order animations are made,
   * which is the order the monsters' scheduler visits them.
   */
  private static readonly hot = new HotNumbers(2);
  /** This animation's time in `hot`; its interval follows. */
  private readonly at = FrameComp.claimTimes();
  // A step reads these and the times only, together at the front: the current action's frames and loop
  // flag are taken at play, so the action record, elsewhere in memory, is not read at every step.
  private _isValid = false;
  currAct: FrameAction | null = null;
  frameIndex = 0;
  private last = -1;
  private loop = false;
  private frames: readonly SpriteFrame[] = NO_FRAMES;
  readonly body: Sprite;
  readonly actMap = new Map<string, FrameAction>();
  actName = "";

  constructor(node: Node, body: Sprite) {
    super(node);
    this.body = body;
  }

  /**
   * Every animation's time into its frame, at its `timeSlot`, and its interval after it: NaN while
   * nothing plays, so that no time is below it. Replaced as it grows: read it at each use.
   */
  static get times(): Float64Array {
    return FrameComp.hot.values;
  }

  /** Where this animation's time lies in `times`. */
  get timeSlot(): number {
    return this.at;
  }

  private static claimTimes(): number {
    const at = FrameComp.hot.claim();
    FrameComp.hot.values[at + 1] = Number.NaN;
    return at;
  }

  /** Time spent on the current frame. */
  get curr_time(): number {
    return FrameComp.hot.values[this.at]!;
  }

  set curr_time(t: number) {
    FrameComp.hot.values[this.at] = t;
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
    this.frames = act.frames;
    this.last = act.frames.length - 1;
    this.loop = act.loop;
    const times = FrameComp.hot.values;
    times[this.at] = 0;
    times[this.at + 1] = act.interval;
    if (complete) act.complete = complete;
    this.body.spriteFrame = act.frames[0] ?? null;
  }

  /** At most one frame step per call; the surplus time carries over. */
  override onUpdate(dt: number): void {
    const act = this.currAct;
    if (!act || !this._isValid) return;
    // Read and written in the array itself: an accessor not inlined would box the number it hands back.
    const times = FrameComp.hot.values;
    const at = this.at;
    const time = times[at]! + dt;
    const interval = times[at + 1]!;
    if (time < interval) {
      times[at] = time;
      return;
    }
    times[at] = time - interval;
    const last = this.last;
    if (this.frameIndex >= last && !this.loop && act.complete) {
      act.complete();
      return;
    }
    this.frameIndex = this.loop ? (this.frameIndex + 1) % (last + 1) : Math.min(this.frameIndex + 1, last);
    this.body.spriteFrame = this.frames[this.frameIndex] ?? null;
  }

  clear(): void {
    this._isValid = false;
    this.actName = "";
    this.currAct = null;
    this.frames = NO_FRAMES;
    FrameComp.hot.values[this.at + 1] = Number.NaN;
    this.body.spriteFrame = null;
    for (const act of this.actMap.values()) {
      act.complete = null;
      act.frames = [];
    }
    this.actMap.clear();
  }
}
