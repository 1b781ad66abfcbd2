/*
 * Shapes a tutorial step; the optional shape, hand and opacity fields can be undefined, so their
 * readers need a fallback.
 */
import type { IPointVo } from "./PointVo";

/** One tutorial step. */
export interface IGuideVo {
  group: number;
  idx: number;
  view: number;
  next: number;
  path: string;
  shape?: number;
  isHand?: number;
  hand_offset?: IPointVo;
  hand_angle?: number;
  desc_visible: number;
  desc: string;
  dark: number;
  opacity?: number;
  weight: number;
  offsetY: number;
}
