/** Ids of the event goods that have a meaning of their own. */
export enum PropType {
  none = 0,
  /** The hammer of the egg event. */
  Hammer = 1001,
  Max = 1002,
}
