/*
 * Runs the waiting screen ahead of the next scene. setInfo or init starts the preload and a
 * repeating check; the preload callback, the give-up timer and setSubLoaded set flags, and
 * isAgreePolicy reads those together with the stored consent. Once all hold, enterNextScene loads
 * the scene and destroys this node. onLoad must have run before setInfo for the texts and the bar
 * to be filled, since nodes not found are skipped silently.
 */
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Component } from "../../../engine/core/Component";
import { registerComponent } from "../../../engine/core/ComponentRegistry";
import { Director } from "../../../engine/core/Director";
import type { Node } from "../../../engine/core/Node";
import { Label } from "../../../engine/render/Label";
import { ProgressBar } from "../../../engine/render/ProgressBar";
import { Sprite } from "../../../engine/render/Sprite";
import { Button } from "../../../engine/ui/Button";
import { MVConst } from "./MVConst";
import { MVEvent } from "./MVEvent";
import { MVEventName } from "./MVEventName";
import { MVLogger } from "./MVLogger";
import { MVStorage } from "./MVStorage";

const POLL_SECONDS = 0.1;
const ENTER_DELAY_SECONDS = 1;
const PRELOAD_GIVE_UP_SECONDS = 1.5;
/** The company whose builds show the background untinted. */
const HOUSE_COMPANY = "拾光荒野游戏工作室";
const AGE_TEXTS = ["8+", "12+", "16+"];

/**
 * The preloading screen: preloads the next scene with a whole-number percentage, then every 0.1 s looks
 * whether consent is stored, the scene is preloaded (or 1.5 s have passed) and the sub-packages are in;
 * the first look that finds all three arms a 1 s timer that loads the scene, exactly once.
 */
@registerComponent("PreloadComponent")
export class PreloadComponent extends Component {
  bgSprite: Sprite | null = null;
  loadProgressLabel: Label | null = null;
  loadProgressBar: ProgressBar | null = null;
  infoNode: Node | null = null;
  ageSprite: Sprite | null = null;
  /** Pictures of "8+", "12+", "16+"; all may be the one badge, whose text then tells them apart. */
  ageSprites: (SpriteFrame | null)[] = [];
  subNotice: Node | null = null;
  nextScene = "";
  preloadOver = false;
  isSubLoaded = false;
  /**
   * Set when the final timer is started; without it the 0.1 s checks during the 1 s delay would
   * each start another one.
   */
  private armed = false;
  private readonly poll = () => this.isAgreePolicy();
  /**
   * Also covers a failed preload, whose callback just logs: after 1.5 s the check no longer waits
   * for it.
   */
  private readonly giveUp = () => {
    this.preloadOver = true;
  };

  protected override onLoad(): void {
    const n = this.node;
    this.bgSprite = n.getChildByName("Bg")?.getComponent(Sprite) ?? null;
    this.loadProgressLabel = n.getChildByPath("Bottom/LoadProgress")?.getComponent(Label) ?? null;
    this.loadProgressBar = n.getChildByPath("Bottom/LoadBar")?.getComponent(ProgressBar) ?? null;
    this.infoNode = n.getChildByPath("Bottom/InfoTip/Info");
    this.ageSprite = n.getChildByName("Age")?.getComponent(Sprite) ?? null;
    this.subNotice = n.getChildByName("SubNotice");
  }

  setInfo(next: string, company: string, softId: string, age: number): void {
    // Starts the preload and the checks as well, so a caller of setInfo need not call init.
    this.init(next);
    const text = (path: string, value: string) => {
      const label = this.infoNode?.getChildByName(path)?.getComponent(Label);
      if (label) label.string = value;
    };
    text("Company", company);
    text("SoftId", softId);
    if (this.bgSprite) this.bgSprite.node.color = company === HOUSE_COMPANY ? "#FFFFFF" : "#FFF2A8";
    // An age of 12 gives "12+", 16 gives "16+", and any other value falls back to "8+".
    const index = age === 12 ? 1 : age === 16 ? 2 : 0;
    if (this.ageSprite) {
      const frame = this.ageSprites[index];
      if (frame) this.ageSprite.spriteFrame = frame;
      const label = this.ageSprite.node.getChildByName("Text")?.getComponent(Label);
      if (label) label.string = AGE_TEXTS[index]!;
    }
  }

  init(next: string): void {
    MVEvent.getInstance().dispatchEvent(MVEventName.OppoEventReport, MVConst.OppoGameScene);
    this.nextScene = next;
    // The flags are cleared before the preload starts, so the result of a callback that comes at
    // once is not overwritten.
    this.preloadOver = false;
    this.isSubLoaded = false;
    this.showProgress(0, 1);
    void Director.instance.preloadScene(
      next,
      (completed, total) => this.showProgress(completed, total),
      (error) => {
        if (error) MVLogger.Error(JSON.stringify({ preload: next, error: error.message }));
        else {
          this.showProgress(1, 1);
          this.preloadOver = true;
        }
      },
    );
    this.schedule(this.poll, POLL_SECONDS, Number.POSITIVE_INFINITY, POLL_SECONDS);
    this.scheduleOnce(this.giveUp, PRELOAD_GIVE_UP_SECONDS);
  }

  /**
   * Must come after init, which clears this flag; the next 0.1 s check picks it up.
   */
  setSubLoaded(): void {
    this.isSubLoaded = true;
  }

  /** The sub-packages could not be downloaded: the player may try again or leave. */
  showSubFailure(retry: () => void, exit: () => void): void {
    const notice = this.subNotice;
    if (!notice) return;
    notice.active = true;
    const bind = (name: string, fn: () => void) => {
      const btn = notice.getChildByPath(`Panel/${name}`);
      // The old handler is dropped first, or a second failure would run the earlier retry along
      // with the new one.
      btn?.off(Button.EventType.CLICK);
      btn?.on(Button.EventType.CLICK, () => {
        // Hidden before the callback runs, so a retry that fails at once can show the notice
        // again.
        notice.active = false;
        fn();
      });
    };
    bind("RetryBtn", retry);
    bind("ExitBtn", exit);
  }

  isAgreePolicy(): void {
    if (this.armed) return;
    const agreed = MVStorage.getInstance().getBoolean(MVConst.PolicyKey);
    if (agreed && this.preloadOver && this.isSubLoaded) this.enterNextScene();
  }

  enterNextScene(): void {
    this.armed = true;
    this.scheduleOnce(() => {
      // Ends the repeating check before the scene is changed.
      this.unscheduleAllCallbacks();
      void Director.instance.loadScene(this.nextScene);
      this.node.destroy();
    }, ENTER_DELAY_SECONDS);
  }

  private showProgress(completed: number, total: number): void {
    // Clamped to the range 0 to 1, with a total of zero counting as done: 2 of 3 shows 67%, 0 of 0
    // shows 100%.
    const ratio = total > 0 ? Math.min(1, Math.max(0, completed / total)) : 1;
    if (this.loadProgressLabel) this.loadProgressLabel.string = `${Math.round(ratio * 100)}%`;
    if (this.loadProgressBar) this.loadProgressBar.progress = ratio;
  }

  protected override onDestroy(): void {
    this.unscheduleAllCallbacks();
  }
}
