/** Layout of a chapter's map (`map_type` of a chapter row). */
export enum MapType {
  NONE = 0,
  /** Open in every direction around the hero. */
  BIG_MAP = 1,
  /** A strip bounded above and below. */
  HORIZONTAL_MAP = 2,
  /** A strip bounded left and right (`map_size` width). */
  VERTICAL_MAP = 3,
  /** A walled rectangle (`map_size`). */
  LIMIT_MAP = 4,
}
