import type { MoveComp } from "./MoveComp";

/**
 * Stand-in for the movement system until the monsters subsystem lands: it moves every registered mover
 * each frame; no sorting, no grid. `nearList` holds the movers in registration order.
 */
export const MoveSys = {
  nearList: [] as MoveComp[],

  addComp(comp: MoveComp): void {
    if (!MoveSys.nearList.includes(comp)) MoveSys.nearList.push(comp);
  },

  delComp(comp: MoveComp): void {
    const i = MoveSys.nearList.indexOf(comp);
    if (i >= 0) MoveSys.nearList.splice(i, 1);
  },

  onUpdate(dt: number): void {
    const list = MoveSys.nearList;
    for (let i = 0; i < list.length; i++) list[i]!.onUpdate(dt);
  },

  clear(): void {
    MoveSys.nearList.length = 0;
  },
};
