import { registerComponent } from "../../../engine/core/ComponentRegistry";
import type { Vec3 } from "../../../engine/math/Vec3";
import { MultipleController } from "../../../framework/anim/MultipleController";
import { BasePanel } from "../../../framework/ui/BasePanel";

/**
 * Stand-in for a home page whose screen a later subsystem builds (shop, challenges): a card naming
 * the feature with "即将开放". While shown it is the swipe page and takes the swipes on its own node.
 */
@registerComponent("HomePage")
export class HomePage extends BasePanel {
  /** The page id (`MainPageType`), set by its builder. */
  page = 0;
  clickPos: Vec3 | null = null;

  override updateView(): void {
    const mc = MultipleController.inst;
    mc.nowPage = this.page;
    mc.on(this.node, this);
  }

  protected override onDisable(): void {
    MultipleController.inst.onDestroy(this.node, this);
    this.unscheduleAllCallbacks();
  }
}
