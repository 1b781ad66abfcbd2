import type { FrameComp } from "../battle/view/FrameComp";

/**
 * Stand-in for the monsters' frame-animation scheduler until the monsters subsystem lands. Each frame it
 * visits a fifth of the animations in turn, so each one is stepped every fifth frame with five frames'
 * time.
 */
export const AnimSys = {
  list: [] as FrameComp[],
  /** How many animations one frame visits. */
  step: 0,
  cursor: 0,

  addComp(comp: FrameComp): void {
    AnimSys.list.push(comp);
    AnimSys.step = Math.ceil(AnimSys.list.length * 0.2);
  },

  /** Clears the animation; its slot stays and is skipped while invalid. */
  delComp(comp: FrameComp): void {
    comp.clear();
  },

  onUpdate(dt: number): void {
    const list = AnimSys.list;
    if (list.length === 0) return;
    for (let n = 0; n < AnimSys.step; n++) {
      if (AnimSys.cursor >= list.length) AnimSys.cursor = 0;
      const comp = list[AnimSys.cursor++]!;
      if (comp.isValid) comp.onUpdate(5 * dt);
    }
  },
};
