/*
 * Builds the gallery as a node tree in code, then brings it to life once the scene runs. `build`
 * stacks the cards in a masked scrolling column and puts the component on the canvas; `start` then
 * finds the reward list, the pager and the actor bodies by path. The node names used by the card
 * builders and the paths used here must therefore agree. Readiness joins two results that arrive
 * on their own: actors whose action took hold, and pictures collected at the end of `start`.
 */
import { Component } from "../engine/core/Component";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { Director } from "../engine/core/Director";
import { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { Mask } from "../engine/render/Mask";
import { Sprite } from "../engine/render/Sprite";
import { Canvas } from "../engine/ui/Canvas";
import { Layout } from "../engine/ui/Layout";
import { List } from "../engine/ui/List";
import { PageView } from "../engine/ui/PageView";
import { ScrollView } from "../engine/ui/ScrollView";
import { Widget } from "../engine/ui/Widget";
import { Logger } from "../framework/log/Logger";
import { CCFrame } from "../framework/res/CCFrame";
import { CCSkeleton } from "../framework/res/CCSkeleton";
import { KitNodes } from "../framework/ui/KitNodes";
import { Palette } from "../framework/ui/Palette";
import { GallerySceneKit } from "./GallerySceneKit";
import { GallerySceneWidgets } from "./GallerySceneWidgets";

/**
 * Both the bar's height and the page's top inset, so that the page begins where the bar ends.
 */
const HEADER_H = 120;
/** Where the cards sit, under the canvas that carries this component. */
const CONTENT = "page/view/content";

/** What the reward list shows, cycled over its cells: picture, quality frame and count. */
const REWARDS = [
  { icon: "texture/props/coin", quality: "grey", count: "×1200" },
  { icon: "texture/props/energy", quality: "green", count: "×30" },
  { icon: "texture/props/gem", quality: "blue", count: "×88" },
  { icon: "equips/equip_3", quality: "purple", count: "×1" },
  { icon: "texture/items/items/chest_2_closed", quality: "orange", count: "×2" },
  { icon: "texture/items/items/gem_red", quality: "red", count: "×5" },
  { icon: "texture/props/gene", quality: "green", count: "×16" },
  { icon: "texture/props/exp", quality: "blue", count: "×500" },
] as const;

/** The actors on the animation sheet: their rig, and the looping action they show. */
const ACTORS = [
  { node: "hero", rig: "heros/vm1/vm", action: "Walk" },
  { node: "egg", rig: "others/egg01/egg", action: "Idle1" },
] as const;

/**
 * The development style sheet (scene "gallery"): every widget and the UI kit on one long scrolling
 * page, so that the look of the game can be judged at a glance. It fills the reward list, drives the
 * page dots and starts the actors once the scene runs.
 */
@registerComponent("GalleryScene")
export class GalleryScene extends Component {
  static readonly NAME = "gallery";
  static readonly REWARD_COUNT = 24;

  private actorsPlaying = 0;
  /**
   * Filled by `start`. Until then `missingPictures` has nothing to report, but `ready` is still
   * false because no actor has been counted.
   */
  private readonly frames: CCFrame[] = [];

  static register(director = Director.instance): void {
    director.registerScene(GalleryScene.NAME, () => GalleryScene.build());
  }

  static build(): Scene {
    const scene = new Scene(GalleryScene.NAME);
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    canvas.addChild(KitNodes.backdrop("bg", Palette.backdrop.top));

    const page = new Node("page");
    // `stretch` has to leave a Widget on the node for this lookup; only its top inset is changed
    // afterwards.
    const pin = KitNodes.stretch(page).getComponent(Widget)!;
    pin.top = HEADER_H;
    const view = KitNodes.stretch(new Node("view"));
    view.addComponent(Mask);
    page.addChild(view);
    const content = new Node("content");
    // Anchored at its top edge with no height yet: the Layout below sizes the node to its cards,
    // and the growth goes downwards.
    content.setAnchorPoint(0.5, 1);
    content.setContentSize(750, 0);
    const top = content.addComponent(Widget);
    top.isAlignTop = true;
    top.isAlignHorizontalCenter = true;
    const column = content.addComponent(Layout);
    column.type = "vertical";
    column.resizeMode = "container";
    column.paddingTop = 36;
    column.paddingBottom = 48;
    column.spacingY = 30;
    // The order here is the order of the cards down the page.
    for (const card of [
      GallerySceneKit.panels(),
      GallerySceneKit.buttons(),
      GallerySceneKit.tabs(),
      GallerySceneKit.qualities(),
      GallerySceneKit.bars(),
      GallerySceneWidgets.rewards(),
      GallerySceneWidgets.pages(),
      GallerySceneWidgets.inputs(),
      GallerySceneWidgets.richText(),
      GallerySceneWidgets.spotlight(),
      GallerySceneKit.icons(),
      GallerySceneWidgets.actors(),
      GallerySceneKit.font(),
    ]) {
      content.addChild(card);
    }
    view.addChild(content);
    const scroll = page.addComponent(ScrollView);
    scroll.content = content;
    canvas.addChild(page);
    canvas.addChild(GallerySceneKit.header(HEADER_H));

    canvas.addComponent(GalleryScene);
    scene.addChild(canvas);
    return scene;
  }

  /** The pictures that have not arrived yet, by path; empty once everything shows. */
  missingPictures(): string[] {
    const out: string[] = [];
    for (const f of this.frames) {
      // Pictures on inactive nodes are passed over and do not hold back `ready`. A node without a
      // Sprite counts as missing, since the optional chain then gives undefined.
      if (f.node.activeInHierarchy && !f.node.getComponent(Sprite)?.spriteFrame) out.push(f._source);
    }
    return out;
  }

  /** True once every picture shows and every actor plays its action. */
  get ready(): boolean {
    return this.actorsPlaying === ACTORS.length && this.missingPictures().length === 0;
  }

  protected override start(): void {
    const content = this.node.getChildByPath(CONTENT)!;
    const list = content.getChildByPath("rewards/rewardList")!.getComponent(List)!;
    // Set before the count, so that cells can be filled as soon as they are asked for. The index
    // wraps: with eight rewards, cell 8 shows the coin again and 24 cells run through the table
    // three times.
    list.renderHandler = (cell, index) =>
      GallerySceneWidgets.showReward(cell, REWARDS[index % REWARDS.length]!);
    list.numItems = GalleryScene.REWARD_COUNT;

    const pager = content.getChildByPath("pages/pageView")!;
    pager.on(PageView.EventType.PAGE_TURNING, this.showPageDots, this);
    // The event comes only when a page turns, so the dots are set once by hand for the page shown
    // at the start.
    this.showPageDots();

    for (const actor of ACTORS) {
      const body = content.getChildByPath(`actors/stage/${actor.node}/body`)!.getComponent(CCSkeleton)!;
      // Not awaited: `start` goes on while the rigs load, and each actor is counted when its own
      // rig has arrived.
      void body.setSource(actor.rig, "actors").then(() => {
        body.setAnimation({ act: actor.action, loop: true });
        // Reads back what track 0 plays. A rig without the action is logged and not counted, which
        // keeps `ready` false.
        if (body.skeleton?.getCurrentAnimationName(0) === actor.action) this.actorsPlaying++;
        else Logger.error(`gallery: ${actor.rig} has no action "${actor.action}"`);
      });
    }
    // Collected after the list has its count, so that reward cells made by then are among the
    // pictures waited for.
    this.node.getComponentsInChildren(CCFrame, this.frames);
  }

  private showPageDots(): void {
    const content = this.node.getChildByPath(CONTENT)!;
    const index = content.getChildByPath("pages/pageView")!.getComponent(PageView)!.getCurrentPageIndex();
    const dots = content.getChildByPath("pages/dots")!.children;
    // Dot i stands for page i, by child order. On page 2 the three opacities become 90, 90 and
    // 255.
    for (let i = 0; i < dots.length; i++) dots[i]!.opacity = i === index ? 255 : 90;
  }
}
