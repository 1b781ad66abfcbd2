import { Skeleton } from "../../engine/animation/Skeleton";
import type { Asset, AssetClass } from "../../engine/assets/Asset";
import { SkeletonData } from "../../engine/assets/SkeletonData";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Logger } from "../log/Logger";
import { BaseComponent } from "./BaseComponent";

/** An action to play: `complete` runs at each completion, `frame` at each animation event. */
export interface ActionRequest {
  act?: string;
  loop?: boolean;
  timeScale?: number;
  complete?: () => void;
  frame?: () => void;
}

/** Without skeleton data an action "plays" on timers: its event after 0.2 s, its end after 0.4 s. */
const SIMULATED_EVENT_SECONDS = 0.2;
const SIMULATED_END_SECONDS = 0.4;

/**
 * The skeletal-animation wrapper of actors: loads the rig by path and bundle, plays named actions with
 * completion and event callbacks, and, when no rig is there, answers those callbacks on fixed timers
 * so that callers waiting for an action's end still go on.
 */
@registerComponent("CCSkeleton")
export class CCSkeleton extends BaseComponent {
  private _skeleton: Skeleton | null = null;

  get assetType(): AssetClass {
    return SkeletonData;
  }

  get skeleton(): Skeleton | null {
    return this._skeleton;
  }

  set timeScale(value: number) {
    if (this._skeleton) this._skeleton.timeScale = value;
  }

  setSkin(name: string): void {
    if (this._skeleton?.skeletonData) this._skeleton.setSkin(name);
  }

  setAnimation(request: ActionRequest): void {
    const { act = "", loop = false, timeScale = 1, complete, frame } = request;
    const sk = this._skeleton;
    if (act === "" || !sk?.skeletonData) {
      this.simulateAnimation(complete, frame);
      return;
    }
    this.unscheduleAllCallbacks();
    // An action already playing is not restarted.
    if (act !== sk.getCurrentAnimationName(0)) sk.setAnimation(0, act, loop);
    sk.timeScale = timeScale;
    sk.setCompleteListener(() => {
      if (!loop) {
        sk.timeScale = 1;
        sk.setCompleteListener(null);
        sk.setEventListener(null);
      }
      complete?.();
    });
    sk.setEventListener(frame ? () => frame() : null);
  }

  /** Queues the action behind the track's current one, crossfading over 1 s. */
  addAnimation(track: number, name: string, loop = true): void {
    const sk = this._skeleton;
    if (!sk?.skeletonData) return;
    sk.setMix(sk.getCurrentAnimationName(track), name, 1);
    sk.addAnimation(track, name, loop);
  }

  clearTrack(track: number): void {
    this._skeleton?.clearTrack(track);
  }

  getAnimation(): string {
    return this._skeleton?.getCurrentAnimationName(0) ?? "";
  }

  simulateAnimation(complete?: () => void, frame?: () => void): void {
    this.unscheduleAllCallbacks();
    if (frame) this.scheduleOnce(() => frame(), SIMULATED_EVENT_SECONDS);
    if (complete) this.scheduleOnce(() => complete(), SIMULATED_END_SECONDS);
  }

  setAsset(asset: Asset): void {
    if (this.node.isValid && asset.isValid && this._skeleton)
      this._skeleton.skeletonData = asset as SkeletonData;
  }

  clearAsset(): void {
    if (this._skeleton) this._skeleton.skeletonData = null;
    Logger.log("[CCSkeleton]清理");
  }

  protected override onLoad(): void {
    this._skeleton = this.node.getComponent(Skeleton);
    this.defAsset = this._skeleton?.skeletonData?.addRef() ?? null;
  }

  protected override onDestroy(): void {
    if (this._skeleton) this._skeleton.skeletonData = null;
    super.onDestroy();
  }
}
