/*
 * Plays the comic as one long async method that awaits tweens and scheduler delays in turn. The
 * starting state is recorded once, put back at every opening, and each opening gets a run number
 * so that an older sequence still waiting gives up instead of touching the newer one.
 */
import { GameMgr } from "../../battle/core/GameMgr";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/tween/Tween";
import { app } from "../../framework/App";
import { BasePanel } from "../../framework/ui/BasePanel";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";

type Point = { x: number; y: number };

/** Where each node of the comic stands, shows and how opaque it is, before the sequence moves it. */
interface Start {
  node: Node;
  x: number;
  y: number;
  active: boolean;
  opacity: number;
}

/**
 * The opening story, a wordless comic over the tutorial battle that it starts beneath: panels fly in
 * with their sounds and wobble, the meat picture fades in, four dragons slide in, the second page
 * pushes the first out, and after 7.6 s the comic shrinks away onto the battle with the forest music.
 * Every opening first puts the comic back as it was built.
 */
@registerComponent("StoryView")
export class StoryView extends BasePanel {
  @autoBind(PanelMeta.NODE, "bg") bg: Node | null = null;
  @autoBind(PanelMeta.NODE, "content/content1") content1: Node | null = null;
  @autoBind(PanelMeta.NODE, "content/content1/step1") step1: Node | null = null;
  @autoBind(PanelMeta.NODE, "content/content1/step2") step2: Node | null = null;
  @autoBind(PanelMeta.NODE, "content/content1/step3") step3: Node | null = null;
  @autoBind(PanelMeta.NODE, "content/content1/step3/step3_1") step3_1: Node | null = null;
  @autoBind(PanelMeta.NODE, "content/step4") step4: Node | null = null;
  @autoBind(PanelMeta.NODE, "content/step4/s1") s1: Node | null = null;
  @autoBind(PanelMeta.NODE, "content/step4/s2") s2: Node | null = null;
  @autoBind(PanelMeta.NODE, "content/dragon1") dragon1: Node | null = null;
  @autoBind(PanelMeta.NODE, "content/dragon2") dragon2: Node | null = null;
  @autoBind(PanelMeta.NODE, "content/dragon3") dragon3: Node | null = null;
  @autoBind(PanelMeta.NODE, "content/dragon4") dragon4: Node | null = null;

  /**
   * Filled by initView before anything has moved; updateView relies on these being the untouched
   * values.
   */
  private starts: Start[] = [];
  /**
   * Number of the latest opening; play() compares its own number with it after each delay.
   */
  private run = 0;

  override initView(): void {
    app.track?.trackEvent("Story_Start");
    // The view's own node is in the list because the ending moves it down to y -100.
    const nodes = [this.node, this.bg, this.content1, this.step1, this.step2, this.step3, this.step3_1];
    nodes.push(this.step4, this.s1, this.s2, this.dragon1, this.dragon2, this.dragon3, this.dragon4);
    for (const node of nodes)
      if (node) this.starts.push({ node, x: node.x, y: node.y, active: node.active, opacity: node.opacity });
  }

  override updateView(): void {
    for (const s of this.starts) {
      // Tweens are stopped before the values go back, or a leftover one would go on moving the
      // node.
      Tween.stopAllByTarget(s.node);
      s.node.setPosition(s.x, s.y);
      // Switching the dragons off again matters beyond looks: their slide restarts in onEnable, at
      // the next activation.
      s.node.active = s.active;
      s.node.opacity = s.opacity;
      s.node.angle = 0;
    }
    // Start holds no scale, so the ending's shrink to 0.2 is undone here.
    this.node.setScale(1, 1);
    void this.play(++this.run);
  }

  /**
   * In seconds from the opening: step1 0, step2 0.8, step3 1.6, meat 2.4, dragons 3.2, second page
   * 5.7, its second picture 6.7, shrink 7.5, closing 7.6. Changing one wait moves everything after
   * it.
   */
  private async play(run: number): Promise<void> {
    const mgr = GameMgr.inst;
    mgr.chapter = 0;
    // Not awaited, so the comic does not wait for the battle beneath.
    void mgr.playGame(0, false);
    app.sound.stopMusic();
    const live = () => this.run === run && this.node.isValid;
    void app.sound.playEffect("新手指引第一张图片飞出音效");
    // On a page 750 wide the left edge is at -375; the panel is 340 wide, so at x -600 its right
    // side is at -430, out of sight.
    await this.move(this.step1, 0.3, { x: -600, y: 155.12 }, { x: -180, y: 155.12 });
    this.blink(this.step1, 3);
    await this.delay(0.5);
    if (!live()) return;
    void app.sound.playEffect("新手指引第一张图片飞出音效");
    await this.move(this.step2, 0.3, { x: 600, y: 149.12 }, { x: 172, y: 149.12 });
    await this.delay(0.5);
    if (!live()) return;
    // The start depends on the screen's height: at 1334 half is 667, so step3 starts at y -827 and
    // its top, 150 higher, is at -677, just below the edge.
    const half = Math.trunc(Director.instance.view.getVisibleSize().height / 2);
    await this.move(this.step3, 0.3, { x: 0, y: -half - 160 }, { x: 0, y: -115 });
    void app.sound.playEffect("新手指引吃肉图片出现音效");
    await this.delay(0.5);
    if (!live()) return;
    await this.appear(this.step3_1, 0.3);
    await this.delay(0.5);
    if (!live()) return;
    for (const dragon of [this.dragon1, this.dragon2, this.dragon3, this.dragon4])
      if (dragon) dragon.active = true;
    // The dragons' slides take 2 s, so they have arrived before the page turns.
    await this.delay(2.5);
    if (!live()) return;
    if (this.step4) this.step4.active = true;
    if (this.s1) this.s1.active = true;
    // Neither slide is awaited, so both run together, 750 apart, and the second page appears to
    // push the first.
    void this.move(this.content1, 0.3, { x: 0, y: 0 }, { x: -750, y: 0 });
    void this.move(this.step4, 0.3, { x: 750, y: 21 }, { x: 0, y: 21 });
    await this.delay(1);
    if (!live()) return;
    if (this.content1) this.content1.active = false;
    if (this.s1) this.s1.active = false;
    if (this.s2) this.s2.active = true;
    void app.sound.playEffect("新手指引中，第二页图片切换时的音效");
    // Five passes of 0.2 s outlast the 0.8 s wait, so the page is still wobbling as the shrink
    // begins.
    this.blink(this.step4, 5);
    await this.delay(0.8);
    if (!live()) return;
    if (this.bg) this.bg.active = false;
    void app.sound.playMusic("森林地图bgm");
    await new Promise<void>((done) => {
      tween(this.node)
        .to(0.1, { x: 0, y: -100, scaleX: 0.2, scaleY: 0.2 })
        .call(() => done())
        .start();
    });
    // Without this check an outdated run would close the newer opening.
    if (!live()) return;
    app.gui.closeUI(UIEnum.StoryView);
    app.track?.trackEvent("Story_End");
  }

  /**
   * Resolves when the node arrives, or at once for a missing node, so the sequence carries on
   * without it.
   */
  move(node: Node | null, seconds: number, from: Point, to: Point): Promise<void> {
    if (!node) return Promise.resolve();
    node.active = true;
    node.setPosition(from.x, from.y);
    return new Promise((done) => {
      tween(node)
        .to(seconds, { x: to.x, y: to.y })
        .call(() => done())
        .start();
    });
  }

  blink(node: Node | null, times: number): void {
    if (!node) return;
    const pass = tween(node)
      .to(0.05, { angle: -5 })
      .to(0.05, { angle: 0 })
      .to(0.05, { angle: 5 })
      .to(0.05, { angle: 0 });
    // `pass` is only a building block for the repeat and is not started itself.
    tween(node).repeat(times, pass).start();
  }

  delay(seconds: number): Promise<void> {
    return new Promise((done) => this.scheduleOnce(() => done(), seconds));
  }

  /**
   * Fades from whatever opacity the node has, so it relies on the 0 set in the prefab and restored
   * by updateView.
   */
  appear(node: Node | null, seconds: number): Promise<void> {
    if (!node) return Promise.resolve();
    node.active = true;
    return new Promise((done) => {
      tween(node)
        .to(seconds, { opacity: 255 })
        .call(() => done())
        .start();
    });
  }
}
