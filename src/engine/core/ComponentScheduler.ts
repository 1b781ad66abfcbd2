import { Logger } from "../log/Logger";
import { Component } from "./Component";

/**
 * Ticks enabled components: start once before the first update, then update and lateUpdate each frame,
 * in the order the components were enabled. Components enabled during a phase join the next frame.
 *
 * The lists stay safe while a phase walks them: a removal empties its slot, a phase walks only the
 * slots that were there when it began, and the empty slots are squeezed out in place after the late
 * updates, so frames that remove or start components allocate no new list.
 */
export class ComponentScheduler {
  private starts: (Component | null)[] = [];
  /** The start list being walked trades places with this one, so starting allocates nothing. */
  private spareStarts: (Component | null)[] = [];
  private updates: (Component | null)[] = [];
  private lates: (Component | null)[] = [];
  private dirty = false;

  get updateCount(): number {
    return this.updates.length;
  }

  add(c: Component): void {
    const hooks = c._hooks;
    if (!c._started && hooks & Component.START) this.starts.push(c);
    else c._started = true;
    if (hooks & Component.UPDATE) this.updates.push(c);
    if (hooks & Component.LATE_UPDATE) this.lates.push(c);
  }

  /** Looks only in the lists `add` can have put it in: a component without the hook is in no list of it. */
  remove(c: Component): void {
    const hooks = c._hooks;
    if (hooks === 0) return;
    let cleared = 0;
    if (hooks & Component.START) cleared |= clearSlot(this.starts, c);
    if (hooks & Component.UPDATE) cleared |= clearSlot(this.updates, c);
    if (hooks & Component.LATE_UPDATE) cleared |= clearSlot(this.lates, c);
    if (cleared) this.dirty = true;
  }

  startPhase(): void {
    if (this.starts.length === 0) return;
    const list = this.starts;
    this.starts = this.spareStarts;
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      // An earlier start may have switched it off or destroyed it; it starts when next enabled.
      if (!c?._enabledLive || c._started) continue;
      c._started = true;
      try {
        Component._call(c, "start");
      } catch (e) {
        ComponentScheduler.report(c, "start", e);
      }
    }
    list.length = 0;
    this.spareStarts = list;
  }

  updatePhase(dt: number): void {
    this.tick(this.updates, false, dt);
  }

  lateUpdatePhase(dt: number): void {
    this.tick(this.lates, true, dt);
    if (this.dirty) {
      this.dirty = false;
      squeezeEmpty(this.updates);
      squeezeEmpty(this.lates);
    }
  }

  /** New lists, so that a phase still walking the old ones finishes safely. */
  clear(): void {
    this.starts = [];
    this.spareStarts = [];
    this.updates = [];
    this.lates = [];
  }

  private tick(list: (Component | null)[], late: boolean, dt: number): void {
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      // A component whose start is still pending (enabled this frame) waits for the next frame.
      if (!c?._started) continue;
      // One faulty component must not stop the frame for everything after it.
      try {
        Component._tick(c, late, dt);
      } catch (e) {
        ComponentScheduler.report(c, late ? "lateUpdate" : "update", e);
      }
    }
  }

  private static report(c: Component, hook: string, e: unknown): void {
    Logger.error(`component ${c.constructor.name} on "${c.node?.name}" failed in ${hook}:`, e);
  }
}

function clearSlot(list: (Component | null)[], c: Component): number {
  const i = list.indexOf(c);
  if (i < 0) return 0;
  list[i] = null;
  return 1;
}

/** Drops the empty slots, keeping the order of the others, in the same array. */
function squeezeEmpty(list: (Component | null)[]): void {
  let kept = 0;
  for (let i = 0; i < list.length; i++) {
    const c = list[i] as Component | null;
    if (c !== null) list[kept++] = c;
  }
  list.length = kept;
}
