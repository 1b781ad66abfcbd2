/** Shape of a boss arena (`area` of a wave row). */
export enum FenceType {
  NONE = 0,
  CIRCULAR = 1,
  RECT = 2,
  UPANDDOWN = 3,
}
