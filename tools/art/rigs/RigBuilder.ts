import type {
  RigAttachmentJson,
  RigBoneJson,
  RigJson,
  RigSkinJson,
  RigSlotJson,
} from "../../../src/engine/animation/RigJson";
import { RigReader } from "../../../src/engine/animation/RigReader";
import type { ArtFrame, ArtSheet } from "../ArtSheet";
import { AnimationBuilder } from "./AnimationBuilder";

export type BoneSetup = Omit<RigBoneJson, "name" | "parent">;
export type Placement = Omit<RigAttachmentJson, "frame">;

/** A rig and the atlas of its parts, ready to be written. */
export interface BuiltRig {
  bundle: string;
  path: string;
  rig: RigJson;
  sheet: ArtSheet;
}

const round = (v: number) => Number(v.toFixed(3));

function rounded<T extends object>(o: T): T {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(o)) if (v !== undefined) out[k] = typeof v === "number" ? round(v) : v;
  return out as T;
}

/**
 * Writes a rig: bones, slots in draw order, parts (an SVG picture placed on a slot, per skin) and
 * actions. The atlas and the rig file come out together, named after the rig's path, and the rig is
 * checked by the same reader the game uses before it is handed back.
 */
export class RigBuilder {
  private readonly bones: RigBoneJson[] = [];
  private readonly slots: RigSlotJson[] = [];
  private readonly skins: Record<string, RigSkinJson> = { default: {} };
  private readonly frames = new Map<string, ArtFrame>();
  private readonly animations: Record<string, AnimationBuilder> = {};

  constructor(
    readonly bundle: string,
    readonly path: string,
  ) {}

  bone(name: string, parent: string | null, setup: BoneSetup = {}): this {
    this.bones.push(rounded({ name, ...(parent ? { parent } : {}), ...setup }));
    return this;
  }

  /** Slots draw in the order they are added: later ones on top. */
  slot(name: string, bone: string, attachment?: string): this {
    this.slots.push({ name, bone, ...(attachment ? { attachment } : {}) });
    return this;
  }

  /**
   * Shows `frame` as attachment `attachment` of a slot in a skin. A frame name drawn twice must be the
   * same picture; the atlas holds it once.
   */
  part(skin: string, slot: string, attachment: string, frame: ArtFrame, place: Placement = {}): this {
    const known = this.frames.get(frame.name);
    if (known && (known.svg !== frame.svg || known.w !== frame.w || known.h !== frame.h))
      throw new Error(`${this.path}: frame "${frame.name}" is drawn twice, differently`);
    this.frames.set(frame.name, frame);
    const skinParts = this.skins[skin] ?? {};
    this.skins[skin] = skinParts;
    const bySlot = skinParts[slot] ?? {};
    skinParts[slot] = bySlot;
    bySlot[attachment] = rounded({ frame: frame.name, ...place });
    return this;
  }

  animation(name: string, duration: number, write: (a: AnimationBuilder) => void): this {
    if (this.animations[name]) throw new Error(`${this.path}: action "${name}" is written twice`);
    const a = new AnimationBuilder(duration);
    write(a);
    this.animations[name] = a;
    return this;
  }

  build(): BuiltRig {
    const rig: RigJson = {
      rig: 1,
      atlas: { bundle: this.bundle, path: this.path },
      bones: this.bones,
      slots: this.slots,
      skins: this.skins,
      animations: Object.fromEntries(Object.entries(this.animations).map(([n, a]) => [n, a.build()])),
    };
    RigReader.read(rig, `${this.bundle}/${this.path}`);
    const frames = [...this.frames.values()].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    return {
      bundle: this.bundle,
      path: this.path,
      rig,
      sheet: { bundle: this.bundle, path: this.path, kind: "atlas", frames },
    };
  }
}
