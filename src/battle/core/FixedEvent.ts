import type { FixedType } from "../../data/enums/ValueTypes/FixedType";

/** One entry of the battle timeline: it falls due when the battle clock reaches `time`. */
export interface FixedEvent {
  /** Battle-clock seconds; negative times fall due in the first frame. */
  time: number;
  type: FixedType;
  /** The wave row's place in the chapter's sorted wave table; 0 for crates, lucky and skin events. */
  index: number;
  /** Spawn events only: the wave row's own kind (`NONE`, `CROWD` or `BOSS`). */
  round_type?: FixedType;
  /** Zoom events only: the zoom ratio. */
  value?: number;
}
