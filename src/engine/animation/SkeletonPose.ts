/**
 * Local bone values and slot states of one moment, in flat typed arrays so that posing a rig every
 * frame allocates nothing. Bone channels are stored `STRIDE` apart: x, y, angle, scaleX, scaleY,
 * opacity. A slot shows the attachment name id in `attachments` (-1 for none).
 */
export class SkeletonPose {
  static readonly X = 0;
  static readonly Y = 1;
  static readonly ANGLE = 2;
  static readonly SCALE_X = 3;
  static readonly SCALE_Y = 4;
  static readonly OPACITY = 5;
  static readonly STRIDE = 6;

  readonly bones: Float64Array;
  readonly attachments: Int32Array;
  readonly slotOpacity: Float64Array;

  constructor(boneCount: number, slotCount: number) {
    this.bones = new Float64Array(boneCount * SkeletonPose.STRIDE);
    this.attachments = new Int32Array(slotCount).fill(-1);
    this.slotOpacity = new Float64Array(slotCount).fill(255);
  }

  copy(o: SkeletonPose): this {
    this.bones.set(o.bones);
    this.attachments.set(o.attachments);
    this.slotOpacity.set(o.slotOpacity);
    return this;
  }

  /**
   * This pose becomes the share t of the way from a to b. Angles turn the shorter way round; a slot
   * shows b's attachment, since the pose being faded in decides what is drawn.
   */
  blend(a: SkeletonPose, b: SkeletonPose, t: number): this {
    const out = this.bones;
    const from = a.bones;
    const to = b.bones;
    const stride = SkeletonPose.STRIDE;
    for (let i = 0; i < out.length; i++) {
      const f = from[i]!;
      let d = to[i]! - f;
      if (i % stride === SkeletonPose.ANGLE) d -= 360 * Math.round(d / 360);
      out[i] = f + d * t;
    }
    const op = this.slotOpacity;
    for (let i = 0; i < op.length; i++)
      op[i] = a.slotOpacity[i]! + (b.slotOpacity[i]! - a.slotOpacity[i]!) * t;
    this.attachments.set(b.attachments);
    return this;
  }
}
