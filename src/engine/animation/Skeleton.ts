import { AssetManager } from "../assets/AssetManager";
import type { SkeletonData } from "../assets/SkeletonData";
import { SpriteAtlas } from "../assets/SpriteAtlas";
import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import type { Node } from "../core/Node";
import { Logger } from "../log/Logger";
import { AnimationState, type CompleteListener, type EventListener } from "./AnimationState";
import type { RigAnimation } from "./RigAnimation";
import type { RigAttachment, RigBone, RigSlot } from "./RigParts";
import { RigReader } from "./RigReader";
import { SkeletonDisplay } from "./SkeletonDisplay";
import { SkeletonPose } from "./SkeletonPose";
import type { SkeletonRig } from "./SkeletonRig";
import type { TrackEntry } from "./TrackEntry";

const NO_NODES: readonly Node[] = [];

/**
 * Plays the actions of a rig (a SkeletonData asset) on tracks, with crossfades, skins, a time scale,
 * and completion and event listeners, and draws it through sprite nodes under one internal child of
 * its node. Track 0 is the main track; higher tracks pose what they key over it.
 *
 * Time runs in `update` (where listeners are called) and the pose is drawn in `lateUpdate`, so
 * actions started by other components during a frame show in that frame.
 */
@registerComponent("Skeleton")
export class Skeleton extends Component {
  /** Speed of every track; 0 freezes the skeleton (no time passes, nothing fires). */
  timeScale = 1;

  private _data: SkeletonData | null = null;
  private rig: SkeletonRig | null = null;
  private state: AnimationState | null = null;
  private pose: SkeletonPose | null = null;
  private display: SkeletonDisplay | null = null;
  private atlas: SpriteAtlas | null = null;
  /** Bumped on every data change, so an atlas that arrives for older data is dropped. */
  private atlasTicket = 0;
  private _skin = "default";
  private _defaultMix = 0;
  private completeListener: CompleteListener | null = null;
  private eventListener: EventListener | null = null;

  get skeletonData(): SkeletonData | null {
    return this._data;
  }

  /**
   * Shows a rig in its setup pose with the "default" skin and no action; null removes it. Rig data
   * that fails its checks is reported on the console and treated as none. Mixes set with `setMix`
   * belong to the data they were set for.
   */
  set skeletonData(data: SkeletonData | null) {
    if (data === this._data) return;
    this.teardown();
    this._data = data;
    const rig = data ? RigReader.of(data) : null;
    if (!rig) return;
    this.rig = rig;
    const state = new AnimationState(rig);
    state.defaultMix = this._defaultMix;
    state.onComplete = this.completeListener;
    state.onEvent = this.eventListener;
    this.state = state;
    this.pose = new SkeletonPose(rig.bones.length, rig.slots.length).copy(rig.setup);
    this.display = new SkeletonDisplay(this.node, rig);
    this._skin = "default";
    this.loadAtlas(rig);
  }

  /** The rig read from the data; null without (good) data. */
  get skeletonRig(): SkeletonRig | null {
    return this.rig;
  }

  get skinName(): string {
    return this._skin;
  }

  /** Crossfade seconds between actions that have no mix of their own. */
  get defaultMix(): number {
    return this._defaultMix;
  }

  set defaultMix(seconds: number) {
    this._defaultMix = Math.max(0, seconds);
    if (this.state) this.state.defaultMix = this._defaultMix;
  }

  /** Switches to a skin of the rig; an unknown name is reported and changes nothing. */
  setSkin(name: string): boolean {
    const skin = this.rig?.skins.get(name);
    if (!skin) {
      Logger.warn(`[skeleton] ${this.describe()} has no skin "${name}"`);
      return false;
    }
    this._skin = name;
    this.display!.setSkin(skin);
    return true;
  }

  /** Starts the action now on the track, replacing what plays and is queued there. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    if (!this.checkTrack(track)) return null;
    return this.known(name, this.state?.setAnimation(track, name, loop) ?? null);
  }

  /** Queues the action behind the track's last one (see AnimationState.addAnimation for `delay`). */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    if (!this.checkTrack(track)) return null;
    return this.known(name, this.state?.addAnimation(track, name, loop, delay) ?? null);
  }

  /** Crossfade seconds when `to` replaces `from`. */
  setMix(from: string, to: string, seconds: number): void {
    if (!this.state) {
      Logger.warn(`[skeleton] ${this.describe()}: cannot set a mix without rig data`);
      return;
    }
    this.state.setMix(from, to, seconds);
  }

  /** Empties the track; with every track empty the rig stands in its setup pose. */
  clearTrack(track: number): void {
    this.state?.clearTrack(track);
  }

  clearTracks(): void {
    this.state?.clearTracks();
  }

  getCurrent(track: number): TrackEntry | null {
    return this.state?.getCurrent(track) ?? null;
  }

  /** The name of the action playing on the track; "" when none. */
  getCurrentAnimationName(track = 0): string {
    return this.state?.getCurrent(track)?.animation.name ?? "";
  }

  /** Seeks the track's current action (seconds since it began); nothing fires for the jump. */
  setTrackTime(track: number, seconds: number): void {
    const entry = this.getCurrent(track);
    if (entry) entry.trackTime = seconds;
  }

  findAnimation(name: string): RigAnimation | null {
    return this.rig?.findAnimation(name) ?? null;
  }

  findBone(name: string): RigBone | null {
    return this.rig?.findBone(name) ?? null;
  }

  findSlot(name: string): RigSlot | null {
    return this.rig?.findSlot(name) ?? null;
  }

  /** What the slot shows as last drawn (its skin's attachment), or null. */
  getAttachment(slotName: string): RigAttachment | null {
    const slot = this.rig?.findSlot(slotName);
    return slot ? this.display!.attachmentOf(slot.index, this.pose!) : null;
  }

  /** Called at the end of every pass of a looping action and once at the end of a one-shot; null removes it. */
  setCompleteListener(listener: CompleteListener | null): void {
    this.completeListener = listener;
    if (this.state) this.state.onComplete = listener;
  }

  /** Called for every keyed event the playing actions pass; null removes it. */
  setEventListener(listener: EventListener | null): void {
    this.eventListener = listener;
    if (this.state) this.state.onEvent = listener;
  }

  /** Makes a socket node for every bone, each following its bone. */
  attachAllBones(): void {
    if (!this.rig) return;
    for (const b of this.rig.bones) this.display!.socket(b.index);
  }

  /** The socket node of a bone, made on first request; null for an unknown bone. */
  attachToBone(boneName: string): Node | null {
    const bone = this.rig?.findBone(boneName);
    return bone ? this.display!.socket(bone.index) : null;
  }

  /** The socket nodes made for a bone (empty until one was made). */
  getAttachedNodes(boneName: string): readonly Node[] {
    const bone = this.rig?.findBone(boneName);
    return bone ? this.display!.socketsOf(bone.index) : NO_NODES;
  }

  // --- lifecycle ------------------------------------------------------------------------------------

  protected override update(dt: number): void {
    const scale = this.timeScale;
    // dt goes on as it came when nothing scales it: a new number would be boxed on the way.
    if (this.state && scale !== 0) this.state.update(scale === 1 ? dt : dt * scale);
  }

  protected override lateUpdate(): void {
    const state = this.state;
    if (!state) return;
    state.apply(this.pose!);
    this.display!.sync(this.pose!, this.node.color);
  }

  protected override onDisable(): void {
    // a listener that removed the node from the scene ends the update it ran in
    this.state?.interrupt();
  }

  protected override onDestroy(): void {
    this.teardown();
  }

  /**
   * A copy arrives with the source's drawing nodes and shares its state: it builds its own from the
   * same data and plays the same actions from the same times (queued actions and crossfades are not
   * carried over).
   */
  protected override onCloned(from: Component): void {
    const source = from as Skeleton;
    this.node.getChildByName(SkeletonDisplay.ROOT_NAME)?.destroy();
    const data = this._data;
    this._data = null;
    this.rig = this.state = this.pose = this.display = this.atlas = null;
    this.skeletonData = data;
    const rig = this.rig as SkeletonRig | null;
    if (!rig) return;
    if (source.atlas) {
      // The source's atlas is loaded already; the load just started is dropped.
      this.atlasTicket++;
      source.atlas.addRef();
      this.atlas = source.atlas;
      this.display!.setFrames(SkeletonDisplay.framesFor(rig, source.atlas));
    }
    if (source._skin !== "default") this.setSkin(source._skin);
    for (let t = 0; AnimationState.isTrackIndex(t); t++) {
      const from = source.getCurrent(t);
      if (!from) continue;
      const entry = this.state!.setAnimation(t, from.animation.name, from.loop);
      if (!entry) continue;
      entry.trackTime = from.trackTime;
      entry.timeScale = from.timeScale;
    }
  }

  // --- internals ------------------------------------------------------------------------------------

  private teardown(): void {
    this.state?.interrupt();
    this.display?.destroy();
    this.atlas?.decRef();
    this.atlas = null;
    this.atlasTicket++;
    this.display = null;
    this.state = null;
    this.pose = null;
    this.rig = null;
  }

  private loadAtlas(rig: SkeletonRig): void {
    const ticket = this.atlasTicket;
    void AssetManager.instance
      .loadBundle(rig.atlasBundle)
      .then((bundle) => bundle?.load(rig.atlasPath, SpriteAtlas) ?? null)
      .then((atlas) => {
        // the bundle has reported a failure; the rig still plays, unseen
        if (!atlas || ticket !== this.atlasTicket) return;
        atlas.addRef();
        this.atlas = atlas;
        this.display!.setFrames(SkeletonDisplay.framesFor(rig, atlas));
      });
  }

  private checkTrack(track: number): boolean {
    if (AnimationState.isTrackIndex(track)) return true;
    Logger.warn(`[skeleton] ${this.describe()}: there is no track ${track}`);
    return false;
  }

  private known(name: string, entry: TrackEntry | null): TrackEntry | null {
    if (!entry) Logger.warn(`[skeleton] ${this.describe()} has no action "${name}"`);
    return entry;
  }

  private describe(): string {
    if (this.rig) return `rig "${this.rig.name}"`;
    return this._data
      ? `node "${this.node.name}" (its rig data is unusable)`
      : `node "${this.node.name}" (no rig data)`;
  }
}
