import type { SpriteFrame } from "../../engine/assets/SpriteFrame";

/** One named frame animation: the caller's record is kept as is, so a stored callback stays with it. */
export interface FrameAction {
  name: string;
  frames: SpriteFrame[];
  /** Seconds per frame, above 0. */
  interval: number;
  loop: boolean;
  complete?: (() => void) | null;
}
