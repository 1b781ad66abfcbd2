/*
 * Shows the invitation tiers as a ladder of rows. Every change takes one path: inviteSuccess()
 * lets the controller walk the tiers, emits the change event and calls init(), which sorts the
 * tiers and refills the rows. An opening takes this path with 0 added, while the test box passes a
 * typed number. A row gets init() as its callback, so a claim can reorder the ladder.
 */
import { ConfData } from "../../data/ConfData";
import type { IInviteVo } from "../../data/vo/InviteVo";
import { Prefab } from "../../engine/assets/Prefab";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { EditBox } from "../../engine/ui/EditBox";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { EventType } from "../../framework/event/EventType";
import { BasePanel } from "../../framework/ui/BasePanel";
import { CloseUI } from "../../framework/ui/CloseUI";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { TemplateList } from "../../framework/ui/TemplateList";
import { UIEnum } from "../../framework/ui/UIEnum";
import { InviteController } from "../../liveops/InviteController";
import { btnDrawBlockPrefab } from "../home/btnDrawBlock.prefab";
import { LiveOpsTest } from "./LiveOpsTest";
import { rewardInviteItem } from "./rewardInviteItem";

const cellPrefab = new Prefab(() => btnDrawBlockPrefab.build());
/**
 * Distance between row centres; the rows are 156 high, so 14 stays free between them.
 */
const ROW_GAP = 170;

/**
 * The invitation ladder: unclaimed tiers first in tier order, then the claimed ones. Each opening
 * brings the count up to date; development and test builds have a box that moves the count.
 */
@registerComponent("InviteView")
export class InviteView extends BasePanel {
  @autoBind(PanelMeta.NODE, "bg") bg: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel") panel: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnClose") btnClose: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/ScrollView/view/content/RewardNode") RewardNode: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btn") testBox: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btn/EditBox") editBox: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btn/addBtn") addBtn: Node | null = null;

  override initView(): void {
    if (this.testBox) this.testBox.active = LiveOpsTest.controls();
  }

  override updateView(): void {
    app.track?.trackEvent("Open_Invite");
    this.detach();
    if (this.panel && this.bg)
      MultipleController.inst.eject(this.panel, this.bg, () => {
        this.bg?.on(Node.EventType.TOUCH_END, this.closeView, this);
        this.panel?.on(Node.EventType.TOUCH_END, this.closeNode, this);
      });
    // Adding 0 leaves the test count alone but still walks the tiers and draws the rows.
    this.inviteSuccess(0);
  }

  protected override onDisable(): void {
    super.onDisable();
    this.detach();
  }

  /** Walks the ladder with `added` more invited (the test count), then rebuilds the rows. */
  inviteSuccess(added: number): void {
    // The walk comes before the event and the rebuild, so that listeners and rows see the updated
    // record.
    InviteController.inst.walk(added);
    app.event.emit(EventType.Battle_Invite_Reward_Change);
    this.init();
  }

  init(): void {
    const record = InviteController.inst.record;
    const tiers = ConfData.inst.InviteConf.getAllInvite().filter((t): t is IInviteVo => !!t);
    // A tier with no entry yet, or a null one, counts as unclaimed.
    const claimed = (t: IInviteVo) => record.drawGetId[t.id]?.isGet === true;
    // Both filters keep the configured order, so with tier 1 of five claimed the rows read 2, 3,
    // 4, 5, 1.
    const order = [...tiers.filter((t) => !claimed(t)), ...tiers.filter(claimed)];
    const holder = this.RewardNode;
    if (!holder) return;
    order.forEach((tier, i) => {
      // Slots go by position, not by tier. After a reorder the same node shows another tier, which
      // is why each row is given its data again.
      const node = TemplateList.slot(holder, i);
      if (!node) return;
      node.active = true;
      // The first row is at y = -85, the second at -255, the third at -425.
      node.setPosition(0, -ROW_GAP / 2 - i * ROW_GAP);
      const row = node.getComponent(rewardInviteItem);
      if (!row) return;
      row.Block = cellPrefab;
      row.setData(tier, record, () => this.init());
    });
    const content = holder.parent;
    // Five tiers give 5 * 170 + 20 = 870, more than the 720 of the visible area, so the list
    // scrolls.
    if (content) content.height = order.length * ROW_GAP + 20;
  }

  /** Development and test builds: leading digits with an optional sign move the count. */
  onAddBtnClick(): void {
    if (!LiveOpsTest.controls()) return;
    const typed = this.editBox?.getComponent(EditBox)?.string ?? "";
    // "+3abc" adds 3, "-2" takes 2 off and "12.7" adds 12; text that does not start with a number
    // does nothing.
    const match = /^\s*([+-]?\d+)/.exec(typed);
    if (match) this.inviteSuccess(Number.parseInt(match[1]!, 10));
  }

  onBtnCloseClick(): void {
    this.closeView();
  }

  closeView(): void {
    CloseUI.inst.closeNode();
    app.gui.closeUI(UIEnum.InviteView);
  }

  /**
   * A tap on the panel itself closes only what CloseUI holds open, and the ladder stays.
   */
  closeNode(): void {
    CloseUI.inst.closeNode();
  }

  private detach(): void {
    // Run on disable and again before each opening animation, so repeated openings do not pile up
    // handlers.
    this.bg?.off(Node.EventType.TOUCH_END, this.closeView, this);
    this.panel?.off(Node.EventType.TOUCH_END, this.closeNode, this);
  }
}
