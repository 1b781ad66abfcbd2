/** One entry of a weighted list: drawn in [0, sum of `ratio`), first entry whose running sum reaches the draw. */
export interface IWeightedVo {
  ratio: number;
  type: number;
  value: number;
}
