/*
 * Checks the MIDI numbers and equal-tempered frequencies of note names, and which spellings are
 * refused.
 */
import { expect, test } from "vitest";
import { Pitch } from "./Pitch";

test.each([
  ["A4", 69, 440],
  ["C4", 60, 261.6256],
  ["B3", 59, 246.9417],
  ["A#3", 58, 233.0819],
  ["Bb3", 58, 233.0819],
  ["C5", 72, 523.2511],
  ["E2", 40, 82.4069],
  ["C-1", 0, 8.1758],
])("%s is MIDI %i at %f Hz", (name, midi, hz) => {
  expect(Pitch.midi(name)).toBe(midi);
  expect(Pitch.frequency(name)).toBeCloseTo(hz, 3);
});

// Lower-case letters, doubled accidentals and two-digit octaves all fail the anchored pattern.
test.each(["H4", "C", "c4", "C#b4", "A44", ""])("%j is refused by name", (name) => {
  expect(() => Pitch.midi(name)).toThrow(`"${name}" is not a note name`);
});
