import type { Affine } from "../math/Affine";

/** The parts of a read rig, by index; names are kept for lookups and messages. */

export interface RigBone {
  readonly name: string;
  readonly index: number;
  /** Index of the parent bone; -1 for the root. Parents come before their children. */
  readonly parent: number;
}

export interface RigSlot {
  readonly name: string;
  readonly index: number;
  readonly bone: number;
  /** Every attachment name the skins or animations use in this slot; pose values index this list. */
  readonly attachmentNames: readonly string[];
}

export interface RigAttachment {
  /** Its name in the slot (what animations key), not the frame's. */
  readonly name: string;
  readonly slot: number;
  /** Atlas frame name. */
  readonly frame: string;
  /** Index among all attachments of the rig (frames are resolved into a list in this order). */
  readonly index: number;
  /** Frame placement in the bone's space. */
  readonly local: Readonly<Affine>;
  readonly anchorX: number;
  readonly anchorY: number;
}

/** Keyed events carry only their name and time; the listener gets the same object every pass. */
export interface RigEvent {
  readonly time: number;
  readonly name: string;
}

/** What a skin shows: slot index -> attachment name id -> attachment (null: nothing). */
export type RigSkin = readonly (readonly (RigAttachment | null)[])[];
