/*
 * Renders tiny scores and judges the samples that come out, by counting zero crossings, measuring
 * lengths and averaging the level in short windows. The helpers supply a plain one-bar song at one
 * beat per second, so each test states only what it changes and beat numbers serve as times in
 * seconds. The last group feeds in faulty scores and checks that the error names the place.
 */
import { describe, expect, test } from "vitest";
import type { Instrument, Song, Track } from "./Song";
import { SongRenderer } from "./SongRenderer";

const RATE = 8000;
/**
 * Without decay and at full sustain the note stays flat after its attack, so a level window reads
 * the same anywhere inside it: about 0.51 at a peak of 0.8, well over the 0.1 threshold.
 */
const sine: Instrument = { wave: "sine", attack: 0.001, decay: 0, sustain: 1, release: 0.01, volume: 0.5 };

function song(tracks: Track[], extra: Partial<Song> = {}): Song {
  return {
    kind: "song",
    bpm: 60,
    beatsPerBar: 4,
    bars: 1,
    loop: false,
    volume: 0.8,
    seed: 1,
    tracks,
    ...extra,
  };
}

const tone = (pattern: string, instrument = sine, grid = 1): Track => ({
  kind: "tone",
  instrument,
  grid,
  pattern,
});

/** Mean absolute level over a window of `seconds` starting at `at`. */
function level(s: Float32Array, at: number, seconds = 0.05): number {
  const a = Math.round(at * RATE);
  // A one-shot is trimmed at its end, so a window may run past the samples; one wholly outside
  // counts as silence.
  const b = Math.min(s.length, a + Math.round(seconds * RATE));
  let sum = 0;
  for (let i = a; i < b; i++) sum += Math.abs(s[i]!);
  return b > a ? sum / (b - a) : 0;
}

describe("timing and tuning", () => {
  test("a held A4 sounds at 440 Hz", () => {
    const s = SongRenderer.render(song([tone("A4 - - -")]), RATE, "tuning");
    let rising = 0;
    // Each cycle crosses zero upwards once, so the second from 1 s to 2 s should hold 440
    // crossings; one either way allows for a cycle cut by the window's edge.
    for (let i = RATE + 1; i <= 2 * RATE; i++) if (s[i - 1]! < 0 && s[i]! >= 0) rising++;
    expect(rising).toBeGreaterThanOrEqual(439);
    expect(rising).toBeLessThanOrEqual(441);
  });

  test.each([
    ["a held note sounds on", "A4 - . .", 1.5, true],
    ["a rest silences the note before it", "A4 . . .", 1.5, false],
    ["a note after a rest starts on its step", "A4 . A4 .", 2.2, true],
    ["nothing sounds before the first note", ". . . A4", 1.5, false],
  ])("%s", (_, pattern, beat, sounding) => {
    // A loop keeps its full 4 s, so the window lies inside the samples even where a one-shot would
    // have been trimmed.
    const s = SongRenderer.render(song([tone(pattern)], { loop: true }), RATE, "steps");
    expect(level(s, beat) > 0.1).toBe(sounding);
  });

  test("a loop is one pass long to the sample; a one-shot stops when its last release ends", () => {
    // Two bars are 8 beats of 0.5 s, hence 4 s.
    const loop = song([tone("A4 . . . | . . . .")], { bpm: 120, bars: 2, loop: true });
    expect(SongRenderer.render(loop, RATE, "loop").length).toBe(4 * RATE);
    expect(SongRenderer.passSamples(loop, RATE)).toBe(4 * RATE);
    const once = SongRenderer.render({ ...loop, loop: false }, RATE, "once");
    // One beat of 0.5 s and a release of 0.01 s; trailing rests add nothing.
    expect(once.length / RATE).toBeGreaterThan(0.5);
    expect(once.length / RATE).toBeLessThanOrEqual(0.51);
  });

  test("a loop's last note rings on into its start, where a one-shot's start is silent", () => {
    // The note is let go at 4 s, exactly where the pass ends, so its whole 0.6 s release falls
    // into the next pass.
    const ringing: Instrument = { ...sine, release: 0.6 };
    const score = song([tone(". . . A4", ringing)], { loop: true });
    expect(level(SongRenderer.render(score, RATE, "loop"), 0, 0.2)).toBeGreaterThan(0.1);
    expect(level(SongRenderer.render({ ...score, loop: false }, RATE, "once"), 0, 0.2)).toBe(0);
  });

  test("echo repeats a note a delay later, in a loop too", () => {
    const sent: Instrument = { ...sine, echo: 0.8 };
    // At 60 bpm the delay is 2 s, and without feedback there is a single repeat. The note itself
    // has died by 1.01 s, so 1.05 s must be exactly silent.
    const score = song([tone("A4 . . .", sent)], { loop: true, echo: { beats: 2, feedback: 0 } });
    const s = SongRenderer.render(score, RATE, "echo");
    expect(level(s, 2.05)).toBeGreaterThan(0.1);
    expect(level(s, 1.05)).toBe(0);
  });
});

describe("the mix", () => {
  test("peaks at the song's volume and repeats from its seed", () => {
    // Only drums draw on the seeded noise; without the hats and the snare a new seed would change
    // nothing.
    const drums: Track = { kind: "drums", volume: 1, grid: 2, pattern: "k h s h o h s+h ." };
    const score = song([drums, tone("C4+E4+G4 - - -", { ...sine, wave: "saw" })], { volume: 0.7, seed: 5 });
    const a = SongRenderer.render(score, RATE, "mix");
    expect(Math.max(...a.map(Math.abs))).toBeCloseTo(0.7, 5);
    expect(SongRenderer.render(score, RATE, "mix")).toEqual(a);
    expect(SongRenderer.render({ ...score, seed: 6 }, RATE, "mix")).not.toEqual(a);
  });
});

describe("faults in a score are reported by clip, track and bar", () => {
  // The song has two bars, so the one-bar patterns divide it and reach the fault they are meant to
  // show, while three bars (12 steps into 8) do not.
  const drums = (pattern: string): Track => ({ kind: "drums", volume: 1, grid: 1, pattern });
  test.each([
    [
      "a bar of the wrong length",
      [tone("A4 - - | A4 - - -")],
      "clip, track 1, bar 1: 3 steps where the bar has 4",
    ],
    ["a hold at the start", [tone("- A4 . .")], 'clip, track 1, bar 1: "-" holds nothing'],
    ["a hold after a rest", [tone(". . . A4"), tone("A4 . - .")], 'clip, track 2, bar 1: "-" holds nothing'],
    ["a bad note name", [tone("A4 . . . | H4 . . .")], 'clip, track 1, bar 2: "H4" is not a note name'],
    ["a bad drum", [drums("k . x .")], 'clip, track 1, bar 1: "x" is no drum'],
    ["a pattern that does not divide the song", [tone("A4 . . . | . . . . | . . . .")], "does not divide"],
    ["a song of rests", [tone(". . . .")], "clip: the song makes no sound"],
  ])("%s", (_, tracks, message) => {
    expect(() => SongRenderer.render(song(tracks, { bars: 2 }), RATE, "clip")).toThrow(message);
  });
});
