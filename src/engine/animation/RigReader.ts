/*
 * Turns untyped rig JSON into the indexed form that skeletons run on, or throws at the first fault
 * found. Names become indices in dependency order: bones first, then slots (which name bones),
 * skins (which name slots), the attachment name list of each slot, the setup pose, and last the
 * animations, which refer to all of these. Each step relies on the checks of the ones before it,
 * which is why later code can cast and index without testing again. RigReader.of wraps this for
 * assets with a cache and a console report, while RigReader.read lets the error through to the
 * caller.
 */
import type { SkeletonData } from "../assets/SkeletonData";
import { Logger } from "../log/Logger";
import { Affine } from "../math/Affine";
import { type BoneChannel, RigAnimation, type SlotChannel } from "./RigAnimation";
import type { RigAttachment, RigBone, RigEvent, RigSkin, RigSlot } from "./RigParts";
import { SkeletonPose } from "./SkeletonPose";
import { SkeletonRig } from "./SkeletonRig";
import { Timeline } from "./Timeline";

/**
 * A JSON object whose values are still unchecked.
 */
type Obj = Record<string, unknown>;

/** Bone channel names in pose order, with how each meets the setup value. */
const BONE_CHANNELS: readonly [string, number, number][] = [
  ["x", SkeletonPose.X, RigAnimation.ADD],
  ["y", SkeletonPose.Y, RigAnimation.ADD],
  ["angle", SkeletonPose.ANGLE, RigAnimation.ADD],
  ["scaleX", SkeletonPose.SCALE_X, RigAnimation.MULTIPLY],
  ["scaleY", SkeletonPose.SCALE_Y, RigAnimation.MULTIPLY],
  ["opacity", SkeletonPose.OPACITY, RigAnimation.REPLACE],
];
/**
 * Keys allowed under an animated slot. They are read differently: "attachment" holds names,
 * "opacity" holds numbers.
 */
const SLOT_CHANNELS = ["attachment", "opacity"];
/** Keys may sit this far past the duration (rounding in authored times). */
const TIME_SLACK = 1e-6;

/**
 * Arrays and null also have typeof "object", so both are ruled out here; otherwise a list could
 * pass as a table keyed "0", "1" and so on.
 */
function isObj(v: unknown): v is Obj {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * An empty string counts as a missing name.
 */
function isName(v: unknown): v is string {
  return typeof v === "string" && v.length > 0;
}

/**
 * Reads rig JSON (the format of RigJson.ts) into a SkeletonRig, checking everything a skeleton relies
 * on, so that a bad file is refused with a message that names the faulty part instead of failing later
 * in a frame.
 */
export class RigReader {
  /**
   * Keyed by the asset object, so an entry can go when its asset does. A null value means "read
   * and found bad", undefined means "not read yet". Changing an asset's json after its first read
   * has no effect on the rig returned here.
   */
  private static readonly cache = new WeakMap<SkeletonData, SkeletonRig | null>();

  /** The rig of an asset, read once; a bad one is reported once on the console and gives null. */
  static of(data: SkeletonData): SkeletonRig | null {
    // Compares with undefined rather than testing for truth, since a stored null must also end the
    // call here; otherwise a bad asset would be read and reported again each time.
    const known = RigReader.cache.get(data);
    if (known !== undefined) return known;
    let rig: SkeletonRig | null = null;
    try {
      // Uses || so that an empty name, too, shows as "(unnamed)" in messages.
      rig = RigReader.read(data.json, data.name || "(unnamed)");
    } catch (e) {
      Logger.error(`[skeleton] ${e instanceof Error ? e.message : String(e)}`);
    }
    // Runs after a failure as well, which is what limits the report to one per asset.
    RigReader.cache.set(data, rig);
    return rig;
  }

  /** Throws an Error saying what is wrong and where. */
  static read(json: unknown, name = "(unnamed)"): SkeletonRig {
    return new RigReader(name).read(json);
  }

  /**
   * A reader lives for one read and holds nothing but the name, which goes into the messages and
   * the finished rig.
   */
  private constructor(private readonly name: string) {}

  /**
   * The return type never lets the compiler narrow a value after a failed check, and lets a call
   * stand as the other branch of a conditional expression, as in `isObj(x) ? x : this.fail(...)`.
   */
  private fail(where: string, what: string): never {
    throw new Error(`rig "${this.name}": ${where} ${what}`);
  }

  /**
   * The order of the steps matters: each name lookup needs the index map built by an earlier step,
   * and the first fault met is the one reported.
   */
  private read(json: unknown): SkeletonRig {
    if (!isObj(json)) this.fail("file", "is not a rig object");
    // Strict comparison, so the string "1" is refused just like a missing version.
    if (json.rig !== 1) this.fail("file", `has rig version ${JSON.stringify(json.rig)}; this reader knows 1`);
    const atlas = json.atlas;
    if (!isObj(atlas) || !isName(atlas.bundle) || !isName(atlas.path))
      this.fail("atlas", 'needs a "bundle" and a "path"');
    const bones = this.readBones(json.bones);
    const boneIndex = new Map(bones.map((b) => [b.name, b.index]));
    const slotJson = Array.isArray(json.slots)
      ? (json.slots as unknown[])
      : this.fail("slots", "are not a list");
    // Checks the slots' names and bones now; whether a setup attachment exists has to wait until
    // the skins are read.
    const slotNames = this.slotHeads(slotJson, boneIndex);
    const skinsJson = isObj(json.skins) ? json.skins : this.fail("skins", "are not an object");
    if (!isObj(skinsJson.default)) this.fail("skins", 'lack the "default" skin');
    const animJson = isObj(json.animations) ? json.animations : this.fail("animations", "are not an object");

    const slotIndex = new Map(slotNames.map((n, i) => [n, i]));
    const skinAttachments = new Map<string, Map<number, Map<string, AttachmentDraft>>>();
    // "default" goes first whatever its place in the file. Maps keep insertion order, so this also
    // decides the order of attachment names and puts the default skin's attachments at the front
    // of the rig's list.
    for (const skinName of ["default", ...Object.keys(skinsJson).filter((k) => k !== "default")]) {
      skinAttachments.set(skinName, this.readSkin(skinName, skinsJson[skinName], slotIndex));
    }
    // Attachment names of each slot: the setup one, then the skins' ones, in a fixed order.
    const names: string[][] = slotNames.map((slotName, s) => {
      const list: string[] = [];
      // The setup name is taken first, so a slot that has one finds it at id 0.
      const setupName = (slotJson[s] as Obj).attachment;
      if (typeof setupName === "string") {
        if (!this.inAnySkin(skinAttachments, s, setupName))
          this.fail(`slot "${slotName}"`, `shows attachment "${setupName}", which no skin has`);
        list.push(setupName);
      }
      for (const skin of skinAttachments.values()) {
        // Adds each name once. A slot set up with "open" whose default skin lists "shut" and
        // "open" ends with ["open", "shut"], so a pose value of 1 means "shut" under every skin.
        for (const n of skin.get(s)?.keys() ?? []) if (!list.includes(n)) list.push(n);
      }
      return list;
    });

    const slots: RigSlot[] = slotNames.map((n, i) => ({
      name: n,
      index: i,
      bone: boneIndex.get((slotJson[i] as Obj).bone as string)!,
      attachmentNames: names[i]!,
    }));
    // Filled in below before any animation is read, because each animation is handed this setup
    // pose.
    const pose = new SkeletonPose(bones.length, slots.length);
    this.readSetupBones(json.bones as Obj[], pose);
    for (const s of slots) {
      const j = slotJson[s.index] as Obj;
      // -1 stands for no attachment, the same value a null attachment key produces.
      pose.attachments[s.index] =
        typeof j.attachment === "string" ? s.attachmentNames.indexOf(j.attachment) : -1;
      pose.slotOpacity[s.index] = this.opacity(j.opacity, `slot "${s.name}"`);
    }

    const { attachments, skins } = this.buildSkins(skinAttachments, slots);
    const animations = new Map<string, RigAnimation>();
    for (const [animName, a] of Object.entries(animJson)) {
      // A key may use an attachment from any skin, so all skins are passed, not just the default
      // one.
      animations.set(animName, this.readAnimation(animName, a, boneIndex, slots, skinAttachments, pose));
    }
    return new SkeletonRig(
      this.name,
      atlas.bundle,
      atlas.path,
      bones,
      slots,
      attachments,
      skins,
      animations,
      pose,
    );
  }

  // --- bones and slots ------------------------------------------------------------------------------

  private readBones(list: unknown): RigBone[] {
    // A rig needs at least its root bone, so an empty list is refused together with a non-list.
    if (!Array.isArray(list) || list.length === 0) this.fail("bones", "are not a non-empty list");
    const index = new Map<string, number>();
    return list.map((b, i) => {
      if (!isObj(b) || !isName(b.name)) this.fail(`bone ${i}`, "has no name");
      const where = `bone "${b.name}"`;
      if (index.has(b.name)) this.fail(where, "is listed twice");
      let parent = -1;
      // Position decides which bone is the root: the first one must not name a parent, and each
      // later one must.
      if (i === 0) {
        if (b.parent !== undefined) this.fail(where, "is the root and cannot have a parent");
      } else {
        if (!isName(b.parent)) this.fail(where, "has no parent (only the first bone is the root)");
        // The map holds just the bones already passed, since a bone is entered at the end of its
        // own turn. A bone naming itself or a later one is therefore not found, which rules out
        // cycles and lets a single forward walk meet parents before children.
        const p = index.get(b.parent);
        if (p === undefined) this.fail(where, `names parent "${b.parent}", which is not listed before it`);
        parent = p;
      }
      index.set(b.name, i);
      return { name: b.name, index: i, parent };
    });
  }

  /**
   * Runs after readBones has accepted the same list, so each entry is known to be an object with a
   * name. Left-out offsets and angles become 0, scales 1 and opacity 255, values that change
   * nothing.
   */
  private readSetupBones(list: Obj[], setup: SkeletonPose): void {
    for (const [i, b] of list.entries()) {
      const where = `bone "${b.name as string}"`;
      // All bones share one flat array, each owning STRIDE values in a row: bone 2 starts at 2 *
      // STRIDE, and the channel constants are offsets from there.
      const at = i * SkeletonPose.STRIDE;
      setup.bones[at + SkeletonPose.X] = this.num(b.x, 0, `${where} x`);
      setup.bones[at + SkeletonPose.Y] = this.num(b.y, 0, `${where} y`);
      setup.bones[at + SkeletonPose.ANGLE] = this.num(b.angle, 0, `${where} angle`);
      setup.bones[at + SkeletonPose.SCALE_X] = this.num(b.scaleX, 1, `${where} scaleX`);
      setup.bones[at + SkeletonPose.SCALE_Y] = this.num(b.scaleY, 1, `${where} scaleY`);
      // Passes the bone alone as the place, since opacity() appends the word "opacity" itself.
      setup.bones[at + SkeletonPose.OPACITY] = this.opacity(b.opacity, where);
    }
  }

  /**
   * Returns the slot names in file order, so a name's position is the slot's index. Callers cast
   * the raw entries later on the strength of these checks.
   */
  private slotHeads(list: unknown[], boneIndex: ReadonlyMap<string, number>): string[] {
    const seen = new Set<string>();
    return list.map((s, i) => {
      if (!isObj(s) || !isName(s.name)) this.fail(`slot ${i}`, "has no name");
      const where = `slot "${s.name}"`;
      if (seen.has(s.name)) this.fail(where, "is listed twice");
      seen.add(s.name);
      if (!isName(s.bone) || !boneIndex.has(s.bone))
        this.fail(where, `is on unknown bone ${JSON.stringify(s.bone)}`);
      // Leaving the attachment out is fine, but an empty string or null is refused rather than
      // taken as "none".
      if (s.attachment !== undefined && !isName(s.attachment))
        this.fail(where, "has a setup attachment that is no name");
      return s.name;
    });
  }

  // --- skins ----------------------------------------------------------------------------------------

  private readSkin(
    skinName: string,
    json: unknown,
    slotIndex: ReadonlyMap<string, number>,
  ): Map<number, Map<string, AttachmentDraft>> {
    // The result has entries just for the slots this skin mentions; gaps are filled from the
    // default skin later, in buildSkins.
    const where = `skin "${skinName}"`;
    if (!isObj(json)) this.fail(where, "is not an object");
    const out = new Map<number, Map<string, AttachmentDraft>>();
    for (const [slotName, atts] of Object.entries(json)) {
      const slot = slotIndex.get(slotName);
      if (slot === undefined) this.fail(where, `names unknown slot "${slotName}"`);
      if (!isObj(atts)) this.fail(`${where} slot "${slotName}"`, "is not an object");
      const bySlot = new Map<string, AttachmentDraft>();
      for (const [attName, a] of Object.entries(atts)) {
        const at = `${where} attachment "${slotName}/${attName}"`;
        if (!isObj(a) || !isName(a.frame)) this.fail(at, "has no frame name");
        // Defaults are filled in here, so later steps work with complete values. An anchor left
        // out becomes 0.5, the middle of the frame on that axis.
        bySlot.set(attName, {
          frame: a.frame,
          x: this.num(a.x, 0, `${at} x`),
          y: this.num(a.y, 0, `${at} y`),
          angle: this.num(a.angle, 0, `${at} angle`),
          scaleX: this.num(a.scaleX, 1, `${at} scaleX`),
          scaleY: this.num(a.scaleY, 1, `${at} scaleY`),
          anchorX: this.num(a.anchorX, 0.5, `${at} anchorX`),
          anchorY: this.num(a.anchorY, 0.5, `${at} anchorY`),
        });
      }
      out.set(slot, bySlot);
    }
    return out;
  }

  /**
   * One skin having the name is enough. A name found in "red" alone passes, and shows nothing
   * while another skin is worn, because buildSkins puts null there.
   */
  private inAnySkin(
    skins: ReadonlyMap<string, Map<number, Map<string, unknown>>>,
    slot: number,
    n: string,
  ): boolean {
    for (const skin of skins.values()) if (skin.get(slot)?.has(n)) return true;
    return false;
  }

  /**
   * Builds one full table per skin, shaped slot index by attachment name id. All tables have the
   * same shape, so the ids in a pose stay valid when the skin changes.
   */
  private buildSkins(
    drafts: ReadonlyMap<string, Map<number, Map<string, AttachmentDraft>>>,
    slots: readonly RigSlot[],
  ): { attachments: RigAttachment[]; skins: Map<string, RigSkin> } {
    const attachments: RigAttachment[] = [];
    // Keyed by the draft object, not by name or frame. An attachment borrowed from the default
    // skin is thus the same object in each skin that borrows it, while two skins that define their
    // own get separate ones, even for the same frame.
    const made = new Map<AttachmentDraft, RigAttachment>();
    const make = (slot: RigSlot, attName: string, draft: AttachmentDraft): RigAttachment => {
      let a = made.get(draft);
      if (!a) {
        a = {
          name: attName,
          slot: slot.index,
          frame: draft.frame,
          index: attachments.length,
          local: new Affine().setTRS(draft.x, draft.y, draft.angle, draft.scaleX, draft.scaleY),
          anchorX: draft.anchorX,
          anchorY: draft.anchorY,
        };
        made.set(draft, a);
        attachments.push(a);
      }
      return a;
    };
    // Present for sure: read() refuses a rig without a default skin and enters it first.
    const base = drafts.get("default")!;
    const skins = new Map<string, RigSkin>();
    for (const [skinName, skin] of drafts) {
      skins.set(
        skinName,
        slots.map((slot) =>
          slot.attachmentNames.map((n) => {
            // The skin's own entry wins over the default one. If "red" defines just the body, its
            // "eye/shut" cell gets the default skin's attachment; a name that neither has gives
            // null.
            const draft = skin.get(slot.index)?.get(n) ?? base.get(slot.index)?.get(n);
            return draft ? make(slot, n, draft) : null;
          }),
        ),
      );
    }
    return { attachments, skins };
  }

  // --- animations -----------------------------------------------------------------------------------

  private readAnimation(
    animName: string,
    json: unknown,
    boneIndex: ReadonlyMap<string, number>,
    slots: readonly RigSlot[],
    skins: ReadonlyMap<string, Map<number, Map<string, unknown>>>,
    setup: SkeletonPose,
  ): RigAnimation {
    const where = `animation "${animName}"`;
    if (!isObj(json)) this.fail(where, "is not an object");
    const duration = json.duration;
    // Zero and negative lengths are refused here, so each animation that gets through has a pass
    // of some length.
    if (typeof duration !== "number" || !Number.isFinite(duration) || duration <= 0)
      this.fail(where, `has duration ${JSON.stringify(duration)}; it needs a number of seconds above 0`);

    const bones: BoneChannel[] = [];
    // Missing or null means that no bone is keyed; the same holds for slots below.
    const boneJson = json.bones ?? {};
    if (!isObj(boneJson)) this.fail(`${where} bones`, "are not an object");
    for (const [boneName, lines] of Object.entries(boneJson)) {
      const bone = boneIndex.get(boneName);
      const at = `${where} bone "${boneName}"`;
      if (bone === undefined) this.fail(where, `keys unknown bone "${boneName}"`);
      if (!isObj(lines)) this.fail(at, "is not an object");
      for (const [channelName, keys] of Object.entries(lines)) {
        const ch = BONE_CHANNELS.find(([n]) => n === channelName);
        if (!ch)
          this.fail(
            at,
            `has unknown channel "${channelName}" (known: ${BONE_CHANNELS.map(([n]) => n).join(", ")})`,
          );
        // Opacity replaces the setup value, so its keys must lie in 0..255. The other channels are
        // added or multiplied and may be any finite number.
        const isOpacity = ch[1] === SkeletonPose.OPACITY;
        bones.push({
          bone,
          channel: ch[1],
          mode: ch[2],
          timeline: this.numberTimeline(keys, duration, `${at} ${channelName}`, isOpacity),
        });
      }
    }

    const slotLines: SlotChannel[] = [];
    const slotJson = json.slots ?? {};
    if (!isObj(slotJson)) this.fail(`${where} slots`, "are not an object");
    for (const [slotName, lines] of Object.entries(slotJson)) {
      const slot = slots.find((s) => s.name === slotName);
      const at = `${where} slot "${slotName}"`;
      if (!slot) this.fail(where, `keys unknown slot "${slotName}"`);
      if (!isObj(lines)) this.fail(at, "is not an object");
      for (const [channelName, keys] of Object.entries(lines)) {
        if (!SLOT_CHANNELS.includes(channelName))
          this.fail(at, `has unknown channel "${channelName}" (known: ${SLOT_CHANNELS.join(", ")})`);
        // Attachment keys become name ids and opacity keys plain numbers, but both end up as a
        // Timeline. The flag stored with it below tells which of the two the values are.
        const timeline =
          channelName === "attachment"
            ? this.attachmentTimeline(keys, duration, `${at} attachment`, slot, skins)
            : this.numberTimeline(keys, duration, `${at} opacity`, true);
        slotLines.push({ slot: slot.index, attachment: channelName === "attachment", timeline });
      }
    }

    const events = this.readEvents(json.events, duration, where);
    return new RigAnimation(animName, duration, bones, slotLines, events, setup);
  }

  /**
   * A channel that is present must have at least one key; to leave a channel unkeyed, omit it.
   * Entries need only be lists here, their contents are checked by the callers.
   */
  private keyList(keys: unknown, where: string): unknown[][] {
    if (!Array.isArray(keys) || keys.length === 0) this.fail(where, "is not a non-empty list of keys");
    return keys.map((k, i) =>
      Array.isArray(k) ? k : this.fail(`${where} key ${i}`, "is not a [time, value] list"),
    );
  }

  private keyTime(t: unknown, previous: number, duration: number, where: string): number {
    // The slack absorbs rounding, and the cut on return keeps stored times within the duration:
    // with a duration of 0.5, a key at 0.5000005 passes and is stored as 0.5, while 0.7 is
    // refused.
    if (typeof t !== "number" || !Number.isFinite(t) || t < 0 || t > duration + TIME_SLACK)
      this.fail(where, `has time ${JSON.stringify(t)}, outside 0..${duration}`);
    // Equal times are allowed, so two keys may share one moment.
    if (t < previous) this.fail(where, `has time ${t}, before the key ahead of it (${previous})`);
    return Math.min(t, duration);
  }

  private numberTimeline(keys: unknown, duration: number, where: string, isOpacity: boolean): Timeline {
    const list = this.keyList(keys, where);
    const times: number[] = [];
    const values: number[] = [];
    const curves: number[] = [];
    for (const [i, k] of list.entries()) {
      const at = `${where} key ${i}`;
      // The first key has none before it and is compared with 0.
      times.push(this.keyTime(k[0], times[i - 1] ?? 0, duration, at));
      // NaN as the fallback (and `true` for opacity) makes the value required: a bone may leave a
      // channel out, but a key without a value is an error.
      values.push(isOpacity ? this.opacity(k[1], at, true) : this.num(k[1], Number.NaN, `${at} value`));
      // Curves are stored as numbers, with 0 for a key that names none; a negative index means the
      // name is not known. The last key's curve is checked too, though no key follows it.
      const curve = k[2] === undefined ? 0 : Timeline.curveIndex(String(k[2]));
      if (curve < 0) this.fail(at, `has unknown curve ${JSON.stringify(k[2])}`);
      curves.push(curve);
    }
    return new Timeline(times, values, curves);
  }

  private attachmentTimeline(
    keys: unknown,
    duration: number,
    where: string,
    slot: RigSlot,
    skins: ReadonlyMap<string, Map<number, Map<string, unknown>>>,
  ): Timeline {
    const list = this.keyList(keys, where);
    const times: number[] = [];
    const values: number[] = [];
    for (const [i, k] of list.entries()) {
      const at = `${where} key ${i}`;
      times.push(this.keyTime(k[0], times[i - 1] ?? 0, duration, at));
      const n = k[1];
      if (n === null) {
        // Hides the slot; no name id can be negative.
        values.push(-1);
        continue;
      }
      if (!isName(n)) this.fail(at, "names no attachment (a name, or null to hide the slot)");
      if (!this.inAnySkin(skins, slot.index, n)) this.fail(at, `shows attachment "${n}", which no skin has`);
      // Found for sure: the slot's list was gathered from all skins, and the check above saw the
      // name in one of them.
      values.push(slot.attachmentNames.indexOf(n));
    }
    // Values between two ids would mean nothing, so each key holds until the next one. A third
    // entry in an attachment key is not read.
    return new Timeline(times, values, new Array(times.length).fill(Timeline.STEPPED));
  }

  private readEvents(json: unknown, duration: number, where: string): RigEvent[] {
    if (json === undefined) return [];
    if (!Array.isArray(json)) this.fail(`${where} events`, "are not a list");
    const events = json.map((k, i): RigEvent => {
      const at = `${where} event ${i}`;
      if (!Array.isArray(k)) this.fail(at, "is not a [time, name] list");
      // Passes 0 as the previous time, so events may be listed in any order, unlike channel keys.
      const time = this.keyTime(k[0], 0, duration, at);
      if (!isName(k[1])) this.fail(at, "has no name");
      // Frozen because listeners receive this same object on each pass; a change made by one would
      // otherwise show up in the next.
      return Object.freeze({ time, name: k[1] });
    });
    // The sort is stable, so events at the same time keep their order in the file.
    return events.sort((a, b) => a.time - b.time);
  }

  // --- values ---------------------------------------------------------------------------------------

  /** A finite number; `fallback` when left out (NaN: required). */
  private num(v: unknown, fallback: number, where: string): number {
    // Only undefined counts as left out; null falls through to the error below.
    if (v === undefined && !Number.isNaN(fallback)) return fallback;
    if (typeof v !== "number" || !Number.isFinite(v))
      this.fail(where, `is ${JSON.stringify(v)}, not a number`);
    return v;
  }

  /**
   * Optional with a default of 255, or required for keys. Adds "opacity" to the place it is given,
   * so callers pass just the owner's name.
   */
  private opacity(v: unknown, where: string, required = false): number {
    const o = this.num(v, required ? Number.NaN : 255, `${where} opacity`);
    if (o < 0 || o > 255) this.fail(`${where} opacity`, `is ${o}, outside 0..255`);
    return o;
  }
}

/**
 * An attachment as read from one skin, with its defaults filled in but no index yet. Each JSON
 * entry yields its own object, and buildSkins depends on that identity to recognise shared ones.
 */
interface AttachmentDraft {
  frame: string;
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
  anchorX: number;
  anchorY: number;
}
