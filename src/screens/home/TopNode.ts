import { registerComponent } from "../../engine/core/ComponentRegistry";
import { BaseUI } from "../../framework/ui/BaseUI";
import type { MainPageType } from "../../framework/ui/MainPageType";

/**
 * The home top bar: energy, gold, gems and genes, each a counter of its own. One bar serves every
 * screen that shows it; it is moved under each screen's "top" while that screen shows.
 */
@registerComponent("TopNode")
export class TopNode extends BaseUI {
  /** The home page under the bar; the bar looks the same on every page. */
  page = 0;

  setPage(page: MainPageType): void {
    this.page = page;
  }
}
