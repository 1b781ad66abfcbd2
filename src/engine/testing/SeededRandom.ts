import type { RandomSource } from "../host/RandomSource";

/**
 * mulberry32: a 32-bit state generator, small and fast, good enough for game rolls and fully
 * repeatable from its seed.
 */
export class SeededRandom implements RandomSource {
  private state = 0;

  constructor(seed = 1) {
    this.reseed(seed);
  }

  /** Starts the sequence of `seed` over; the seed is taken as an unsigned 32-bit integer. */
  reseed(seed: number): void {
    this.state = seed >>> 0;
  }

  random(): number {
    this.state = (this.state + 0x6d2b79f5) | 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}
