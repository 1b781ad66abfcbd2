import type { SpriteAtlas } from "../assets/SpriteAtlas";
import type { SpriteFrame } from "../assets/SpriteFrame";
import { Node } from "../core/Node";
import { Logger } from "../log/Logger";
import { Affine } from "../math/Affine";
import type { Color } from "../math/Color";
import { Sprite } from "../render/Sprite";
import type { RigAttachment, RigSkin } from "./RigParts";
import { SkeletonPose } from "./SkeletonPose";
import type { SkeletonRig } from "./SkeletonRig";

const NO_FRAMES: readonly (SpriteFrame | null)[] = [];
const NO_NODES: readonly Node[] = [];

/** Frames of each rig's attachments per atlas, resolved (and missing ones reported) once. */
const framesByAtlas = new WeakMap<SpriteAtlas, WeakMap<SkeletonRig, readonly (SpriteFrame | null)[]>>();

/** The bones of the pose a rig's displays placed last, and the world transforms and opacities they give. */
interface PlacedPose {
  readonly bones: Float64Array;
  readonly world: Float64Array;
  readonly worldOpacity: Float64Array;
  placed: boolean;
  /** Bumped whenever `world` is worked out anew. */
  version: number;
  /**
   * Per slot, the attachment last placed over `world`, the version of `world` it was placed over, and
   * the transform it gave its node (five numbers a slot, as `Affine.decompose` writes them).
   */
  readonly slotShown: (RigAttachment | null)[];
  readonly slotVersion: Float64Array;
  readonly slotTransform: Float64Array;
}

/**
 * Per rig, the pose last placed by any of its displays: rigs playing an action in step (a wave of
 * elites) pose alike, and the bone chain is walked once for all of them.
 */
const placedByRig = new WeakMap<SkeletonRig, PlacedPose>();

/** Equal number for number, the sign of a zero included, so a copy places the bones as working them out would. */
function samePose(a: Float64Array, b: Float64Array): boolean {
  for (let i = 0; i < a.length; i++) {
    const x = a[i]!;
    const y = b[i]!;
    if (x !== y || (x === 0 && 1 / x !== 1 / y)) return false;
  }
  return true;
}

/**
 * The nodes a skeleton draws with: one internal child of the host holding a sprite node per slot in
 * draw order, and, on request, a socket node per bone that follows it (game code hangs its own nodes
 * there). Everything sits under the one internal child, so the host's own children and name lookups are
 * untouched and any renderer that draws sprites draws the rig.
 */
export class SkeletonDisplay {
  /** Name of the internal child; game code never looks it up. */
  static readonly ROOT_NAME = "__skeleton__";

  readonly root: Node;
  private readonly slotNodes: Node[] = [];
  private readonly sprites: Sprite[] = [];
  /** The attachment each slot node was last set up for. */
  private readonly shown: (RigAttachment | null)[] = [];
  /**
   * Each bone's world transform, six numbers a bone (a, b, c, d, tx, ty): in transform objects, every
   * number would be boxed apart, a cache line each, for every bone of every rig every frame. The math
   * runs on the few scratch transforms below, which stay warm. The rig's own arrays, shared by its
   * displays: each display reads them only while it syncs, when they hold its pose.
   */
  private readonly world: Float64Array;
  private readonly worldOpacity: Float64Array;
  private readonly lastPlaced: PlacedPose;
  private readonly sockets: (readonly Node[])[] = [];
  private readonly scratch = new Affine();
  private readonly local = new Affine();
  private readonly parentWorld = new Affine();
  private frames: readonly (SpriteFrame | null)[] = NO_FRAMES;
  private skin: RigSkin;

  constructor(
    host: Node,
    private readonly rig: SkeletonRig,
  ) {
    this.root = new Node(SkeletonDisplay.ROOT_NAME);
    for (const slot of rig.slots) {
      const n = new Node(slot.name);
      const sprite = n.addComponent(Sprite);
      sprite.sizeMode = "raw";
      this.root.addChild(n);
      this.slotNodes.push(n);
      this.sprites.push(sprite);
      this.shown.push(null);
    }
    for (let i = 0; i < rig.bones.length; i++) this.sockets.push(NO_NODES);
    let placed = placedByRig.get(rig);
    if (!placed) {
      placed = {
        bones: new Float64Array(rig.bones.length * SkeletonPose.STRIDE),
        world: new Float64Array(rig.bones.length * 6),
        worldOpacity: new Float64Array(rig.bones.length),
        placed: false,
        version: 0,
        slotShown: rig.slots.map(() => null),
        slotVersion: new Float64Array(rig.slots.length).fill(-1),
        slotTransform: new Float64Array(rig.slots.length * 5),
      };
      placedByRig.set(rig, placed);
    }
    this.lastPlaced = placed;
    this.world = placed.world;
    this.worldOpacity = placed.worldOpacity;
    this.skin = rig.skins.get("default")!;
    host.insertChild(this.root, 0);
  }

  /** The atlas's frames for the rig's attachments; a frame the atlas lacks is reported once. */
  static framesFor(rig: SkeletonRig, atlas: SpriteAtlas): readonly (SpriteFrame | null)[] {
    let byRig = framesByAtlas.get(atlas);
    if (!byRig) {
      byRig = new WeakMap();
      framesByAtlas.set(atlas, byRig);
    }
    let frames = byRig.get(rig);
    if (!frames) {
      const missing = new Set<string>();
      frames = rig.attachments.map((a) => {
        const f = atlas.getSpriteFrame(a.frame);
        if (!f) missing.add(a.frame);
        return f;
      });
      if (missing.size > 0) {
        Logger.warn(
          `[skeleton] rig "${rig.name}": atlas "${rig.atlasPath}" lacks frames ${[...missing].join(", ")}`,
        );
      }
      byRig.set(rig, frames);
    }
    return frames;
  }

  setFrames(frames: readonly (SpriteFrame | null)[]): void {
    this.frames = frames;
  }

  setSkin(skin: RigSkin): void {
    this.skin = skin;
  }

  /** The socket nodes of a bone (none until `socket` made one). */
  socketsOf(bone: number): readonly Node[] {
    return this.sockets[bone] ?? NO_NODES;
  }

  /** The bone's socket, made on first request and drawn just above the bone's own slots. */
  socket(bone: number): Node {
    const existing = this.sockets[bone]![0];
    if (existing) return existing;
    const n = new Node(this.rig.bones[bone]!.name);
    let at = this.root.childrenCount;
    for (let s = this.rig.slots.length - 1; s >= 0; s--) {
      if (this.rig.slots[s]!.bone === bone) {
        at = this.slotNodes[s]!.getSiblingIndex() + 1;
        break;
      }
    }
    this.root.insertChild(n, at);
    this.sockets[bone] = [n];
    return n;
  }

  /** What a slot shows in the pose: its attachment in the current skin, or null. */
  attachmentOf(slot: number, pose: SkeletonPose): RigAttachment | null {
    const id = pose.attachments[slot]!;
    return id >= 0 ? (this.skin[slot]![id] ?? null) : null;
  }

  /** Moves the nodes to the pose; the host's colour tints every part. */
  sync(pose: SkeletonPose, tint: Readonly<Color>): void {
    const last = this.lastPlaced;
    if (!last.placed || !samePose(last.bones, pose.bones)) {
      this.placeBones(pose.bones);
      last.bones.set(pose.bones);
      last.placed = true;
      last.version++;
    }
    for (let i = 0; i < this.sockets.length; i++) {
      const socket = this.sockets[i]![0];
      if (!socket) continue;
      socket.setFromMatrix(this.worldOf(i, this.scratch));
      socket.opacity = 255 * this.worldOpacity[i]!;
    }
    const slots = this.rig.slots;
    const placed = last.slotTransform;
    for (let s = 0; s < slots.length; s++) {
      const n = this.slotNodes[s]!;
      const att = this.attachmentOf(s, pose);
      this.sprites[s]!.spriteFrame = att ? (this.frames[att.index] ?? null) : null;
      if (!att) continue;
      const bone = slots[s]!.bone;
      // Rigs posed alike (a wave of elites) place each part alike: worked out once for all of them.
      if (last.slotShown[s] !== att || last.slotVersion[s] !== last.version) {
        const m = Affine.multiply(this.scratch, this.worldOf(bone, this.parentWorld), att.local);
        Affine.decompose(m, placed, s * 5);
        last.slotShown[s] = att;
        last.slotVersion[s] = last.version;
      }
      n.setTransform(placed, s * 5);
      // The anchor belongs to the attachment: set again only when the slot shows another one.
      if (this.shown[s] !== att) {
        this.shown[s] = att;
        n.setAnchorPoint(att.anchorX, att.anchorY);
      }
      n.opacity = pose.slotOpacity[s]! * this.worldOpacity[bone]!;
      n.color = tint;
    }
  }

  /** Each bone's world transform and opacity down the chain, parents first. */
  private placeBones(p: Float64Array): void {
    const bones = this.rig.bones;
    for (let i = 0; i < bones.length; i++) {
      const at = i * SkeletonPose.STRIDE;
      const local = this.local.setTRS(
        p[at + SkeletonPose.X]!,
        p[at + SkeletonPose.Y]!,
        p[at + SkeletonPose.ANGLE]!,
        p[at + SkeletonPose.SCALE_X]!,
        p[at + SkeletonPose.SCALE_Y]!,
      );
      const parent = bones[i]!.parent;
      const opacity = p[at + SkeletonPose.OPACITY]! / 255;
      if (parent < 0) {
        this.storeWorld(i, local);
        this.worldOpacity[i] = opacity;
      } else {
        this.storeWorld(i, Affine.multiply(this.scratch, this.worldOf(parent, this.parentWorld), local));
        this.worldOpacity[i] = opacity * this.worldOpacity[parent]!;
      }
    }
  }

  private storeWorld(bone: number, m: Readonly<Affine>): void {
    const w = this.world;
    const at = bone * 6;
    w[at] = m.a;
    w[at + 1] = m.b;
    w[at + 2] = m.c;
    w[at + 3] = m.d;
    w[at + 4] = m.tx;
    w[at + 5] = m.ty;
  }

  private worldOf(bone: number, out: Affine): Affine {
    const w = this.world;
    const at = bone * 6;
    out.a = w[at]!;
    out.b = w[at + 1]!;
    out.c = w[at + 2]!;
    out.d = w[at + 3]!;
    out.tx = w[at + 4]!;
    out.ty = w[at + 5]!;
    return out;
  }

  destroy(): void {
    this.root.destroy();
  }
}
