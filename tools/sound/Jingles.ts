import { Instruments } from "./Instruments";
import type { Song } from "./Song";

function jingle(bpm: number, bars: number, seed: number, tracks: Song["tracks"], echo = true): Song {
  return {
    kind: "song",
    bpm,
    beatsPerBar: 4,
    bars,
    loop: false,
    volume: 0.8,
    seed,
    echo: echo ? { beats: 0.5, feedback: 0.3 } : undefined,
    tracks,
  };
}

/** Sequenced one-shot effects: fanfares, chimes and the quick note runs, by clip name. */
export const Jingles: Record<string, Song> = {
  // Victory: a rising C major call with a snare roll into the last chord.
  通关UI弹出时音效: jingle(140, 2, 21, [
    {
      kind: "tone",
      instrument: Instruments.horn,
      grid: 4,
      pattern: "G4 . C5 . E5 . G5 . C6 - - - A5 . B5 . | C6 - - - - - - - - - - - . . . .",
    },
    {
      kind: "tone",
      instrument: Instruments.pad,
      grid: 1,
      pattern: "C4+E4+G4 - F4+A4+C5 G3+B3+D4 | C4+E4+G4+C5 - - .",
    },
    { kind: "tone", instrument: Instruments.bass, grid: 1, pattern: "C3 - F2 G2 | C2 - - ." },
    {
      kind: "drums",
      volume: 0.6,
      grid: 4,
      pattern: ". . . . . . . . . . . . s s s s | k+o . . . . . . . . . . . . . . .",
    },
  ]),

  // Defeat: the sad trombone, falling by semitones in parallel fifths.
  失败结算: jingle(
    84,
    2,
    22,
    [
      {
        kind: "tone",
        instrument: Instruments.horn,
        grid: 2,
        pattern: "G4 - F#4 - F4 - E4 - | - - - - . . . .",
      },
      {
        kind: "tone",
        instrument: Instruments.bass,
        grid: 2,
        pattern: "C3 - B2 - Bb2 - A2 - | - - - - . . . .",
      },
    ],
    false,
  ),

  // A new feature opens: a bell climbing two octaves of C major over a soft chord.
  新功能解锁弹窗的弹出音效: jingle(150, 1, 23, [
    {
      kind: "tone",
      instrument: Instruments.bell,
      grid: 4,
      pattern: "C5 E5 G5 C6 E6 G6 C7 - - - - - - - - -",
    },
    { kind: "tone", instrument: Instruments.pad, grid: 1, pattern: "C4+E4+G4 - - -" },
  ]),

  // A talent learnt: a quick D major triad up to a held top note.
  升级天赋成功时音效: jingle(160, 1, 24, [
    {
      kind: "tone",
      instrument: Instruments.bounce,
      grid: 4,
      pattern: "A5 . D6 . F#6 . A6 - - - - - . . . .",
    },
    { kind: "tone", instrument: Instruments.pad, grid: 1, pattern: "D4+F#4+A4 - - ." },
  ]),

  // Equipment merged: a triangle run in thirds, each step a little brighter.
  装备合成成功时音效: jingle(150, 1, 25, [
    { kind: "tone", instrument: Instruments.bell, grid: 4, pattern: "G4 . . C5 . . E5 . G5 . C6 - - - - -" },
    { kind: "tone", instrument: Instruments.pluck, grid: 4, pattern: "E4 . . G4 . . C5 . E5 . G5 - - - - -" },
  ]),

  // The wheel stops on a prize: a two-tone ding.
  幸运转盘转动后停下在奖励时音效: jingle(140, 1, 26, [
    { kind: "tone", instrument: Instruments.bell, grid: 4, pattern: "A5 - - - F6 - - - - - - - - - - -" },
    { kind: "tone", instrument: Instruments.bell, grid: 4, pattern: ". . . . C6 - - - - - - - - - - -" },
  ]),

  // A reward pops up: a fast sparkle up a C major chord.
  弹出奖励: jingle(180, 1, 27, [
    { kind: "tone", instrument: Instruments.bell, grid: 4, pattern: "C6 E6 G6 C7 - - - - . . . . . . . ." },
    { kind: "tone", instrument: Instruments.pluck, grid: 4, pattern: "G5 C6 E6 G6 - - - - . . . . . . . ." },
  ]),

  // The reward carousel on the skill choice: blips running up and down a pentatonic scale.
  技能选择界面奖励轮播时的音效: jingle(
    180,
    1,
    28,
    [
      {
        kind: "tone",
        instrument: Instruments.blip,
        grid: 4,
        pattern: "C6 D6 E6 G6 A6 G6 E6 D6 C6 D6 E6 G6 A6 C7 . .",
      },
      { kind: "drums", volume: 0.35, grid: 4, pattern: "h h h h h h h h h h h h h h . ." },
    ],
    false,
  ),
};
