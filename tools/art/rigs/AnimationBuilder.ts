import type {
  RigAnimationJson,
  RigAttachmentKey,
  RigBoneTimelinesJson,
  RigKey,
  RigSlotTimelinesJson,
} from "../../../src/engine/animation/RigJson";

type BoneChannel = keyof RigBoneTimelinesJson;

/** Times and values are rounded so that the files do not carry float noise. */
const round = (v: number, digits = 4) => Number(v.toFixed(digits));

/**
 * Writes one action of a rig. Keys are given as [time, value, curve?]; the helpers below make the
 * usual shapes (a loop that swings through values and comes back, a hold) so the rig sources read as
 * motion, not as numbers.
 */
export class AnimationBuilder {
  private readonly bones: Record<string, RigBoneTimelinesJson> = {};
  private readonly slots: Record<string, RigSlotTimelinesJson> = {};
  private readonly events: [number, string][] = [];

  constructor(readonly duration: number) {}

  /**
   * Keys for a loop over the whole action through `values`, evenly spaced, back to the first value at
   * the end, with eased turns. `shift` (a share of the action, in steps of half a value) makes the
   * swing lag, for parts that follow others; a half step splits an eased segment into its two exact
   * halves, so the loop stays smooth.
   */
  cycle(values: readonly number[], shift = 0, curve: "sineInOut" | "linear" = "sineInOut"): RigKey[] {
    const n = values.length;
    const d = this.duration;
    const halves = shift * 2 * n;
    if (n === 0 || Math.abs(halves - Math.round(halves)) > 1e-9)
      throw new Error(`a cycle of ${n} values shifts only by halves of 1/${n}, not ${shift}`);
    const h = ((Math.round(halves) % (2 * n)) + 2 * n) % (2 * n);
    const r = Math.floor(h / 2);
    const value = (j: number) => values[(((j - r) % n) + n) % n]!;
    const step = d / n;
    if (h % 2 === 0) {
      const keys: RigKey[] = values.map((_, j) => [j * step, value(j), curve]);
      keys.push([d, value(0)]);
      return keys;
    }
    const mid = (value(-1) + value(0)) / 2;
    const [outHalf, inHalf] =
      curve === "linear" ? (["linear", "linear"] as const) : (["sineOut", "sineIn"] as const);
    const keys: RigKey[] = [[0, mid, outHalf]];
    for (let j = 0; j < n; j++) keys.push([(j + 0.5) * step, value(j), j === n - 1 ? inHalf : curve]);
    keys.push([d, mid]);
    return keys;
  }

  /** Adds keys to a bone channel (x, y, angle: added to the setup pose; scales: factors; opacity: 0-255). */
  bone(name: string, channel: BoneChannel, keys: readonly RigKey[]): this {
    const lines = this.bones[name] ?? {};
    this.bones[name] = lines;
    lines[channel] = keys.map((k) => this.key(k));
    return this;
  }

  slotOpacity(name: string, keys: readonly RigKey[]): this {
    this.slotLines(name).opacity = keys.map((k) => this.key(k));
    return this;
  }

  /** Attachment switches of a slot (null hides it). */
  show(name: string, keys: readonly RigAttachmentKey[]): this {
    this.slotLines(name).attachment = keys.map(([t, n]) => [round(t), n]);
    return this;
  }

  event(time: number, name: string): this {
    this.events.push([round(time), name]);
    return this;
  }

  build(): RigAnimationJson {
    const json: RigAnimationJson = { duration: round(this.duration) };
    if (Object.keys(this.bones).length) json.bones = this.bones;
    if (Object.keys(this.slots).length) json.slots = this.slots;
    if (this.events.length) json.events = [...this.events].sort((a, b) => a[0] - b[0]);
    return json;
  }

  private slotLines(name: string): RigSlotTimelinesJson {
    const lines = this.slots[name] ?? {};
    this.slots[name] = lines;
    return lines;
  }

  private key(k: RigKey): RigKey {
    const t = round(k[0]);
    if (t < 0 || t > round(this.duration))
      throw new Error(`key time ${k[0]} lies outside 0..${this.duration}`);
    const v = round(k[1], 3);
    return k[2] && k[2] !== "linear" ? [t, v, k[2]] : [t, v];
  }
}
