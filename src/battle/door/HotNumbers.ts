/**
 * Numbers that many objects of one kind read every frame, `stride` an object, in one flat array in the
 * order the objects took their places. A fraction kept in a field is a number boxed apart from its
 * owner, so each read costs a cache line of its own; here a walk over the objects in that order reads
 * one short run of memory.
 */
export class HotNumbers {
  private made = 0;
  /** Replaced as it grows: read it at each use, never keep it. */
  values: Float64Array;

  constructor(
    private readonly stride: number,
    capacity = 256,
  ) {
    this.values = new Float64Array(stride * capacity);
  }

  /** The first place of the next object's numbers, all 0. */
  claim(): number {
    const at = this.stride * this.made++;
    if (at + this.stride > this.values.length) {
      const grown = new Float64Array(2 * this.values.length);
      grown.set(this.values);
      this.values = grown;
    }
    return at;
  }
}
