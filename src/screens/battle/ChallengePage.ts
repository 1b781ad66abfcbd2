import { ConfData } from "../../data/ConfData";
import type { IChallengeVo } from "../../data/vo/ChallengeVo";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Vec3 } from "../../engine/math/Vec3";
import type { List } from "../../engine/ui/List";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { TrackType } from "../../framework/platform/TrackType";
import { BasePanel } from "../../framework/ui/BasePanel";
import { MainPageType } from "../../framework/ui/MainPageType";
import { autoBind } from "../../framework/ui/PanelMeta";
import { GuideController } from "../../guide/GuideController";
import { ChallengeItem } from "./ChallengeItem";

/** The tutorial step this page shows. */
const STEP_CHALLENGE = 31;

/**
 * The challenge tab of the home: one row per chapter with its three stages, redrawn from the profile
 * every time the tab shows. Swipes over the page and its list turn the home's tabs.
 */
@registerComponent("ChallengePage")
export class ChallengePage extends BasePanel {
  @autoBind("List", "list") list: List | null = null;
  clickPos: Vec3 | null = null;
  rows: IChallengeVo[][] = [];

  override initView(): void {
    if (this.list) this.list.renderHandler = (cell, i) => this.onItemRender(cell, i);
  }

  override updateView(): void {
    app.track?.trackEvent(TrackType.Open_Challenge);
    this.rows = ConfData.inst.challengeConf.getFbs();
    if (this.list) this.list.numItems = this.rows.length;
    const mc = MultipleController.inst;
    mc.nowPage = MainPageType.Challenge;
    mc.on(this.node, this);
    if (this.list) mc.on(this.list.node, this);
    this.showGuide();
  }

  onItemRender(cell: Node, index: number): void {
    // Rows are told apart by name ("item0" is the first), so the tutorial can point into one.
    cell.name = `item${index}`;
    const rows = this.rows[index];
    if (rows) cell.getComponent(ChallengeItem)?.setData(rows, index);
  }

  showGuide(): void {
    if (GuideController.guideVo?.idx !== STEP_CHALLENGE) return;
    app.track?.trackEvent(TrackType.Challenge_Page);
    GuideController.guideStart();
    GuideController.setGuide("Challenge", 1);
  }

  protected override onDisable(): void {
    super.onDisable();
    const mc = MultipleController.inst;
    mc.onDestroy(this.node, this);
    if (this.list) mc.onDestroy(this.list.node, this);
  }
}
