import type { RandomSource } from "../../src/engine/host/RandomSource";
import { SeededRandom } from "../../src/engine/testing/SeededRandom";
import { Pitch } from "./Pitch";
import type { Instrument, Song, Track } from "./Song";

/** A struck step: where it starts, how many steps it is held, and what sounds. */
interface Hit {
  step: number;
  steps: number;
  parts: string[];
}

interface Pattern {
  hits: Hit[];
  steps: number;
}

const DRUMS = new Set(["k", "s", "h", "o"]);
/** Longest drum sound, in seconds; a one-shot keeps this much room after its last step. */
const DRUM_TAIL = 0.3;
/** Echo repeats below this share of the first are not worth room at the end of a one-shot. */
const ECHO_FLOOR = 0.01;
/** Level, relative to the peak, under which the end of a one-shot counts as silence. */
const SILENCE = 0.002;

function polyBlep(t: number, dt: number): number {
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

/** One cycle of a wave at phase p in [0, 1) with phase step dt; edges are band-limited. */
function oscillator(ins: Instrument, p: number, dt: number): number {
  switch (ins.wave) {
    case "sine":
      return Math.sin(2 * Math.PI * p);
    case "triangle":
      return 4 * Math.abs(p - 0.5) - 1;
    case "saw":
      return 2 * p - 1 - polyBlep(p, dt);
    case "square":
    case "pulse": {
      const duty = ins.wave === "square" ? 0.5 : (ins.duty ?? 0.25);
      const naive = p < duty ? 1 : -1;
      // Less the pulse's own offset, so a thin pulse does not push the mix off centre.
      return naive + polyBlep(p, dt) - polyBlep((p + 1 - duty) % 1, dt) - (2 * duty - 1);
    }
  }
}

function heldLevel(ins: Instrument, t: number): number {
  if (t < ins.attack) return t / ins.attack;
  if (ins.decay <= 0) return ins.sustain;
  return ins.sustain + (1 - ins.sustain) * Math.exp(-(t - ins.attack) / ins.decay);
}

/**
 * The step sequencer and its small synthesiser: pulse, square, saw, triangle and sine voices with
 * envelopes, vibrato and glide, a synthesised drum kit and one echo. Everything is computed from
 * the song and its seed, so a song always renders to the same samples.
 */
export class SongRenderer {
  /** Samples in one pass of the song. */
  static passSamples(song: Song, sampleRate: number): number {
    return Math.round(((song.bars * song.beatsPerBar * 60) / song.bpm) * sampleRate);
  }

  /** The finished mix, peak-normalised to the song's volume; `name` labels errors in the score. */
  static render(song: Song, sampleRate: number, name: string): Float32Array {
    const patterns = song.tracks.map((track, i) =>
      SongRenderer.parse(song, track, `${name}, track ${i + 1}`),
    );
    const pass = SongRenderer.passSamples(song, sampleRate);
    const passes = song.loop ? 2 : 1;
    const length = passes * pass + (song.loop ? 0 : Math.ceil(SongRenderer.tail(song) * sampleRate));
    const mix = new Float32Array(length);
    const send = song.echo ? new Float32Array(length) : null;
    const noise = new SeededRandom(song.seed);

    for (let p = 0; p < passes; p++) {
      song.tracks.forEach((track, i) => {
        const pattern = patterns[i]!;
        const stepSeconds = 60 / (song.bpm * track.grid);
        const songSteps = song.bars * song.beatsPerBar * track.grid;
        for (let rep = 0; rep * pattern.steps < songSteps; rep++) {
          for (const hit of pattern.hits) {
            const at = p * pass + Math.round((rep * pattern.steps + hit.step) * stepSeconds * sampleRate);
            const gate = hit.steps * stepSeconds;
            for (const part of hit.parts) {
              if (track.kind === "drums") SongRenderer.drum(mix, at, part, track.volume, sampleRate, noise);
              else
                SongRenderer.tone(mix, send, at, Pitch.frequency(part), gate, track.instrument, sampleRate);
            }
          }
        }
      });
    }
    if (song.echo && send) {
      const delay = Math.round(((song.echo.beats * 60) / song.bpm) * sampleRate);
      const echo = new Float32Array(length);
      for (let i = delay; i < length; i++) {
        echo[i] = send[i - delay]! + song.echo.feedback * echo[i - delay]!;
        mix[i]! += echo[i]!;
      }
    }

    const out = song.loop ? mix.slice(pass, 2 * pass) : mix;
    let peak = 0;
    for (const v of out) peak = Math.max(peak, Math.abs(v));
    if (peak === 0) throw new Error(`${name}: the song makes no sound`);
    const gain = song.volume / peak;
    let last = 0;
    for (let i = 0; i < out.length; i++) {
      out[i]! *= gain;
      if (Math.abs(out[i]!) > SILENCE) last = i;
    }
    return song.loop ? out : out.slice(0, last + 1);
  }

  /** Seconds a one-shot may still sound after its last step. */
  private static tail(song: Song): number {
    let tail = DRUM_TAIL;
    for (const track of song.tracks) {
      if (track.kind === "tone") tail = Math.max(tail, track.instrument.release + track.instrument.decay * 3);
    }
    if (song.echo && song.echo.feedback > 0) {
      const repeats = Math.ceil(Math.log(ECHO_FLOOR) / Math.log(Math.min(song.echo.feedback, 0.95)));
      tail += ((repeats + 1) * song.echo.beats * 60) / song.bpm;
    }
    return tail;
  }

  private static parse(song: Song, track: Track, where: string): Pattern {
    const barSteps = song.beatsPerBar * track.grid;
    const bars = track.pattern.split("|");
    const hits: Hit[] = [];
    let step = 0;
    bars.forEach((bar, b) => {
      const tokens = bar.trim().split(/\s+/).filter(Boolean);
      if (tokens.length !== barSteps) {
        throw new Error(`${where}, bar ${b + 1}: ${tokens.length} steps where the bar has ${barSteps}`);
      }
      for (const token of tokens) {
        if (token === "-") {
          const held = hits[hits.length - 1];
          if (!held || held.step + held.steps !== step) {
            throw new Error(`${where}, bar ${b + 1}: "-" holds nothing (it must follow a note or a hold)`);
          }
          held.steps++;
        } else if (token !== ".") {
          const parts = token.split("+");
          for (const part of parts) SongRenderer.checkPart(track, part, `${where}, bar ${b + 1}`);
          hits.push({ step, steps: 1, parts });
        }
        step++;
      }
    });
    const songSteps = song.bars * barSteps;
    if (songSteps % step !== 0) {
      throw new Error(`${where}: a pattern of ${bars.length} bars does not divide a song of ${song.bars}`);
    }
    return { hits, steps: step };
  }

  private static checkPart(track: Track, part: string, where: string): void {
    if (track.kind === "drums") {
      if (!DRUMS.has(part)) throw new Error(`${where}: "${part}" is no drum (k, s, h or o)`);
      return;
    }
    try {
      Pitch.midi(part);
    } catch (e) {
      throw new Error(`${where}: ${(e as Error).message}`);
    }
  }

  private static tone(
    out: Float32Array,
    send: Float32Array | null,
    at: number,
    freq: number,
    gate: number,
    ins: Instrument,
    rate: number,
  ): void {
    const total = Math.ceil((gate + ins.release) * rate);
    const gateLevel = heldLevel(ins, gate);
    const echo = send ? (ins.echo ?? 0) : 0;
    let phase = 0;
    for (let i = 0; i < total && at + i < out.length; i++) {
      const t = i / rate;
      const env = t < gate ? heldLevel(ins, t) : gateLevel * Math.max(0, 1 - (t - gate) / ins.release);
      let semis = 0;
      if (ins.glide) semis += ins.glide * Math.min(1, t / (ins.glideTime ?? 0.1));
      if (ins.vibrato && t > ins.vibrato.delay) {
        semis += ins.vibrato.depth * Math.sin(2 * Math.PI * ins.vibrato.rate * (t - ins.vibrato.delay));
      }
      const dt = (freq * 2 ** (semis / 12)) / rate;
      const v = oscillator(ins, phase, dt) * env * ins.volume;
      phase += dt;
      phase -= Math.floor(phase);
      out[at + i]! += v;
      if (echo > 0) send![at + i]! += v * echo;
    }
  }

  private static drum(
    out: Float32Array,
    at: number,
    kind: string,
    volume: number,
    rate: number,
    noise: RandomSource,
  ): void {
    const seconds = kind === "h" ? 0.06 : kind === "s" ? 0.22 : DRUM_TAIL;
    const total = Math.ceil(seconds * rate);
    let phase = 0;
    let previous = 0;
    for (let i = 0; i < total && at + i < out.length; i++) {
      const t = i / rate;
      const white = noise.random() * 2 - 1;
      // A first difference of white noise leans it towards the highs, the sizzle of hats and snares.
      const bright = (white - previous) * 0.5;
      previous = white;
      let v: number;
      if (kind === "k") {
        phase += (45 + 110 * Math.exp(-t / 0.03)) / rate;
        v = Math.sin(2 * Math.PI * phase) * Math.exp(-t / 0.12);
      } else if (kind === "s") {
        v = bright * 0.8 * Math.exp(-t / 0.06) + Math.sin(2 * Math.PI * 185 * t) * 0.5 * Math.exp(-t / 0.04);
      } else if (kind === "h") {
        v = bright * 0.45 * Math.exp(-t / 0.015);
      } else {
        v = bright * 0.35 * Math.exp(-t / 0.09);
      }
      out[at + i]! += v * volume;
    }
  }
}
