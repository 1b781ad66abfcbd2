import { Director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import type { EventTouch } from "../../engine/input/EventTouch";
import { Vec3 } from "../../engine/math/Vec3";
import { Easing } from "../../engine/tween/Easing";
import { type Tween, tween } from "../../engine/tween/Tween";
import { app } from "../App";
import { Logger } from "../log/Logger";
import { Singleton } from "../Singleton";
import { MainPageType } from "../ui/MainPageType";

/** A home page opener: 1 slides the page in from the left, −1 from the right. */
export type PageOpener = (direction: number) => void;

/** A page (or shop cell) that listens for swipes; it keeps where its touch began. */
export interface SwipeTarget {
  clickPos?: Vec3 | null;
}

/** A swipe needs more than this horizontally and less than this vertically. */
const SWIPE = 150;
const PROHIBIT_SECONDS = 0.2;
const STEP_SECONDS = 0.2;
const FIRST_PAGE = MainPageType.Shop;
const LAST_PAGE = MainPageType.Evolve;

/**
 * The screens' shared animations (pop-ins, squash and stretch, one-by-one reveals, endless breathing,
 * blinking and turning, wobbles) and the home pages' swipe navigation. Its two wall-clock waits run on
 * the engine's frame clock, apart from the application timer and the battle's pause.
 */
export class MultipleController extends Singleton<MultipleController>() {
  /** Step time of the reveal. */
  anNodeSpeed = STEP_SECONDS;
  /** The home page on screen. */
  nowPage: number = MainPageType.Shop;
  /** The page openers by page value; index 0 stays empty. */
  openList: (PageOpener | null | undefined)[] | null = null;
  _prohibit = false;
  private readonly clock = {};
  private readonly allowSwipes = (): void => {
    this._prohibit = false;
  };

  /** The panel pops from nothing past its scale and back while its backdrop darkens. */
  eject(panel: Node, bg: Node, done: () => void): void {
    const sx = panel.scaleX;
    const sy = panel.scaleY;
    panel.setScale(0, 0);
    bg.opacity = 0;
    tween(bg).to(0.2, { opacity: 190 }).start();
    tween(panel)
      .to(0.1, { scaleX: sx * 1.1, scaleY: sy * 1.1 })
      .to(0.1, { scaleX: sx, scaleY: sy })
      .call(() => done())
      .start();
  }

  finishEject(node: Node, seconds = 0.2, done?: () => void): void {
    tween(node)
      .to(seconds, { scaleX: 2, scaleY: 0.02 }, { easing: Easing.easeOut(3) })
      .to(seconds, { scaleX: 1, scaleY: 1.3 }, { easing: Easing.easeIn(3) })
      .to(seconds, { scaleX: 1, scaleY: 1 })
      .call(() => done?.())
      .start();
  }

  /**
   * Shows the nodes one after another, each growing to `scale` and fading in over the step time read
   * when its turn comes; `done` follows `delaySeconds` after the last, never inside the call.
   */
  showBlock(nodes: readonly Node[], scale: number, speed = 0.1, done?: () => void, delaySeconds = 0): void {
    this.anNodeSpeed = speed;
    if (nodes.length === 0) {
      done?.();
      return;
    }
    const reveal = (i: number): void => {
      const node = nodes[i]!;
      node.active = true;
      tween(node)
        .to(this.anNodeSpeed, { scaleX: scale, scaleY: scale, opacity: 255 })
        .call(() => {
          void app.sound?.playEffect("数据出现");
          if (i + 1 < nodes.length) {
            reveal(i + 1);
            return;
          }
          this.anNodeSpeed = STEP_SECONDS;
          if (done) Director.instance.scheduler.schedule(() => done(), {}, 0, 0, delaySeconds);
        })
        .start();
    };
    reveal(0);
  }

  setAnNodeSpeed(seconds: number): void {
    this.anNodeSpeed = seconds;
  }

  Breathing(node: Node, scaleA: number, scaleB: number, seconds: number): Tween<Node> {
    return tween(node)
      .to(seconds, { scaleX: scaleA, scaleY: scaleA })
      .to(seconds, { scaleX: scaleB, scaleY: scaleB })
      .union()
      .repeatForever()
      .start();
  }

  opacity(node: Node, seconds: number): void {
    tween(node).to(seconds, { opacity: 0 }).to(seconds, { opacity: 255 }).union().repeatForever().start();
  }

  rotate(node: Node, seconds = 2): void {
    tween(node).to(seconds, { angle: 360 }).set({ angle: 0 }).union().repeatForever().start();
  }

  /** Unstarted: each start plays `times` swings, then settles back at angle 0. */
  wobble(node: Node, angleA: number, angleB: number, seconds: number, times = 2): Tween<Node> {
    const swing = tween(node).to(seconds, { angle: angleA }).to(seconds, { angle: angleB });
    return tween(node).repeat(times, swing).to(seconds, { angle: 0 });
  }

  /** Blocks swipes for a moment, so that a tap on a page's button is not read as one. */
  prohibit(): void {
    this._prohibit = true;
    Director.instance.scheduler.schedule(this.allowSwipes, this.clock, 0, 0, PROHIBIT_SECONDS);
  }

  /** The node's touches now reach the swipe handlers, with `page` as their object. */
  on(node: Node, page: SwipeTarget): void {
    node.on(Node.EventType.TOUCH_START, MultipleController.onSwipeStart, page);
    node.on(Node.EventType.TOUCH_END, MultipleController.onSwipeEnd, page);
  }

  onDestroy(node: Node, page: SwipeTarget): void {
    node.off(Node.EventType.TOUCH_START, MultipleController.onSwipeStart, page);
    node.off(Node.EventType.TOUCH_END, MultipleController.onSwipeEnd, page);
  }

  /** The first opener from `nowPage` in `step` direction, wrapping within the five pages. */
  private nearestOpener(step: number): PageOpener | null {
    const list = this.openList;
    if (!list) return null;
    const span = LAST_PAGE - FIRST_PAGE + 1;
    for (let k = 1; k < span; k++) {
      const page = ((((this.nowPage - FIRST_PAGE + step * k) % span) + span) % span) + FIRST_PAGE;
      const opener = list[page];
      if (opener) return opener;
    }
    return null;
  }

  private static onSwipeStart(this: SwipeTarget, e: EventTouch): void {
    this.clickPos = e.getLocation(this.clickPos ?? new Vec3());
  }

  private static onSwipeEnd(this: SwipeTarget, e: EventTouch): void {
    const mc = MultipleController.inst;
    const start = this.clickPos;
    if (mc._prohibit || !start) return;
    const end = e.getLocation();
    const dx = Math.abs(end.x - start.x);
    const dy = Math.abs(end.y - start.y);
    if (!(dx > SWIPE && dy < SWIPE)) return;
    if (start.x < end.x) {
      Logger.log("从左往右滑动", dx, dy, end, mc.nowPage);
      mc.nearestOpener(-1)?.(1);
    } else {
      Logger.log("从右往左滑动", dx, dy, end, mc.nowPage);
      mc.nearestOpener(1)?.(-1);
    }
  }
}
