import { registerComponent } from "../../../engine/core/ComponentRegistry";
import type { Node } from "../../../engine/core/Node";
import type { Vec3 } from "../../../engine/math/Vec3";
import { app } from "../../../framework/App";
import { MultipleController } from "../../../framework/anim/MultipleController";
import { BasePanel } from "../../../framework/ui/BasePanel";
import { LayerEnum } from "../../../framework/ui/LayerEnum";
import { autoBind, PanelMeta } from "../../../framework/ui/PanelMeta";
import { UIEnum } from "../../../framework/ui/UIEnum";
import { GuideController } from "../../../guide/GuideController";

/** The skin group's step on the equipment page. */
const STEP_HERO = 61;

/**
 * Stand-in for a home page whose screen a later subsystem builds (equipment): a card naming the feature with "即将开放". While shown it is the swipe page and takes
 * the swipes on its own node. The equipment stand-in also carries the hero button the skin tutorial
 * points at, which opens the hero screen.
 */
@registerComponent("HomePage")
export class HomePage extends BasePanel {
  /** The page id (`MainPageType`), set by its builder. */
  page = 0;
  clickPos: Vec3 | null = null;
  @autoBind(PanelMeta.NODE, "btnHero") btnHero: Node | null = null;

  override updateView(): void {
    const mc = MultipleController.inst;
    mc.nowPage = this.page;
    mc.on(this.node, this);
    if (this.btnHero && GuideController.guideVo?.idx === STEP_HERO) {
      this.scheduleOnce(() => GuideController.guideStart(), 0.2);
    }
  }

  protected override onDisable(): void {
    MultipleController.inst.onDestroy(this.node, this);
    this.unscheduleAllCallbacks();
  }

  /** The hero screen takes the whole screen: once it is open the home closes (its back opens it again). */
  async onBtnHeroClick(): Promise<void> {
    await app.gui.openUI(UIEnum.HeroView, LayerEnum.VIEW_LAYER);
    if (app.gui.hasUI(UIEnum.HeroView)) app.gui.closeUI(UIEnum.HomeView);
  }
}
