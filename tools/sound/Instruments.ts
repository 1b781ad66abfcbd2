import type { Instrument } from "./Song";

/** The sequencer's voices, shared by the music and the jingles so they sound like one game. */
export const Instruments = {
  /** Bright square lead with a late vibrato and a little echo. */
  lead: {
    wave: "square",
    attack: 0.005,
    decay: 0.15,
    sustain: 0.55,
    release: 0.08,
    volume: 0.2,
    vibrato: { depth: 0.12, rate: 5.5, delay: 0.18 },
    echo: 0.3,
  },
  /** Bouncy, short thin-pulse lead for the playful tunes. */
  bounce: {
    wave: "pulse",
    duty: 0.25,
    attack: 0.003,
    decay: 0.1,
    sustain: 0.3,
    release: 0.05,
    volume: 0.24,
    echo: 0.2,
  },
  /** Dark saw lead with a slow, deep vibrato. */
  dusk: {
    wave: "saw",
    attack: 0.02,
    decay: 0.3,
    sustain: 0.6,
    release: 0.12,
    volume: 0.16,
    vibrato: { depth: 0.2, rate: 4.5, delay: 0.2 },
    echo: 0.35,
  },
  /** Round triangle bass. */
  bass: { wave: "triangle", attack: 0.003, decay: 0.2, sustain: 0.7, release: 0.04, volume: 0.5 },
  /** Punchy saw bass for the fights. */
  drive: { wave: "saw", attack: 0.002, decay: 0.1, sustain: 0.45, release: 0.03, volume: 0.22 },
  /** Plucked thin pulse for arpeggios. */
  pluck: {
    wave: "pulse",
    duty: 0.125,
    attack: 0.002,
    decay: 0.06,
    sustain: 0,
    release: 0.03,
    volume: 0.1,
    echo: 0.25,
  },
  /** Short chord stabs. */
  stab: { wave: "square", attack: 0.004, decay: 0.06, sustain: 0.2, release: 0.05, volume: 0.06 },
  /** Slow, soft chord bed. */
  pad: { wave: "pulse", duty: 0.4, attack: 0.08, decay: 0.6, sustain: 0.6, release: 0.3, volume: 0.05 },
  /** A struck bell that rings on. */
  bell: { wave: "sine", attack: 0.002, decay: 0.25, sustain: 0, release: 0.25, volume: 0.3, echo: 0.35 },
  /** A brassy horn for fanfares and the sad trombone. */
  horn: {
    wave: "saw",
    attack: 0.03,
    decay: 0.3,
    sustain: 0.7,
    release: 0.1,
    volume: 0.22,
    vibrato: { depth: 0.25, rate: 5, delay: 0.25 },
  },
  /** A falling blip for ticks and carousels. */
  blip: {
    wave: "pulse",
    duty: 0.25,
    attack: 0.001,
    decay: 0.04,
    sustain: 0,
    release: 0.02,
    volume: 0.22,
    glide: -2,
    glideTime: 0.05,
  },
} satisfies Record<string, Instrument>;
