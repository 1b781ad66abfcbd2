import jsfxr, { type SfxrParams } from "jsfxr";
import { SeededRandom } from "../../src/engine/testing/SeededRandom";

/** A sound effect for jsfxr: the sliders that differ from sfxr's defaults, a noise seed and a peak level. */
export interface SfxrRecipe {
  kind: "sfxr";
  /** jsfxr draws its noise from Math.random; the seed makes every render the same. */
  seed: number;
  /** Peak level of the finished effect. */
  volume: number;
  params: Partial<SfxrParams>;
}

/** Renders sfxr recipes through jsfxr, repeatably. */
export class SfxrRenderer {
  /** Samples at `sampleRate` (44100, 22050 or 11025: jsfxr only averages whole groups of samples). */
  static render(recipe: SfxrRecipe, sampleRate: number, name: string): Float32Array {
    const params = Object.assign(new jsfxr.Params(), recipe.params, { sample_rate: sampleRate });
    const random = new SeededRandom(recipe.seed);
    const mathRandom = Math.random;
    Math.random = () => random.random();
    let samples: number[];
    try {
      samples = new jsfxr.SoundEffect(params).getRawBuffer().normalized;
    } catch (e) {
      throw new Error(`${name}: jsfxr cannot render it: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      Math.random = mathRandom;
    }
    let peak = 0;
    for (const v of samples) peak = Math.max(peak, Math.abs(v));
    if (!(peak > 0)) throw new Error(`${name}: the effect makes no sound`);
    const out = new Float32Array(samples.length);
    for (let i = 0; i < samples.length; i++) out[i] = (samples[i]! * recipe.volume) / peak;
    return out;
  }
}
