/*
 * Checks what SaveEnvelope.open makes of whole, bare and damaged values. Most inputs come from
 * wrap and are then altered, so the checksum in them belongs to the unaltered text. The last test
 * goes one layer further out and damages the scrambled storage text itself, then follows it back
 * through decoding and parsing to open.
 */
import { describe, expect, test } from "vitest";
import { BuildConfig } from "../config/BuildConfig";
import { BitEncrypt } from "../storage/BitEncrypt";
import { SaveEnvelope } from "./SaveEnvelope";

const record = { level: 7, gold: 4321, nickName: "小明", chapters: [{ id: 1, best_time: 90, isPass: 1 }] };

describe("SaveEnvelope", () => {
  test("a wrapped record opens as itself, in the current format", () => {
    expect(SaveEnvelope.open(SaveEnvelope.wrap(record))).toEqual({ status: "ok", record, format: 2 });
  });

  test("a bare record of the earlier format opens as format 1", () => {
    expect(SaveEnvelope.open(record)).toEqual({ status: "ok", record, format: 1 });
  });

  // The changed format 3 must read as damaged, not newer, because the checksum covers the format
  // number too. The envelope of a list has a matching checksum and is turned down only after its
  // text is parsed.
  test.each([
    ["none", undefined],
    ["a list", [record]],
    ["an empty map", {}],
    ["an envelope without its checksum", { format: 2, data: JSON.stringify(record) }],
    [
      "an envelope whose text is changed",
      { ...SaveEnvelope.wrap(record), data: JSON.stringify({ ...record, gold: 6321 }) },
    ],
    ["an envelope whose format is changed", { ...SaveEnvelope.wrap(record), format: 3 }],
    ["an envelope of a list", SaveEnvelope.wrap([1, 2] as unknown as Record<string, unknown>)],
  ])("%s is damaged", (_name, value) => {
    expect(SaveEnvelope.open(value)).toMatchObject({ status: "damaged" });
  });

  test("no single flipped bit of the stored text loads as a different save", () => {
    const key = BuildConfig.saveScrambleKey;
    const stored = BitEncrypt.encode(JSON.stringify({ user_1: SaveEnvelope.wrap(record) }), key);
    const bytes = Uint8Array.from(atob(stored), (c) => c.charCodeAt(0));
    for (let bit = 0; bit < bytes.length * 8; bit++) {
      const flipped = bytes.slice();
      // Bit 13, for example, is bit 5 of byte 1. The flip is made in a copy, so each pass has
      // exactly one wrong bit.
      flipped[bit >> 3]! ^= 1 << (bit & 7);
      let value: unknown;
      try {
        value = JSON.parse(BitEncrypt.decode(btoa(String.fromCharCode(...flipped)), key)).user_1;
      } catch {
        // Text that no longer decodes or parses cannot load as a save, so it counts as found. A
        // flip that only spoils the key name leaves `value` undefined, which open must call
        // damaged.
        continue;
      }
      const result = SaveEnvelope.open(value);
      expect(result.status).toBe("damaged");
    }
  });
});
