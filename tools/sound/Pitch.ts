const LETTERS: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
const NOTE = /^([A-G])(#|b)?(-?\d)$/;

/** Note names in scientific pitch notation ("A4" = 440 Hz, "C#5", "Bb3"), equal temperament. */
export class Pitch {
  /** MIDI number of a note name; throws on anything that is not one. */
  static midi(name: string): number {
    const m = NOTE.exec(name);
    if (!m) throw new Error(`"${name}" is not a note name (like C4, F#3 or Bb5)`);
    const accidental = m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0;
    return (Number(m[3]) + 1) * 12 + LETTERS[m[1]!]! + accidental;
  }

  static frequency(name: string): number {
    return 440 * 2 ** ((Pitch.midi(name) - 69) / 12);
  }
}
