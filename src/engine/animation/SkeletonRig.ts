/*
 * Holds one rig's parts and answers lookups by name, giving null for an unknown one. Bones and
 * slots are indexed here, while skins and animations arrive already keyed. Other code also
 * addresses bones and slots by array position, and SkeletonDisplay computes world transforms in
 * one pass, so a parent bone must come before its children.
 */
import type { RigAnimation } from "./RigAnimation";
import type { RigAttachment, RigBone, RigSkin, RigSlot } from "./RigParts";
import type { SkeletonPose } from "./SkeletonPose";

/**
 * A checked, indexed rig, shared by every skeleton that shows the same data. Read-only after
 * `RigReader` has built it.
 */
export class SkeletonRig {
  private readonly boneByName = new Map<string, RigBone>();
  private readonly slotByName = new Map<string, RigSlot>();

  constructor(
    /** Asset path, for messages. */
    readonly name: string,
    readonly atlasBundle: string,
    readonly atlasPath: string,
    readonly bones: readonly RigBone[],
    readonly slots: readonly RigSlot[],
    readonly attachments: readonly RigAttachment[],
    readonly skins: ReadonlyMap<string, RigSkin>,
    readonly animations: ReadonlyMap<string, RigAnimation>,
    readonly setup: SkeletonPose,
  ) {
    // When two bones share a name, the later one wins the lookup; slots behave the same.
    for (const b of bones) this.boneByName.set(b.name, b);
    for (const s of slots) this.slotByName.set(s.name, s);
  }

  findBone(name: string): RigBone | null {
    return this.boneByName.get(name) ?? null;
  }

  findSlot(name: string): RigSlot | null {
    return this.slotByName.get(name) ?? null;
  }

  findAnimation(name: string): RigAnimation | null {
    return this.animations.get(name) ?? null;
  }
}
