/** Saved tutorial records shared by the headless boots and the browser tests. */

/** Every tutorial group done: no step stands in front of any screen. */
export const GUIDE_DONE = {
  Novicepass: 1,
  Equipment: 1,
  Evolution: 1,
  Challenge: 1,
  Patrol: 1,
  Activity: 1,
  skin: 1,
};

/**
 * A player past the equipment and talent steps, the challenge, patrol and activity ones not begun: the
 * growth tabs open with no tutorial step over them.
 */
export const GROWTH_TAUGHT_GUIDE = {
  Novicepass: 1,
  Equipment: 1,
  Evolution: 1,
  Challenge: 0,
  Patrol: 0,
  Activity: 0,
  skin: 1,
};
