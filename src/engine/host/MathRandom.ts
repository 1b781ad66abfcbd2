import type { RandomSource } from "./RandomSource";

/** The language's own uniform source. */
export class MathRandom implements RandomSource {
  random(): number {
    return Math.random();
  }
}
