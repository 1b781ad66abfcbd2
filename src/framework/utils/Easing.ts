/** Easing curves of t in [0, 1], each 0 at the start and 1 at the end. */
export class Easing {
  static sineOut(t: number): number {
    return Math.sin((t * Math.PI) / 2);
  }

  static sineIn(t: number): number {
    return 1 - Math.cos((t * Math.PI) / 2);
  }

  static sineInOut(t: number): number {
    return (1 - Math.cos(Math.PI * t)) / 2;
  }

  static quadOut(t: number): number {
    return t * (2 - t);
  }
}
