import { FrameComp } from "../battle/door/FrameComp";

/**
 * The frame-animation scheduler of the monsters: each frame it visits the next fifth of every
 * animation ever registered and steps each valid one by five frames' time, so hundreds of walking
 * mobs cost a fifth of their number per frame. Cleared animations keep their slot (the list is bounded
 * by the pools) and are skipped.
 */
class AnimSysImpl {
  readonly list: FrameComp[] = [];
  /** Each listed animation's `timeSlot`, beside the list. */
  private readonly slots: number[] = [];
  /** How many animations one frame visits: ceil(0.2 x length). */
  count = 0;
  index = 0;
  /**
   * The frame's step, five frames' time, held as a boxed number (the field starts undefined, so it
   * holds any value boxed): handed to each animation as it is, where a step worked out in the loop is
   * boxed anew for every call.
   */
  private step: number | undefined = undefined;

  addComp(comp: FrameComp): void {
    this.list.push(comp);
    this.slots.push(comp.timeSlot);
    this.count = Math.ceil(0.2 * this.list.length);
  }

  /** Clears the animation; its slot stays and is skipped while invalid. */
  delComp(comp: FrameComp): void {
    comp.clear();
  }

  onUpdate(dt: number): void {
    const list = this.list;
    const slots = this.slots;
    const n = list.length;
    if (n === 0) return;
    const step = 5 * dt;
    this.step = step;
    // The place in the list and the times are kept in locals over the walk; the times are read again
    // after an animation ran, as its callbacks may have made others (which can replace the array).
    let index = this.index;
    let times = FrameComp.times;
    for (let k = 0; k < this.count; k++) {
      if (index >= n) index = 0;
      // Most visits only add to the time within a frame: that is done in the flat times, and the
      // animation object itself is read only when its frame turns (or nothing plays).
      const at = slots[index]!;
      const time = times[at]! + step;
      if (time < times[at + 1]!) times[at] = time;
      else {
        const comp = list[index]!;
        if (comp.isValid) {
          comp.onUpdate(this.step);
          times = FrameComp.times;
        }
      }
      index = index + 1 === n ? 0 : index + 1;
    }
    this.index = index;
  }
}

/** The process's one animation scheduler. */
export const AnimSys = new AnimSysImpl();
