import type { DropType } from "../data/enums/DropType/DropType";

/** What a drop carries: where it lands, its kind-specific `type` and `value`, and the ids of items and crates. */
export interface DropData {
  pt: { x: number; y: number };
  type: number;
  value: number;
  id?: number;
  quality?: number;
  index?: number;
}

/** A drop waiting to be placed on the map. */
export interface DropRequest {
  type: DropType;
  data: DropData;
}
