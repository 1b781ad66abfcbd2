import type { RigEvent } from "./RigParts";
import { SkeletonPose } from "./SkeletonPose";
import type { SkeletonRig } from "./SkeletonRig";
import { TrackEntry } from "./TrackEntry";

export type CompleteListener = (entry: TrackEntry) => void;
export type EventListener = (entry: TrackEntry, event: RigEvent) => void;

/** Passes a single update may report; a huge step past more is skipped, not replayed. */
const MAX_PASSES = 64;
const MAX_TRACKS = 16;

/**
 * The actions playing on a rig: tracks of queued entries, crossfades between actions, and the
 * completion and event reports. Tracks are applied in order, each over the pose the ones below left;
 * an action poses only the channels it keys.
 *
 * Listeners may start, queue or clear actions, or stop the whole update (`interrupt`); the update then
 * drops what it was doing with the entries that changed, so nothing fires for an action that is gone.
 */
export class AnimationState {
  onComplete: CompleteListener | null = null;
  onEvent: EventListener | null = null;
  /** Crossfade seconds between actions without a mix of their own. */
  defaultMix = 0;

  private readonly tracks: (TrackEntry | null)[] = [];
  /** Per track: the frozen pose being faded out, when an action was cut in the middle of a fade. */
  private readonly snapshots: (SkeletonPose | null)[] = [];
  private readonly fadingSnapshot: boolean[] = [];
  private readonly mixes = new Map<string, Map<string, number>>();
  private readonly fromPose: SkeletonPose;
  private readonly toPose: SkeletonPose;
  private interrupted = false;
  private readonly clock = new Float64Array(1);

  constructor(readonly rig: SkeletonRig) {
    this.fromPose = new SkeletonPose(rig.bones.length, rig.slots.length);
    this.toPose = new SkeletonPose(rig.bones.length, rig.slots.length);
  }

  static isTrackIndex(track: number): boolean {
    return Number.isInteger(track) && track >= 0 && track < MAX_TRACKS;
  }

  setMix(from: string, to: string, seconds: number): void {
    let byTo = this.mixes.get(from);
    if (!byTo) {
      byTo = new Map();
      this.mixes.set(from, byTo);
    }
    byTo.set(to, Math.max(0, seconds));
  }

  getMix(from: string, to: string): number {
    return this.mixes.get(from)?.get(to) ?? this.defaultMix;
  }

  getCurrent(track: number): TrackEntry | null {
    return this.tracks[track] ?? null;
  }

  /** Starts the action now, dropping whatever was queued on the track; null for an unknown action. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const animation = this.rig.findAnimation(name);
    if (!animation) return null;
    this.ensureTrack(track);
    const entry = new TrackEntry(track, animation, loop);
    this.begin(track, entry, this.tracks[track]!);
    return entry;
  }

  /**
   * Queues the action behind the last one on the track. With `delay` > 0 it starts when the action
   * ahead has played that long; otherwise at the end of the action ahead (the end of its current pass
   * for a loop), moved earlier by the mix so that the fade ends with it, and by -delay. On an empty
   * track it starts after `delay` seconds.
   */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const animation = this.rig.findAnimation(name);
    if (!animation) return null;
    this.ensureTrack(track);
    const entry = new TrackEntry(track, animation, loop);
    let last = this.tracks[track];
    if (!last) {
      this.begin(track, entry, null);
      entry.trackTime = delay > 0 ? -delay : 0;
      return entry;
    }
    while (last.next) last = last.next;
    last.next = entry;
    if (delay > 0) {
      entry.delay = delay;
    } else {
      const d = last.animation.duration;
      const played = Math.max(0, last.trackTime);
      const end = last.loop ? d * (1 + Math.floor(played / d)) : Math.max(d, played);
      entry.delay = Math.max(0, end + delay - this.getMix(last.animation.name, name));
    }
    return entry;
  }

  clearTrack(track: number): void {
    if (track >= this.tracks.length) return;
    this.tracks[track] = null;
    this.fadingSnapshot[track] = false;
  }

  clearTracks(): void {
    for (let i = 0; i < this.tracks.length; i++) this.clearTrack(i);
  }

  /** Ends the update in progress after the listener now running (the owner was switched off). */
  interrupt(): void {
    this.interrupted = true;
  }

  /** Moves every track `dt` seconds on, reporting events and completions on the way. */
  update(dt: number): void {
    this.interrupted = false;
    for (let i = 0; i < this.tracks.length && !this.interrupted; i++) {
      let entry = this.tracks[i];
      if (!entry) continue;
      const step = entry.timeScale === 1 ? dt : dt * entry.timeScale;
      if (entry.mixTime < entry.mixDuration) {
        entry.mixTime += step;
        const from = entry.mixingFrom;
        // A fading action still reports that it completed, but not its events.
        if (from && !this.advance(from, dt * from.timeScale, entry, false)) continue;
        if (entry.mixTime >= entry.mixDuration) {
          entry.mixingFrom = null;
          this.fadingSnapshot[i] = false;
        }
      }
      if (!this.advance(entry, step, entry, true)) continue;
      while (entry.next && entry.trackTime >= entry.next.delay) {
        const next: TrackEntry = entry.next;
        const over = entry.trackTime - next.delay;
        this.begin(i, next, entry);
        entry = next;
        if (!this.advance(next, over, next, true)) break;
      }
    }
  }

  /** Poses the rig: the setup pose, then every track over it. */
  apply(pose: SkeletonPose): void {
    pose.copy(this.rig.setup);
    for (let i = 0; i < this.tracks.length; i++) this.applyTrack(i, pose);
  }

  // --- internals ------------------------------------------------------------------------------------

  private ensureTrack(track: number): void {
    while (this.tracks.length <= track) {
      this.tracks.push(null);
      this.snapshots.push(null);
      this.fadingSnapshot.push(false);
    }
  }

  /** Makes `entry` current on the track, fading from `prev` when a mix is set between them. */
  private begin(track: number, entry: TrackEntry, prev: TrackEntry | null): void {
    const started = prev !== null && prev.trackTime >= 0;
    const mix = started ? this.getMix(prev.animation.name, entry.animation.name) : 0;
    entry.mixDuration = mix;
    entry.mixTime = 0;
    entry.mixingFrom = null;
    let fromSnapshot = false;
    if (mix > 0 && prev) {
      if (prev.mixTime < prev.mixDuration) {
        // Cut in the middle of a fade: fade out from the pose as it stands.
        const snap = this.snapshots[track] ?? new SkeletonPose(this.rig.bones.length, this.rig.slots.length);
        this.snapshots[track] = snap;
        this.poseUpTo(track, snap);
        fromSnapshot = true;
      } else {
        entry.mixingFrom = prev;
      }
    }
    if (prev) {
      prev.next = null;
      prev.mixingFrom = null;
    }
    this.fadingSnapshot[track] = fromSnapshot;
    this.tracks[track] = entry;
  }

  private poseUpTo(track: number, pose: SkeletonPose): void {
    pose.copy(this.rig.setup);
    for (let i = 0; i <= track; i++) this.applyTrack(i, pose);
  }

  private applyTrack(track: number, pose: SkeletonPose): void {
    const entry = this.tracks[track];
    if (!entry) return;
    const from = entry.mixingFrom;
    const fromSnapshot = this.fadingSnapshot[track]!;
    if (entry.mixTime >= entry.mixDuration || (!from && !fromSnapshot)) {
      if (entry.trackTime >= 0) entry.animation.apply(pose, this.timeOf(entry));
      return;
    }
    const a = this.fromPose;
    if (fromSnapshot) a.copy(this.snapshots[track]!);
    else {
      a.copy(pose);
      from!.animation.apply(a, this.timeOf(from!));
    }
    const b = this.toPose.copy(pose);
    if (entry.trackTime >= 0) entry.animation.apply(b, this.timeOf(entry));
    pose.blend(a, b, entry.mixTime / entry.mixDuration);
  }

  /** The entry's pose time, in the clock handed to the action (see `RigAnimation.apply`). */
  private timeOf(entry: TrackEntry): Float64Array {
    const clock = this.clock;
    clock[0] = entry.animationTime;
    return clock;
  }

  /** False when a listener changed the track (or interrupted), so the caller must stop. */
  private live(owner: TrackEntry): boolean {
    return !this.interrupted && this.tracks[owner.trackIndex] === owner;
  }

  /** Advances one entry, reporting what it passes; false when a listener pulled the rug. */
  private advance(entry: TrackEntry, step: number, owner: TrackEntry, events: boolean): boolean {
    const old = entry.trackTime;
    const now = old + step;
    entry.trackTime = now;
    if (step <= 0 || now <= 0) return true;
    const d = entry.animation.duration;
    const start = Math.max(old, 0);
    // Most actions key no events: the passes are then not walked for them.
    if (entry.animation.events.length === 0) events = false;
    if (!entry.loop) {
      if (start >= d) return true;
      const end = Math.min(now, d);
      if (events && !this.fireEvents(entry, start, end, end === d, owner)) return false;
      return now < d || this.complete(entry, owner);
    }
    let pass = Math.floor(start / d);
    const lastPass = Math.floor(now / d);
    if (lastPass - pass > MAX_PASSES) pass = lastPass - MAX_PASSES;
    for (; pass <= lastPass; pass++) {
      const base = pass * d;
      const ends = now >= base + d;
      const lo = Math.max(start, base) - base;
      const hi = ends ? d : now - base;
      if (events && !this.fireEvents(entry, lo, hi, ends, owner)) return false;
      if (ends && !this.complete(entry, owner)) return false;
    }
    return true;
  }

  /** Events at times in [lo, hi), or [lo, hi] when the pass ends at hi. */
  private fireEvents(entry: TrackEntry, lo: number, hi: number, closed: boolean, owner: TrackEntry): boolean {
    const list = entry.animation.events;
    for (let i = 0; i < list.length; i++) {
      const e = list[i]!;
      if (e.time < lo) continue;
      if (e.time > hi || (e.time === hi && !closed)) break;
      // read each time: a listener may remove itself
      const listener = this.onEvent;
      if (!listener) return true;
      listener(entry, e);
      if (!this.live(owner)) return false;
    }
    return true;
  }

  private complete(entry: TrackEntry, owner: TrackEntry): boolean {
    const listener = this.onComplete;
    if (!listener) return true;
    listener(entry);
    return this.live(owner);
  }
}
