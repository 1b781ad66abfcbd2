/*
 * Renders one noise burst, varied a little per test, to pin repeatable output, the peak level, a
 * length that follows the sample rate, and errors that carry the recipe's name. A render swaps the
 * global Math.random, so its return is checked after success and after failure.
 */
import { expect, test } from "vitest";
import { type SfxrRecipe, SfxrRenderer } from "./SfxrRenderer";

/**
 * This wave draws on Math.random, so a changed seed shows in the samples.
 */
const NOISE = 3;
const burst: SfxrRecipe = {
  kind: "sfxr",
  seed: 7,
  volume: 0.6,
  params: { wave_type: NOISE, p_env_sustain: 0.2, p_env_decay: 0.2 },
};

test("a recipe renders the same from its seed, differently from another, peaking at its volume", () => {
  const a = SfxrRenderer.render(burst, 22050, "burst");
  expect(SfxrRenderer.render(burst, 22050, "burst")).toEqual(a);
  expect(SfxrRenderer.render({ ...burst, seed: 8 }, 22050, "burst")).not.toEqual(a);
  expect(Math.max(...a.map(Math.abs))).toBeCloseTo(0.6, 5);
});

test("the sample rate is honoured: half the samples at half the rate", () => {
  const full = SfxrRenderer.render(burst, 44100, "burst").length;
  expect(SfxrRenderer.render(burst, 22050, "burst").length).toBe(Math.floor(full / 2));
  // The recipe's envelope, not the default one: sustain 0.2 and decay 0.2 are 4000 samples each.
  expect(full / 44100).toBeCloseTo(8000 / 44100, 3);
});

test("Math.random is given back after a render, also when jsfxr fails", () => {
  const original = Math.random;
  SfxrRenderer.render(burst, 22050, "burst");
  expect(Math.random).toBe(original);
  // An unknown wave type makes jsfxr throw, which exercises the finally block.
  const broken: SfxrRecipe = { ...burst, params: { ...burst.params, wave_type: 9 } };
  expect(() => SfxrRenderer.render(broken, 22050, "broken")).toThrow("broken: jsfxr cannot render it");
  expect(Math.random).toBe(original);
});

test("a recipe that makes no sound is reported by name", () => {
  // Zero volume leaves a peak of 0, by which the samples cannot be scaled.
  const silent: SfxrRecipe = { ...burst, params: { ...burst.params, sound_vol: 0 } };
  expect(() => SfxrRenderer.render(silent, 22050, "silent")).toThrow("silent: the effect makes no sound");
});
