/** Stand-in for the occupancy grid until the monsters subsystem lands: no cell is ever occupied. */
export const GridMgr = {
  clear(): void {},
};
