import type { EasingName } from "../tween/Easing";

/**
 * The rig file format (`<path>.skel.json`), as written by the rig generator and read by the Skeleton
 * component. Space is y up, angles in degrees counter-clockwise, lengths in design units (one atlas
 * pixel is one unit at scale 1).
 *
 * A rig is a tree of bones; slots hang pictures (attachments) on bones and draw in the order listed;
 * skins say which atlas frame each attachment name of a slot shows; animations key bone and slot
 * channels over time.
 */

/** Segment shapes between a key and the next one; easings use the tween curves of the same names. */
export type RigCurve = "stepped" | Exclude<EasingName, "expoOut">;

/** [time, value] or [time, value, curve to the next key]; the curve defaults to linear. */
export type RigKey = [number, number] | [number, number, RigCurve];

/** [time, attachment name]; null hides the slot. Attachment keys always step. */
export type RigAttachmentKey = [number, string | null];

/** [time, event name]: the event listener hears it once per pass over that time. */
export type RigEventKey = [number, string];

export interface RigBoneJson {
  name: string;
  /** Every bone but the first (the root) names a parent listed before it. */
  parent?: string;
  x?: number;
  y?: number;
  angle?: number;
  scaleX?: number;
  scaleY?: number;
  /** 0-255, multiplied into every slot on this bone and the bones below it. */
  opacity?: number;
}

export interface RigSlotJson {
  name: string;
  bone: string;
  /** Attachment shown in the setup pose; none when left out. */
  attachment?: string;
  opacity?: number;
}

/** Where an attachment's frame sits in its bone's space; the anchor is the frame point placed there. */
export interface RigAttachmentJson {
  frame: string;
  x?: number;
  y?: number;
  angle?: number;
  scaleX?: number;
  scaleY?: number;
  anchorX?: number;
  anchorY?: number;
}

/** Slot name -> attachment name -> attachment. */
export type RigSkinJson = Record<string, Record<string, RigAttachmentJson>>;

/**
 * Bone channels: x, y and angle are added to the setup pose, scaleX and scaleY multiply it, opacity
 * replaces it. Channels an animation does not key keep the setup value (or what a lower track set).
 */
export interface RigBoneTimelinesJson {
  x?: RigKey[];
  y?: RigKey[];
  angle?: RigKey[];
  scaleX?: RigKey[];
  scaleY?: RigKey[];
  opacity?: RigKey[];
}

export interface RigSlotTimelinesJson {
  attachment?: RigAttachmentKey[];
  /** Replaces the slot's setup opacity. */
  opacity?: RigKey[];
}

export interface RigAnimationJson {
  /** Seconds, above 0; no key lies beyond it. */
  duration: number;
  bones?: Record<string, RigBoneTimelinesJson>;
  slots?: Record<string, RigSlotTimelinesJson>;
  events?: RigEventKey[];
}

export interface RigJson {
  /** Format version; this reader knows 1. */
  rig: 1;
  /** The atlas the frames come from: a bundle name and a path in it. */
  atlas: { bundle: string; path: string };
  bones: RigBoneJson[];
  slots: RigSlotJson[];
  /** Needs "default"; other skins fall back to it for what they leave out. */
  skins: Record<string, RigSkinJson>;
  animations: Record<string, RigAnimationJson>;
}
