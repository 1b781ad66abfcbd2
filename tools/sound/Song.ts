/**
 * A short piece for the step sequencer. Patterns are written one token per step, whitespace between
 * tokens and "|" between bars (each bar is checked for its length):
 * - a note name ("C4", "F#3", "Bb5") or a chord of them joined by "+" ("C4+E4+G4") starts a note,
 * - "-" holds the note before it one more step,
 * - "." is silence.
 * Drum patterns use "k" (kick), "s" (snare), "h" (closed hat) and "o" (open hat), joined by "+" to
 * strike together. A pattern shorter than the song repeats; its length must divide the song's.
 */
export interface Song {
  kind: "song";
  bpm: number;
  beatsPerBar: number;
  bars: number;
  /**
   * A loop is rendered as it sounds on its second time round, so note tails and echoes from the end
   * spill into its start and the seam cannot be heard. A one-shot ends when its last tail has died.
   */
  loop: boolean;
  /** Peak level of the finished mix. */
  volume: number;
  /** Seeds the noise of the drums. */
  seed: number;
  /** A feedback delay that instruments send into; `beats` is the delay time. */
  echo?: { beats: number; feedback: number };
  tracks: Track[];
}

export type Track = ToneTrack | DrumTrack;

interface TrackBase {
  /** Steps per beat: 1 quarters, 2 eighths, 4 sixteenths. */
  grid: number;
  pattern: string;
}

export interface ToneTrack extends TrackBase {
  kind: "tone";
  instrument: Instrument;
}

export interface DrumTrack extends TrackBase {
  kind: "drums";
  volume: number;
}

export type Waveform = "sine" | "triangle" | "square" | "pulse" | "saw";

export interface Instrument {
  wave: Waveform;
  /** High part of each cycle for "pulse"; 0.25 when left out. */
  duty?: number;
  /** Seconds to full level. */
  attack: number;
  /** Time constant, in seconds, of the fall from full level to the sustain level. */
  decay: number;
  /** Level held while the note is held, 0..1. */
  sustain: number;
  /** Seconds to silence once the note is let go. */
  release: number;
  volume: number;
  /** Depth in semitones, rate in Hz, and seconds into the note before it starts. */
  vibrato?: { depth: number; rate: number; delay: number };
  /** Semitones the pitch slides over the first `glideTime` seconds (a blip falls with a negative value). */
  glide?: number;
  glideTime?: number;
  /** Part of the voice sent into the song's echo. */
  echo?: number;
}
