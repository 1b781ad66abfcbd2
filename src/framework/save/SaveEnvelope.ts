import { SaveDigest } from "./SaveDigest";

/** The stored form of the save record from format 2 on. */
export interface SaveEnvelopeData {
  format: number;
  /** SHA-256, in hex, of the format number, a line break and `data`. Every format keeps this rule. */
  sha256: string;
  /** The record as JSON text: the checksum covers exactly the text that was written. */
  data: string;
}

/** What a stored value turned out to hold. */
export type OpenedSave =
  | { status: "ok"; record: Record<string, unknown>; format: number }
  /** A whole envelope of a format this build does not know: written by a newer one. */
  | { status: "newer"; format: number }
  /** An envelope that fails its check, or a value that is no record at all. */
  | { status: "damaged"; reason: string };

const FIELDS = ["format", "sha256", "data"] as const;

/** One for the process: it hashes on from the last record's text, most of which a write leaves as it was. */
const digest = new SaveDigest();

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/**
 * The save record's envelope: a format number and a checksum around the record's text, so that a flipped
 * bit is found instead of loading as a different save. The scrambling of storage goes on around it.
 * Format 1 is the bare record map of earlier builds; it still loads, and the next write wraps it.
 */
export class SaveEnvelope {
  static readonly FORMAT = 2;

  static wrap(record: Readonly<Record<string, unknown>>): SaveEnvelopeData {
    const data = JSON.stringify(record);
    return { format: SaveEnvelope.FORMAT, sha256: SaveEnvelope.checksum(SaveEnvelope.FORMAT, data), data };
  }

  /**
   * Opens a stored value. The checksum is checked before the format, so a flipped format digit reads
   * as damage, not as a save from a newer build.
   */
  static open(value: unknown): OpenedSave {
    if (!isMap(value)) return { status: "damaged", reason: "not a map" };
    if (!FIELDS.some((field) => Object.hasOwn(value, field))) {
      return Object.keys(value).length > 0
        ? { status: "ok", record: value, format: 1 }
        : { status: "damaged", reason: "an empty record" };
    }
    const { format, sha256: sum, data } = value;
    if (typeof format !== "number" || typeof sum !== "string" || typeof data !== "string") {
      return { status: "damaged", reason: "an incomplete envelope" };
    }
    if (SaveEnvelope.checksum(format, data) !== sum)
      return { status: "damaged", reason: "checksum mismatch" };
    if (format > SaveEnvelope.FORMAT) return { status: "newer", format };
    let record: unknown;
    try {
      record = JSON.parse(data);
    } catch {
      return { status: "damaged", reason: "record text is not JSON" };
    }
    if (!isMap(record) || Object.keys(record).length === 0) {
      return { status: "damaged", reason: "the record is not a map" };
    }
    return { status: "ok", record, format };
  }

  private static checksum(format: number, data: string): string {
    return digest.hex(`${format}\n`, data);
  }
}
