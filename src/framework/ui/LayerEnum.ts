/** The screen layers, drawn in this order; the input-lock node lies above them all. */
export enum LayerEnum {
  GAME_LAYER = 0,
  VIEW_LAYER = 1,
  TOP_LAYER = 2,
  TIPS_LAYER = 3,
  /** The number of layers, not a layer. */
  MAX_LAYER = 4,
}
