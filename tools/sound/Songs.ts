/*
 * Holds the game's looping pieces as plain data for the step sequencer, with small helpers that
 * write out repetitive accompaniment as pattern text. The helpers run once, while the table is
 * being built, so a finished song holds only strings. Nothing is checked here: SongRenderer parses
 * the patterns at render time and throws on a bar of the wrong length. With four beats to the bar,
 * a bar needs 4, 8 or 16 tokens at grid 1, 2 or 4. The melodic tracks are written out for the
 * whole song, while the one-bar drum patterns repeat to fill it.
 */
import { Instruments } from "./Instruments";
import type { Song } from "./Song";

/** Sixteenth-note arpeggios: each bar's four notes, played round four times. */
function arpeggio(...bars: string[]): string {
  // Each argument must hold exactly four tokens separated by spaces, because four rounds of four
  // make the 16 steps of a 4/4 bar at grid 4. "C4 E4 G4 E4" becomes a bar of 16 sixteenths; a
  // figure of three notes would give 12 and be rejected by the renderer's parser. The separator
  // goes only between bars: one at the end would add an empty bar, which counts as 0 steps and is
  // an error too. The number of arguments is the number of bars, and it must divide the song's.
  return bars.map((notes) => `${notes} ${notes} ${notes} ${notes}`).join(" | ");
}

/** One chord struck on every off-beat eighth of its bar. */
function offbeats(...chords: string[]): string {
  // Yields eight tokens per bar, so the track needs grid 2 in 4/4. The chord lands on steps 1, 3,
  // 5 and 7 counted from 0, and the rest after each one ends its hold after a single step, about
  // 0.23 s at 132 bpm; only the instrument's release sounds beyond that. A chord has to be one
  // token joined by "+", such as "F4+A4+C5". With spaces between its notes it would be read as
  // three steps, and the bar would come out too long.
  return chords.map((c) => `. ${c} . ${c} . ${c} . ${c}`).join(" | ");
}

/** One chord held through each bar. */
function held(...chords: string[]): string {
  // Yields four tokens per bar, so the track needs grid 1 in 4/4. Each "-" lengthens the chord's
  // hit by one step, which gives one hit of 4 beats, about 2.07 s at 116 bpm, with a voice for
  // every note in the chord. The next bar begins with a chord of its own, so even a repeated chord
  // is struck again, while the release of the old one overlaps it. A "." cannot be passed to get a
  // silent bar: the holds after it would have nothing to hold, and the parser would throw.
  return chords.map((c) => `${c} - - -`).join(" | ");
}

/**
 * The looping music, by the clip names the game asks for. It peaks below the effects: the game has no
 * volume control, and hits and pick-ups must be heard over it.
 */
export const Songs: Record<string, Song> = {
  // Home: easy-going C major, C G Am F | C G F G.
  主界面bgm: {
    kind: "song",
    bpm: 108,
    beatsPerBar: 4,
    bars: 8,
    loop: true,
    volume: 0.7,
    seed: 11,
    echo: { beats: 0.75, feedback: 0.3 },
    tracks: [
      {
        kind: "tone",
        instrument: Instruments.bounce,
        grid: 2,
        pattern: `E5 . G5 E5 D5 . C5 . | D5 . G4 . B4 D5 G5 - | C5 . E5 . A5 - G5 E5 | F5 - E5 D5 C5 - A4 . |
          E5 . G5 E5 D5 . C5 . | D5 . B4 . G4 . D5 - | C5 . A4 C5 F5 - E5 D5 | D5 - - . B4 . D5 .`,
      },
      {
        kind: "tone",
        instrument: Instruments.bass,
        grid: 2,
        pattern: `C3 . G2 . C3 . G2 . | G2 . D3 . G2 . D3 . | A2 . E3 . A2 . E3 . | F2 . C3 . F2 . C3 . |
          C3 . G2 . C3 . G2 . | G2 . D3 . G2 . D3 . | F2 . C3 . F2 . C3 . | G2 . D3 . G2 . B2 .`,
      },
      {
        kind: "tone",
        instrument: Instruments.pluck,
        grid: 4,
        pattern: arpeggio(
          "C4 E4 G4 E4",
          "B3 D4 G4 D4",
          "A3 C4 E4 C4",
          "A3 C4 F4 C4",
          "C4 E4 G4 E4",
          "B3 D4 G4 D4",
          "A3 C4 F4 C4",
          "B3 D4 G4 D4",
        ),
      },
      { kind: "drums", volume: 0.45, grid: 4, pattern: "k . h . s . h . k . h . s . h h" },
    ],
  },

  // Battle in the forest: driving A minor, Am F C G | Am F G E.
  森林地图bgm: {
    kind: "song",
    bpm: 132,
    beatsPerBar: 4,
    bars: 8,
    loop: true,
    volume: 0.7,
    seed: 12,
    echo: { beats: 0.75, feedback: 0.25 },
    tracks: [
      {
        kind: "tone",
        instrument: Instruments.lead,
        grid: 2,
        pattern: `E5 . E5 D5 C5 . B4 C5 | A4 - - . C5 . F5 . | E5 - D5 C5 G4 . C5 . | D5 - - . B4 . G4 . |
          E5 . E5 D5 C5 . B4 C5 | A4 . C5 . F5 . A5 . | G5 - F5 E5 D5 . B4 . | G#4 - B4 - E5 - D5 .`,
      },
      {
        kind: "tone",
        instrument: Instruments.bass,
        grid: 2,
        pattern: `A2 A3 A2 A3 A2 A3 A2 A3 | F2 F3 F2 F3 F2 F3 F2 F3 | C3 C4 C3 C4 C3 C4 C3 C4 | G2 G3 G2 G3 G2 G3 G2 G3 |
          A2 A3 A2 A3 A2 A3 A2 A3 | F2 F3 F2 F3 F2 F3 F2 F3 | G2 G3 G2 G3 G2 G3 G2 G3 | E2 E3 E2 E3 E2 E3 G#2 B2`,
      },
      {
        kind: "tone",
        instrument: Instruments.pluck,
        grid: 4,
        pattern: arpeggio(
          "A3 C4 E4 A4",
          "F3 A3 C4 F4",
          "C4 E4 G4 C5",
          "G3 B3 D4 G4",
          "A3 C4 E4 A4",
          "F3 A3 C4 F4",
          "G3 B3 D4 G4",
          "E3 G#3 B3 E4",
        ),
      },
      { kind: "drums", volume: 0.6, grid: 4, pattern: "k . h . s . h k k . h . s . h h" },
    ],
  },

  // The death mode: brooding E minor, Em C Am B | Em C D B, over a held chord bed.
  死神Bgm: {
    kind: "song",
    bpm: 116,
    beatsPerBar: 4,
    bars: 8,
    loop: true,
    volume: 0.7,
    seed: 13,
    echo: { beats: 1.5, feedback: 0.35 },
    tracks: [
      {
        kind: "tone",
        instrument: Instruments.dusk,
        grid: 2,
        pattern: `E4 . G4 . B4 - A4 G4 | G4 - E4 - C4 . E4 . | A4 . C5 . E5 - D5 C5 | B4 - A4 - F#4 - D#4 - |
          E4 . G4 . B4 - A4 G4 | C5 - B4 - G4 . E4 . | F#4 . A4 . D5 - C5 A4 | B4 - - - D#5 - B4 -`,
      },
      {
        kind: "tone",
        instrument: Instruments.bass,
        grid: 2,
        pattern: `E2 . E2 E2 E3 . E2 . | C2 . C2 C2 C3 . C2 . | A1 . A1 A1 A2 . A1 . | B1 . B1 B1 B2 . A2 F#2 |
          E2 . E2 E2 E3 . E2 . | C2 . C2 C2 C3 . C2 . | D2 . D2 D2 D3 . D2 . | B1 . B1 B1 B2 . A2 F#2`,
      },
      {
        kind: "tone",
        instrument: Instruments.pad,
        grid: 1,
        pattern: held(
          "E3+G3+B3",
          "E3+G3+C4",
          "E3+A3+C4",
          "D#3+F#3+B3",
          "E3+G3+B3",
          "E3+G3+C4",
          "D3+F#3+A3",
          "D#3+F#3+B3",
        ),
      },
      { kind: "drums", volume: 0.55, grid: 4, pattern: "k . h . . . h . s . h . . . h k" },
    ],
  },

  // The lucky wheel: a bouncy F major oom-pah, F Dm Bb C.
  幸运转盘bgm: {
    kind: "song",
    bpm: 132,
    beatsPerBar: 4,
    bars: 8,
    loop: true,
    volume: 0.7,
    seed: 14,
    echo: { beats: 0.5, feedback: 0.2 },
    tracks: [
      {
        kind: "tone",
        instrument: Instruments.bounce,
        grid: 2,
        pattern: `C5 F5 A5 F5 C6 - A5 . | D5 F5 A5 F5 D6 - A5 . | D5 F5 Bb5 F5 D6 - Bb5 . | C6 - Bb5 - A5 - G5 E5 |
          C5 F5 A5 F5 C6 - A5 . | D5 F5 A5 F5 D6 - A5 . | Bb5 - A5 - G5 - F5 D5 | E5 - G5 - C6 - . .`,
      },
      {
        kind: "tone",
        instrument: Instruments.bass,
        grid: 2,
        pattern: `F2 . C3 . F2 . C3 . | D2 . A2 . D2 . A2 . | Bb1 . F2 . Bb1 . F2 . | C2 . G2 . C2 . E2 . |
          F2 . C3 . F2 . C3 . | D2 . A2 . D2 . A2 . | Bb1 . F2 . Bb1 . F2 . | C2 . G2 . C2 . E2 .`,
      },
      {
        kind: "tone",
        instrument: Instruments.stab,
        grid: 2,
        pattern: offbeats(
          "F4+A4+C5",
          "D4+F4+A4",
          "D4+F4+Bb4",
          "E4+G4+C5",
          "F4+A4+C5",
          "D4+F4+A4",
          "D4+F4+Bb4",
          "E4+G4+C5",
        ),
      },
      { kind: "drums", volume: 0.45, grid: 4, pattern: "k . h . s . h . k . h . s . h h" },
    ],
  },

  // The wheel turning: clicks on every sixteenth over a spinning F major arpeggio, two bars round.
  幸运转盘转动时音效: {
    kind: "song",
    bpm: 150,
    beatsPerBar: 4,
    bars: 2,
    loop: true,
    volume: 0.65,
    seed: 15,
    tracks: [
      {
        kind: "tone",
        instrument: Instruments.blip,
        grid: 4,
        pattern: `F5 A5 C6 F6 C6 A5 F5 A5 C6 F6 C6 A5 F5 A5 C6 A5 |
          G5 Bb5 D6 G6 D6 Bb5 G5 Bb5 C6 E6 G6 E6 C6 E6 G6 E6`,
      },
      {
        kind: "tone",
        instrument: Instruments.bass,
        grid: 4,
        pattern: "F2 - - - . . . . F2 - - - . . . . | G2 - - - . . . . C3 - - - . . . .",
      },
      { kind: "drums", volume: 0.5, grid: 4, pattern: "h h h h h h h h h h h h h h h h" },
    ],
  },

  // The boss fight: urgent D minor, Dm Bb C A | Dm Bb Gm A.
  BOSS战音效: {
    kind: "song",
    bpm: 148,
    beatsPerBar: 4,
    bars: 8,
    loop: true,
    volume: 0.7,
    seed: 16,
    echo: { beats: 0.75, feedback: 0.25 },
    tracks: [
      {
        kind: "tone",
        instrument: Instruments.lead,
        grid: 2,
        pattern: `D5 . . D5 F5 . E5 D5 | F5 - - . D5 . Bb4 . | E5 . . C5 E5 . G5 E5 | C#5 - - . E5 . A5 . |
          D5 . . D5 F5 . E5 D5 | F5 - - . A5 . Bb5 . | G5 - F5 - D5 - Bb4 - | A4 - C#5 - E5 - G5 -`,
      },
      {
        kind: "tone",
        instrument: Instruments.drive,
        grid: 2,
        pattern: `D2 D2 D3 D2 D2 D2 D3 D2 | Bb1 Bb1 Bb2 Bb1 Bb1 Bb1 Bb2 Bb1 | C2 C2 C3 C2 C2 C2 C3 C2 | A1 A1 A2 A1 A1 A1 A2 A1 |
          D2 D2 D3 D2 D2 D2 D3 D2 | Bb1 Bb1 Bb2 Bb1 Bb1 Bb1 Bb2 Bb1 | G1 G1 G2 G1 G1 G1 G2 G1 | A1 A1 A2 A1 A1 A1 A2 A1`,
      },
      {
        kind: "tone",
        instrument: Instruments.pluck,
        grid: 4,
        pattern: arpeggio(
          "D4 F4 A4 D5",
          "D4 F4 Bb4 D5",
          "E4 G4 C5 E5",
          "C#4 E4 A4 C#5",
          "D4 F4 A4 D5",
          "D4 F4 Bb4 D5",
          "D4 G4 Bb4 D5",
          "C#4 E4 A4 C#5",
        ),
      },
      { kind: "drums", volume: 0.7, grid: 4, pattern: "k . h k s . h . k k h . s . h s" },
    ],
  },
};
