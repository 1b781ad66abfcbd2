/*
 * Shows the announcement and lets the player claim its reward, with NoticeController holding the
 * texts, the rewards and the claim state. Setting up goes through initView and init, which choose
 * the parts to show and fill the reward row; updateView then plays the entrance and writes the
 * texts. The OK button either claims or just closes, depending on the content flag. Every way of
 * closing ends in cloesView, which may go on to open the sign-in.
 */
import { instantiate, Prefab } from "../../engine/assets/Prefab";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { EditBox } from "../../engine/ui/EditBox";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { Logger } from "../../framework/log/Logger";
import { GameSetting } from "../../framework/setting/GameSetting";
import { BasePanel } from "../../framework/ui/BasePanel";
import { CloseUI } from "../../framework/ui/CloseUI";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { EverydayRewardController } from "../../liveops/EverydayRewardController";
import { NoticeController } from "../../liveops/NoticeController";
import { btnDrawBlock } from "../home/btnDrawBlock";
import { btnDrawBlockPrefab } from "../home/btnDrawBlock.prefab";
import { HomeFront } from "../home/HomeFront";
import { LiveOpsTest } from "./LiveOpsTest";

const cellPrefab = new Prefab(() => btnDrawBlockPrefab.build());

/**
 * The announcement: its text in three parts and, for this client's version, a reward claimed once.
 * Closing it opens the day's sign-in when that has not been shown yet.
 */
@registerComponent("NoticeView")
export class NoticeView extends BasePanel {
  /**
   * Paths start at the view's root and must match the node names given in NoticeViewPrefab.
   */
  @autoBind(PanelMeta.NODE, "bg") bg: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel") panel: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnClose") btnClose: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnOk") btnOk: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnOk/okBg") okBg: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnOk/okIcon") okIcon: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/pic_kuang") pic_kuang: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/pic_kuang/rewardNode") rewardNode: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/ScrollView/view/content/text1") text1: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/ScrollView/view/content/text2") text2: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/ScrollView/view/content/text3") text3: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/test") test: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/test/EditBox") editBox: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/test/btnSet") btnSet: Node | null = null;

  /** 1: the content of this client's version (no middle part). */
  private showContentFlag = 1;
  /**
   * True from the first close until the next updateView, so a second touch in between does
   * nothing.
   */
  private closing = false;

  /**
   * Also called by onBtnSetClick after a version change, so it has to bear repeating; it adds no
   * listeners.
   */
  override initView(): void {
    const ctrl = NoticeController.inst;
    ctrl.setPrompt();
    ctrl.isEject = true;
    this.init();
  }

  init(): void {
    const ctrl = NoticeController.inst;
    const foresee = GameSetting.inst.use_foresee;
    // With use_foresee at 0 the flag is 1 whatever renew says, so text2 stays hidden. Otherwise
    // renew decides: at 0 text2 appears and the button reads as a plain confirm.
    this.showContentFlag = foresee === 0 ? 1 : ctrl.renew;
    if (this.btnOk) this.btnOk.active = foresee !== 0 || ctrl.renew === 1;
    if (this.text2) this.text2.active = this.showContentFlag === 0;
    const records = ctrl.reward;
    if (this.pic_kuang) this.pic_kuang.active = records.length > 0;
    const holder = this.rewardNode;
    if (holder) {
      // Cells from an earlier run are reused; a new one is made only when the holder has too few.
      records.forEach((record, i) => {
        let cell = holder.children[i];
        if (!cell) {
          cell = instantiate(cellPrefab);
          holder.addChild(cell);
        }
        cell.active = true;
        // Centres the row at 130 per cell: two records stand at -65 and 65, three at -130, 0 and
        // 130.
        cell.setPosition((i - (records.length - 1) / 2) * 130, 0);
        void cell.getComponent(btnDrawBlock)?.setData(record.profit, record.type, true, 1);
      });
      // Cells beyond the present list are hidden, not removed, ready for a longer list later.
      for (let i = records.length; i < holder.children.length; i++) holder.children[i]!.active = false;
    }
    this.setBtn();
  }

  setBtn(): void {
    const ctrl = NoticeController.inst;
    const claimed = ctrl.NoticeData?.reward === 1;
    // At use_foresee 1 this replaces the visibility set in init: the button goes only when the
    // flag is 1 and there is no reward to claim.
    if (GameSetting.inst.use_foresee === 1 && this.btnOk)
      this.btnOk.active = !(ctrl.reward.length === 0 && this.showContentFlag === 1);
    const label = this.okIcon?.getComponent(Label);
    if (label) label.string = this.showContentFlag === 0 ? "确定" : claimed ? "已领取" : "领取";
    // A claimed reward disables the button, except at flag 0, where it closes the panel and must
    // stay usable.
    if (this.btnOk) this.interactable(this.btnOk, !claimed || this.showContentFlag === 0);
  }

  override updateView(): void {
    this.closing = false;
    if (this.test) this.test.active = LiveOpsTest.devGroup();
    // Removes handlers left from an earlier showing, so one touch is not answered twice.
    this.detach();
    if (this.panel && this.bg)
      MultipleController.inst.eject(this.panel, this.bg, () => {
        // Attached only when eject calls back; until then touches on the backdrop and panel have
        // no handler here.
        this.bg?.on(Node.EventType.TOUCH_END, this.cloesView, this);
        this.panel?.on(Node.EventType.TOUCH_END, this.closeDescription, this);
      });
    this.showContent();
  }

  showContent(): void {
    const [one, two, three] = NoticeController.inst.text;
    const indent = "       ";
    // "%n" marks a line break in the source text, and each line of the first part gets the indent:
    // "a%nb" becomes two indented lines.
    this.setText(this.text1, indent + one.split("%n").join(`\n${indent}`));
    this.setText(this.text2, two);
    this.setText(this.text3, three.split("%n").join("\n"));
  }

  protected override onDisable(): void {
    super.onDisable();
    this.detach();
  }

  onBtnOkClick(): void {
    // init shows text2 exactly when the flag is 0, so its visibility tells that the button is a
    // confirm.
    if (this.text2?.active) {
      void this.cloesView();
      return;
    }
    const ctrl = NoticeController.inst;
    if (ctrl.renew !== 1) return;
    if (ctrl.getReward()) Logger.log("领取");
    this.setBtn();
  }

  onBtnCloseClick(): void {
    void this.cloesView();
  }

  /** Closes; the day's sign-in follows when it has not been shown today. */
  override async cloesView(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    this.detach();
    CloseUI.inst.closeNode();
    app.gui.closeUI(UIEnum.NoticeView);
    const sign = EverydayRewardController.inst;
    if (!sign.isEject) {
      // Set before the await, so another close meanwhile finds the sign-in already taken. The
      // callback given to HomeFront.open clears it again.
      sign.isEject = true;
      await HomeFront.open(UIEnum.EverydayRewardView, true, () => (sign.isEject = false));
    }
  }

  /** Test control (development and test builds): plays another client version. */
  onBtnSetClick(): void {
    // Asked again at the tap, so a row still on screen does nothing once the flag or the build
    // rules it out.
    if (!LiveOpsTest.devGroup()) return;
    const typed = this.editBox?.getComponent(EditBox)?.string ?? "";
    // A non-empty answer is the refusal text; it is shown as a tip and the panel keeps its
    // content.
    const refused = NoticeController.inst.setNoticeVersion(typed.trim());
    if (refused) {
      void EffectMgr.inst.showTips(refused);
      return;
    }
    this.initView();
    this.showContent();
  }

  private setText(node: Node | null, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
  }

  private closeDescription(): void {
    CloseUI.inst.closeNode();
  }

  private detach(): void {
    // off must name the same event, function and target as the matching on, or the handler stays
    // attached.
    this.bg?.off(Node.EventType.TOUCH_END, this.cloesView, this);
    this.panel?.off(Node.EventType.TOUCH_END, this.closeDescription, this);
  }
}
