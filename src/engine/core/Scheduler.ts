import { Logger } from "../log/Logger";

type Callback = (dt: number) => void;

interface Timer {
  callback: Callback;
  target: object;
  interval: number;
  /** Calls left after the next one; Infinity repeats until unscheduled. */
  repeat: number;
  delay: number;
  elapsed: number;
  started: boolean;
  bornFrame: number;
  removed: boolean;
}

interface Updater {
  target: { update(dt: number): void };
  priority: number;
  removed: boolean;
}

/**
 * Frame-driven timers and per-target update callbacks. Update callbacks run by ascending priority,
 * then timers in the order they were made. Anything scheduled during a frame starts counting on the
 * next one, so a delay of 0 means "next frame". A paused target keeps its timers but they do not run.
 *
 * The lists stay safe while a frame walks them: a removal only marks its entry, and the marked entries
 * are squeezed out in place once the frame is done, so a frame that removes allocates no new list. An
 * update target scheduled while the updates run waits in a side list and joins them after the walk.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private updaters: Updater[] = [];
  /** Update targets scheduled while the updates run. */
  private readonly joining: Updater[] = [];
  /**
   * Paused targets that have timers or an update. Weak, so that one dropped once its timers are gone (in
   * no pool, never destroyed) is not kept alive by it for the rest of the run.
   */
  private paused = new WeakSet<object>();
  private frame = 0;
  private dirty = false;
  private walkingUpdates = false;

  /** `target.update(dt)` every frame; lower priorities first. Re-scheduling a target moves it. */
  scheduleUpdate(target: { update(dt: number): void }, priority = 0, paused = false): void {
    this.unscheduleUpdate(target);
    const u: Updater = { target, priority, removed: false };
    if (this.walkingUpdates) this.joining.push(u);
    else Scheduler.insertByPriority(this.updaters, u);
    if (paused) this.paused.add(target);
  }

  unscheduleUpdate(target: object): void {
    this.markUpdater(this.updaters, target);
    this.markUpdater(this.joining, target);
  }

  /** Scheduling the same callback for the same target again updates its timing. */
  schedule(
    callback: Callback,
    target: object,
    interval = 0,
    repeat = Number.POSITIVE_INFINITY,
    delay = 0,
    paused = false,
  ): void {
    let t = this.find(callback, target);
    if (!t) {
      t = {
        callback,
        target,
        interval: 0,
        repeat: 0,
        delay: 0,
        elapsed: 0,
        started: false,
        bornFrame: 0,
        removed: false,
      };
      this.timers.push(t);
    }
    t.interval = Math.max(0, interval);
    t.repeat = repeat;
    t.delay = Math.max(0, delay);
    t.elapsed = 0;
    t.started = false;
    t.bornFrame = this.frame;
    if (paused) this.paused.add(target);
  }

  scheduleOnce(callback: Callback, target: object, delay = 0): void {
    this.schedule(callback, target, 0, 0, delay);
  }

  unschedule(callback: Callback, target: object): void {
    const t = this.find(callback, target);
    if (t) this.drop(t);
  }

  unscheduleAllForTarget(target: object): void {
    for (const t of this.timers) if (t.target === target && !t.removed) this.drop(t);
    this.unscheduleUpdate(target);
    this.paused.delete(target);
  }

  isScheduled(callback: Callback, target: object): boolean {
    return this.find(callback, target) !== undefined;
  }

  /**
   * A target with nothing scheduled is not listed: every component taken off the scene is paused, and
   * the pooled ones would fill the list. Scheduling for it later says whether it starts paused.
   */
  pauseTarget(target: object): void {
    if (this.hasWork(target)) this.paused.add(target);
  }

  resumeTarget(target: object): void {
    this.paused.delete(target);
  }

  isTargetPaused(target: object): boolean {
    return this.paused.has(target);
  }

  update(dt: number): void {
    this.frame++;
    const frame = this.frame;
    const ups = this.updaters;
    const nu = ups.length;
    this.walkingUpdates = true;
    for (let i = 0; i < nu; i++) {
      const u = ups[i]!;
      if (u.removed || this.paused.has(u.target)) continue;
      // One faulty callback must not stop the frame for everything after it.
      try {
        u.target.update(dt);
      } catch (e) {
        Logger.error("scheduled update failed:", e);
      }
    }
    this.walkingUpdates = false;
    const joining = this.joining;
    for (let i = 0; i < joining.length; i++) Scheduler.insertByPriority(this.updaters, joining[i]!);
    joining.length = 0;
    const timers = this.timers;
    const nt = timers.length;
    for (let i = 0; i < nt; i++) {
      const t = timers[i]!;
      // A timer made since the last tick starts counting now; one made during this tick waits.
      if (t.removed || t.bornFrame >= frame || this.paused.has(t.target)) continue;
      this.step(t, dt);
    }
    if (this.dirty) {
      this.dirty = false;
      squeezeRemoved(this.timers);
      squeezeRemoved(this.updaters);
    }
  }

  /** New lists, so that a frame still walking the old ones (a clear from a callback) finishes safely. */
  clear(): void {
    this.timers = [];
    this.updaters = [];
    this.joining.length = 0;
    this.paused = new WeakSet();
  }

  private step(t: Timer, dt: number): void {
    t.elapsed += dt;
    const due = t.started ? t.interval : t.delay;
    if (t.elapsed < due) return;
    const fired = t.elapsed;
    t.elapsed = t.interval > 0 ? Math.min(t.elapsed - due, t.interval) : 0;
    t.started = true;
    if (t.repeat <= 0) this.drop(t);
    else t.repeat--;
    try {
      t.callback.call(t.target, fired);
    } catch (e) {
      Logger.error("scheduled callback failed:", e);
    }
  }

  private hasWork(target: object): boolean {
    for (const t of this.timers) if (t.target === target && !t.removed) return true;
    for (const u of this.updaters) if (u.target === target && !u.removed) return true;
    for (const u of this.joining) if (u.target === target && !u.removed) return true;
    return false;
  }

  private find(callback: Callback, target: object): Timer | undefined {
    for (const t of this.timers) if (!t.removed && t.callback === callback && t.target === target) return t;
    return undefined;
  }

  private markUpdater(list: Updater[], target: object): void {
    for (let i = 0; i < list.length; i++) {
      const u = list[i]!;
      if (u.target === target && !u.removed) {
        u.removed = true;
        this.dirty = true;
      }
    }
  }

  private drop(t: Timer): void {
    t.removed = true;
    this.dirty = true;
  }

  /** After the last entry of its priority or lower, shifting the rest up by one. */
  private static insertByPriority(list: Updater[], u: Updater): void {
    let i = list.length;
    list.push(u);
    while (i > 0 && list[i - 1]!.priority > u.priority) {
      list[i] = list[i - 1]!;
      i--;
    }
    list[i] = u;
  }
}

/** Drops the entries marked removed, keeping the order of the others, in the same array. */
function squeezeRemoved(list: { removed: boolean }[]): void {
  let kept = 0;
  for (let i = 0; i < list.length; i++) {
    const entry = list[i]!;
    if (!entry.removed) list[kept++] = entry;
  }
  list.length = kept;
}
