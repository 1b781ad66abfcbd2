/** A prize: `type` is a `Prop` value; `quality` is used by equipment prizes. */
export interface IPrizeVo {
  id: number;
  type: number;
  quality: number;
}
