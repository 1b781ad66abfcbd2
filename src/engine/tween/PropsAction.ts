import { Logger } from "../log/Logger";
import { Easing, type EasingFunction } from "./Easing";
import { IntervalAction } from "./IntervalAction";
import type { TweenOptions, VecLike } from "./TweenProps";

/** "to" goes to the given values, "by" moves by them, "set" assigns them at once. */
export type PropsMode = "to" | "by" | "set";

const NUMBER = 0;
const VECTOR = 1;
/** Any other value, only for "set". */
const RAW = 2;

interface Track {
  readonly key: string;
  readonly kind: number;
  /** The given value: the end for "to" and "set", the offset for "by"; gz is NaN when z was left out. */
  readonly gx: number;
  readonly gy: number;
  readonly gz: number;
  readonly raw: unknown;
  /** Whether the target had a usable value when the run began. */
  live: boolean;
  warned: boolean;
  /** The vector changed in place, or null to write through the target's `setPosition`. */
  vec: VecLike | null;
  sx: number;
  sy: number;
  sz: number;
  ex: number;
  ey: number;
  ez: number;
}

type Bag = Record<string, unknown>;
type Positioned = { setPosition(x: number, y: number, z: number): void };

function isVec(v: unknown): v is VecLike {
  return (
    typeof v === "object" &&
    v !== null &&
    typeof (v as VecLike).x === "number" &&
    typeof (v as VecLike).y === "number"
  );
}

/** Changes numeric and vector properties of the target; a Node's `position` goes through `setPosition`. */
export class PropsAction extends IntervalAction {
  private constructor(
    private readonly mode: PropsMode,
    seconds: number,
    private readonly tracks: Track[],
    private readonly ease: EasingFunction,
    private readonly opts: TweenOptions<object> | undefined,
  ) {
    super(seconds);
    this.curve = Easing.indexOf(ease);
  }

  /** The named curve's place for `Easing.at`, or -1 for a curve of the caller's own. */
  private readonly curve: number;

  /** Bad values are reported and left out; the rest still runs. */
  static create(mode: PropsMode, seconds: number, props: object, opts?: TweenOptions<object>): PropsAction {
    const tracks: Track[] = [];
    if (typeof props !== "object" || props === null) {
      Logger.warn(`tween: ${mode} needs an object of properties, got ${String(props)}`);
    } else {
      for (const key of Object.keys(props)) {
        const v = (props as Bag)[key];
        if (typeof v === "number") tracks.push(track(key, NUMBER, v, 0, Number.NaN, undefined));
        else if (isVec(v))
          tracks.push(track(key, VECTOR, v.x, v.y, typeof v.z === "number" ? v.z : Number.NaN, undefined));
        else if (mode === "set") tracks.push(track(key, RAW, 0, 0, Number.NaN, v));
        else Logger.warn(`tween: "${key}" must be a number or a vector to ${mode}, got ${String(v)}`);
      }
    }
    return new PropsAction(mode, seconds, tracks, Easing.resolve(opts?.easing), opts);
  }

  clone(): PropsAction {
    const tracks = this.tracks.map((t) => track(t.key, t.kind, t.gx, t.gy, t.gz, t.raw));
    return new PropsAction(this.mode, this.seconds, tracks, this.ease, this.opts);
  }

  protected override onBegin(): void {
    super.onBegin();
    const obj = this.target as Bag;
    const by = this.mode === "by";
    for (const t of this.tracks) {
      t.live = true;
      if (t.kind === RAW) continue;
      const cur = obj[t.key];
      if (t.kind === NUMBER) {
        if (typeof cur === "number") {
          t.sx = cur;
          t.ex = by ? cur + t.gx : t.gx;
        } else if (this.mode === "set") {
          t.ex = t.gx;
        } else {
          this.fail(t, "has no numeric value");
        }
      } else if (isVec(cur)) {
        t.vec =
          t.key === "position" && typeof (obj as Partial<Positioned>).setPosition === "function" ? null : cur;
        t.sx = cur.x;
        t.sy = cur.y;
        t.sz = typeof cur.z === "number" ? cur.z : 0;
        t.ex = by ? t.sx + t.gx : t.gx;
        t.ey = by ? t.sy + t.gy : t.gy;
        t.ez = Number.isNaN(t.gz) ? t.sz : by ? t.sz + t.gz : t.gz;
      } else {
        this.fail(t, "is not a vector");
      }
    }
  }

  protected update(): void {
    const obj = this.target as Bag;
    const progress = this.progress;
    const end = progress === 1;
    const curve = this.curve;
    const r = end ? 1 : curve >= 0 ? Easing.at(curve, progress) : this.ease(progress);
    const tracks = this.tracks;
    for (let i = 0; i < tracks.length; i++) {
      const t = tracks[i]!;
      if (!t.live) continue;
      if (t.kind === NUMBER) {
        obj[t.key] = end ? t.ex : t.sx + (t.ex - t.sx) * r;
      } else if (t.kind === VECTOR) {
        const x = end ? t.ex : t.sx + (t.ex - t.sx) * r;
        const y = end ? t.ey : t.sy + (t.ey - t.sy) * r;
        const z = end ? t.ez : t.sz + (t.ez - t.sz) * r;
        const v = t.vec;
        if (v === null) {
          (obj as unknown as Positioned).setPosition(x, y, z);
        } else {
          v.x = x;
          v.y = y;
          if (typeof v.z === "number") v.z = z;
        }
      } else {
        obj[t.key] = t.raw;
      }
    }
    this.opts?.onUpdate?.(this.target, r);
  }

  private fail(t: Track, why: string): void {
    t.live = false;
    if (t.warned) return;
    t.warned = true;
    Logger.warn(`tween: cannot ${this.mode} "${t.key}": the target's value ${why}`);
  }
}

function track(key: string, kind: number, gx: number, gy: number, gz: number, raw: unknown): Track {
  return {
    key,
    kind,
    gx,
    gy,
    gz,
    raw,
    live: false,
    warned: false,
    vec: null,
    sx: 0,
    sy: 0,
    sz: 0,
    ex: 0,
    ey: 0,
    ez: 0,
  };
}
