import type { RigEvent } from "./RigParts";
import { SkeletonPose } from "./SkeletonPose";
import type { Timeline } from "./Timeline";

export interface BoneChannel {
  bone: number;
  /** SkeletonPose channel (X, Y, ANGLE, ...). */
  channel: number;
  /** RigAnimation.ADD, MULTIPLY or REPLACE: how the keyed value meets the setup value. */
  mode: number;
  timeline: Timeline;
}

export interface SlotChannel {
  slot: number;
  /** true: attachment name ids; false: opacity. */
  attachment: boolean;
  timeline: Timeline;
}

/**
 * A named action of a rig: how long it lasts and what it keys. `apply` writes only the channels it
 * keys, so what it leaves alone keeps the pose under it.
 */
export class RigAnimation {
  static readonly ADD = 0;
  static readonly MULTIPLY = 1;
  static readonly REPLACE = 2;

  private readonly boneTargets: Int32Array;
  private readonly boneModes: Uint8Array;
  private readonly boneLines: readonly Timeline[];
  private readonly slotTargets: Int32Array;
  private readonly slotIsAttachment: Uint8Array;
  private readonly slotLines: readonly Timeline[];
  /**
   * The time last posed (first) and the value each channel took then, bones then slots: what an action
   * writes depends on the time alone, so rigs playing it in step (a wave of elites) sample it once.
   */
  private readonly memo: Float64Array;

  constructor(
    readonly name: string,
    readonly duration: number,
    bones: readonly BoneChannel[],
    slots: readonly SlotChannel[],
    /** Sorted by time. */
    readonly events: readonly RigEvent[],
    /** The rig's setup pose, which ADD and MULTIPLY channels start from. */
    private readonly setup: SkeletonPose,
  ) {
    this.boneTargets = Int32Array.from(bones, (b) => b.bone * SkeletonPose.STRIDE + b.channel);
    this.boneModes = Uint8Array.from(bones, (b) => b.mode);
    this.boneLines = bones.map((b) => b.timeline);
    this.slotTargets = Int32Array.from(slots, (s) => s.slot);
    this.slotIsAttachment = Uint8Array.from(slots, (s) => (s.attachment ? 1 : 0));
    this.slotLines = slots.map((s) => s.timeline);
    this.memo = new Float64Array(1 + bones.length + slots.length);
    this.memo[0] = Number.NaN;
  }

  /**
   * Poses the keyed channels at `clock[0]` seconds into the action (0..duration). The time comes in a
   * typed array so that posing every frame allocates nothing (see `Timeline.sample`).
   */
  apply(pose: SkeletonPose, clock: Float64Array): void {
    const memo = this.memo;
    const bones = this.boneLines.length;
    if (memo[0] !== clock[0]) {
      for (let i = 0; i < bones; i++) this.boneLines[i]!.sample(clock, memo, 1 + i);
      for (let i = 0; i < this.slotLines.length; i++) this.slotLines[i]!.sample(clock, memo, 1 + bones + i);
      memo[0] = clock[0]!;
    }
    const out = pose.bones;
    const setup = this.setup.bones;
    for (let i = 0; i < bones; i++) {
      const at = this.boneTargets[i]!;
      const mode = this.boneModes[i];
      const v = memo[1 + i]!;
      out[at] =
        mode === RigAnimation.REPLACE ? v : mode === RigAnimation.ADD ? setup[at]! + v : setup[at]! * v;
    }
    for (let i = 0; i < this.slotLines.length; i++) {
      const slot = this.slotTargets[i]!;
      const v = memo[1 + bones + i]!;
      if (this.slotIsAttachment[i]) pose.attachments[slot] = v;
      else pose.slotOpacity[slot] = v;
    }
  }
}
