/*
 * Shows the chest the profile's counter points to, between the one before it and the two after it,
 * and lets the player claim it. Each redraw puts the strip at rest, fills the four slots, then
 * sets the claim area and rolls the random rewards into `drawings`, `equips` and `rewardList`. A
 * claim hands over those same rolled lists, so a redraw between showing and claiming would change
 * the prize. After a grant the strip slides one slot and redraws, or redraws at once when that was
 * the last chest. `claiming` blocks further taps from the grant until that redraw.
 */
import { GameMgr } from "../../battle/core/GameMgr";
import { GameUI } from "../../battle/hud/GameUI";
import { ConfData } from "../../data/ConfData";
import { Prop } from "../../data/enums/Prop";
import { UserDataController } from "../../data/UserDataController";
import type { IDrawCount } from "../../data/vo/DrawingVo";
import type { ProfitRecord } from "../../data/vo/ProfitRecord";
import type { IUserEquipVo } from "../../data/vo/UserEquipVo";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { InputManager } from "../../engine/input/InputManager";
import type { Label } from "../../engine/render/Label";
import { Tween, tween } from "../../engine/tween/Tween";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { CCFrame } from "../../framework/res/CCFrame";
import { BasePanel } from "../../framework/ui/BasePanel";
import { CloseUI } from "../../framework/ui/CloseUI";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { MathUtil } from "../../framework/utils/MathUtil";
import { DrawingController } from "../../growth/DrawingController";
import { TaskController } from "../../liveops/TaskController";
import { ChapterRewardItem } from "./ChapterRewardItem";

/** Chest pictures by tier: closed 2 × tier, open 2 × tier + 1. */
const CHEST_ICONS = [0, 1, 2].flatMap((k) => [
  `texture/items/items/chest_${k}_closed`,
  `texture/items/items/chest_${k}_open`,
]);
/**
 * Where the open chest's picture stands in its slot, by tier; the closed picture uses CLOSED_AT
 * for all tiers.
 */
const OPEN_AT: readonly (readonly [number, number])[] = [
  [18, 78],
  [18, 90],
  [30, 92],
];
const CLOSED_AT = [0, 50] as const;
/** Reward cell backgrounds: 0 items, 1 currencies. */
const REWARD_BGS = ["texture/ui/kit/quality_blue", "texture/ui/kit/quality_purple"];

/** Tier of a chest by its chapter: 0 for chapters 1 and 2, 1 for 3 to 5, 2 from 6 on. */
function tierOf(chapter: number): number {
  return chapter < 3 ? 0 : chapter < 6 ? 1 : 2;
}

/**
 * The chapter chest track: four chests around the next one to claim, its rewards rolled at every redraw,
 * and the claim of exactly what was shown, once, when the chapter's best survival passes the chest's time
 * (or the chapter is passed). The strip slides on after a claim.
 */
@registerComponent("ChapterRewardView")
export class ChapterRewardView extends BasePanel {
  @autoBind(PanelMeta.NODE, "panel/content") content: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/rewardNode") rewardNode: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/rewardTitle") rewardTitle: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnGet") btnGet: Node | null = null;
  @autoBind("Label", "panel/tipsLab") tipsLab: Label | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnBack") btnBack: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/addBtn") addBtn: Node | null = null;

  /**
   * In the order of the content's children: 0 the chest before, 1 the current one, 2 and 3 those
   * to come.
   */
  slots: Node[] = [];
  cells: ChapterRewardItem[] = [];
  /**
   * What the popup lists after a claim. `drawings` and `equips` hold the random part of the same
   * roll in the form the grant takes.
   */
  rewardList: ProfitRecord[] = [];
  drawings: IDrawCount[] = [];
  equips: IUserEquipVo[] = [];
  /**
   * Set by strip() before a claim and read after it, when the counter has already moved on.
   */
  isLast = false;
  private claiming = false;

  override initView(): void {
    this.slots = this.content?.children.slice(0, 4) ?? [];
    this.cells = (this.rewardNode?.children ?? [])
      .map((c) => c.getComponent(ChapterRewardItem))
      .filter((c): c is ChapterRewardItem => c !== null);
    // The test button exists only in development and test builds, on the browser host.
    if (this.addBtn) this.addBtn.active = GameUI.devTools();
    if (this.btnGet) MultipleController.inst.Breathing(this.btnGet, 1.2, 1, 0.9);
    // Any touch on the view closes an item tooltip first; a touched cell then opens its own.
    this.node.on(InputManager.CaptureType.TOUCH_START, ChapterRewardView.closeTip, this);
  }

  private static closeTip(): void {
    CloseUI.inst.closeNode();
  }

  override updateView(): void {
    // A slide cut short by leaving may never reach the callback that clears this, and the button
    // would then stay dead on the next visit.
    this.claiming = false;
    this.redraw();
  }

  protected override onDisable(): void {
    super.onDisable();
    // The tooltip is a UI of its own and would otherwise outlive this view.
    CloseUI.inst.closeNode();
  }

  private redraw(): void {
    // Comes first, so that no running tween moves the strip or its slots after they have been
    // filled anew.
    this.rest();
    this.strip();
    this.claimArea();
  }

  private strip(): void {
    const conf = ConfData.inst.chapterRewardConf;
    const chest = UserDataController.inst.chest;
    // Once the last chest is claimed the counter is max_id + 1; the cap keeps that chest in slot
    // 1. With counter 5 the slots show ids 4, 5, 6 and 7.
    const c = Math.min(conf.max_id, chest);
    this.isLast = conf.max_id === chest;
    this.slots.forEach((slot, i) => {
      const id = c + i - 1;
      const row = conf.getChapterRewardVo(id);
      const tier = tierOf(row?.chapter ?? 1);
      // Slot 0 holds a chest already claimed. Past the end of the table, slot 1 holds one as well.
      const open = i === 0 || chest > conf.max_id;
      const at = chest > conf.max_id ? OPEN_AT[2]! : open ? OPEN_AT[tier]! : CLOSED_AT;
      const icon = slot.getChildByName("zjbx_icon");
      if (icon) {
        icon.setPosition(at[0], at[1]);
        // Tier 1 open gives index 2 × 1 + 1 = 3, the picture chest_1_open.
        void icon.getComponent(CCFrame)?.setSource(CHEST_ICONS[2 * tier + (open ? 1 : 0)]!);
      }
      // Ids before the first or after the last chest have no row. Their slot turns transparent,
      // and the tier 0 default above only keeps the picture index valid.
      slot.opacity = row ? 255 : 0;
      const name = slot.getChildByName("chapterName");
      if (row && name) void name.getComponent(CCFrame)?.setSource(`texture/chapter/name_${row.chapter}`);
      const time = slot.getChildByName("timeLab")?.getComponent<Label>("Label");
      // need_time is in seconds and is cut to whole minutes: 330 shows as 5.
      if (time) time.string = row ? `${Math.floor(row.need_time / 60)}` : "";
    });
  }

  private claimArea(): void {
    const user = UserDataController.inst;
    if (this.btnGet) this.btnGet.active = false;
    if (this.tipsLab) this.tipsLab.node.active = false;
    // 1 brings up the button and 0 the hint; with 2 neither shows, and the rewards fall back to
    // the last row below.
    const state = user.checkChapterBoxReward();
    const row = ConfData.inst.chapterRewardConf.getChapterRewardVo(
      Math.min(ConfData.inst.chapterRewardConf.max_id, user.chest),
    );
    if (state === 1 && this.btnGet) this.btnGet.active = true;
    if (state === 0 && this.tipsLab && row) {
      this.tipsLab.node.active = true;
      this.tipsLab.string =
        row.index < 3
          ? `生存超过${Math.floor(row.need_time / 60)}分钟才可领取`
          : `通关章节${row.chapter}可领取`;
    }
    // Emptied before the early return below, so no earlier roll stays behind when there is nothing
    // to show.
    this.rewardList = [];
    this.drawings = [];
    this.equips = [];
    for (const cell of this.cells) cell.node.active = false;
    // Items pass no background to show() and keep the cell's present one. Cell 0 may still be
    // purple from a currency, so it is set back first.
    this.cells[0]?.setBackground(REWARD_BGS[0]!);
    const next =
      ConfData.inst.chapterRewardConf.getChapterRewardVo(user.chest) ?? (state === 2 ? row : undefined);
    if (this.rewardNode) this.rewardNode.active = !!next;
    if (this.rewardTitle) this.rewardTitle.active = !!next;
    if (!next) return;
    let u = 0;
    // Fills the cells from the left without gaps: a chest with only coins and equipment uses cells
    // 0 and 1.
    const show = (type: number, value: number, id: number, bg?: string) => {
      const cell = this.cells[u++];
      if (!cell) return;
      if (bg) cell.setBackground(bg);
      cell.node.active = true;
      cell.setData({ type, value, id });
    };
    if (next.coin > 0) {
      show(1, next.coin, 0, REWARD_BGS[1]);
      this.rewardList.push({ type: Prop.gold, profit: { num: next.coin } });
    }
    if (next.gem > 0) {
      show(2, next.gem, 0, REWARD_BGS[1]);
      this.rewardList.push({ type: Prop.Gem, profit: { num: next.gem } });
    }
    if (next.drawings && next.drawings.count > 0) {
      // The cell takes its icon from drawing 7 whatever is rolled; the drawings really won appear
      // in the popup.
      show(3, next.drawings.count, 7);
      // One roll feeds both lists, getLists for the grant and showDatas for the popup, so the two
      // agree.
      const roll = DrawingController.inst.getRandomDraw(next.drawings.count);
      this.drawings = roll.getLists.filter(Boolean);
      this.rewardList.push(...roll.showDatas);
    }
    if (next.equips && next.equips.variety > 0) {
      // Equipment takes a single cell, while the loop rolls `variety` pieces and the popup lists
      // each.
      show(4, 1, 0);
      const equipConf = ConfData.inst.equipConf;
      for (let i = 0; i < next.equips.variety; i++) {
        const ids = next.equips.id;
        // A first id of 0 asks for getRandomEquip. Otherwise each piece is drawn from the listed
        // ids on its own, so the same one can come up twice.
        const row =
          ids[0] === 0
            ? equipConf.getRandomEquip()
            : equipConf.getEquipVo(ids[MathUtil.randomRangeInt(0, ids.length)]!);
        // An id without a row is passed over, so there may be fewer pieces than `variety`.
        if (!row) continue;
        const equip: IUserEquipVo = {
          id: row.equip_id,
          quality: 1,
          level: 1,
          status: 0,
          equipType: row.type,
        };
        this.equips.push(equip);
        this.rewardList.push({ type: Prop.equip, profit: { equip } });
      }
    }
  }

  /** The claim: once, and the counters and the popup only when the chest was really granted. */
  onBtnGetClick(): void {
    // Set only after a successful grant, so a tap that grants nothing leaves the button usable.
    if (this.claiming) return;
    CloseUI.inst.closeNode();
    const user = UserDataController.inst;
    const before = user.chest;
    // Decides by itself whether the chest is due. The counter tells the outcome: if it has not
    // moved, no task is counted and no popup opens.
    user.getChapterBoxReward(this.drawings, this.equips);
    if (user.chest === before) return;
    this.claiming = true;
    if (this.btnGet) this.btnGet.active = false;
    // The popup opens 0.1 s later, when `rewardList` has already been replaced.
    const shown = this.rewardList.slice();
    const tasks = TaskController.inst;
    tasks.addDaily("chapterBox", 1);
    tasks.addWeek("chapterBox", 1);
    tasks.addHonour("chapterBox", 1);
    this.scheduleOnce(() => {
      void app.gui.openUI(UIEnum.ReturnMaterialView, LayerEnum.VIEW_LAYER, {
        type: 1,
        profitList: shown,
        iconType: 2,
      });
    }, 0.1);
    this.rewardList = [];
    this.drawings = [];
    this.equips = [];
    // There is no next chest to slide to, so the view redraws on the spot.
    if (this.isLast) {
      this.claiming = false;
      this.redraw();
    } else this.slide();
  }

  /**
   * Moves the strip one slot to the left while the next chest grows to full size. The redraw at
   * the end then shifts the contents by one slot and puts the strip back at x 0, so the next chest
   * stays in the middle.
   */
  private slide(): void {
    for (const n of [this.btnGet, this.rewardTitle, this.rewardNode, this.tipsLab?.node])
      if (n) n.active = false;
    const content = this.content;
    const [one, two] = [this.slots[1], this.slots[2]];
    // Without the strip no tween would run its callback, so the guard is released here.
    if (!content) {
      this.claiming = false;
      this.redraw();
      return;
    }
    // The chest just claimed stands open in the current slot while the strip moves on.
    const conf = ConfData.inst.chapterRewardConf;
    // The counter has already moved: after claiming chest 4 it reads 5, and slot 1 still shows 4.
    const claimed = conf.getChapterRewardVo(Math.min(conf.max_id, UserDataController.inst.chest) - 1);
    const tier = tierOf(claimed?.chapter ?? 1);
    const icon = one?.getChildByName("zjbx_icon");
    icon?.setPosition(OPEN_AT[tier]![0], OPEN_AT[tier]![1]);
    void icon?.getComponent(CCFrame)?.setSource(CHEST_ICONS[2 * tier + 1]!);
    content.setPosition(0, 95);
    if (one) tween(one).to(0.5, { scale: 0.7 }).start();
    if (two) {
      two.setScale(0.7);
      tween(two).to(0.5, { scale: 1 }).start();
    }
    // The redraw follows the strip's own last step, so nothing moves it after the reset.
    tween(content)
      .to(0.5, { x: -315 })
      .call(() => {
        // Released before the redraw, which may bring the button up for the next chest.
        this.claiming = false;
        this.redraw();
      })
      .start();
  }

  /** The strip at rest: also after a slide cut short by leaving the view. */
  private rest(): void {
    const content = this.content;
    if (content) {
      // Also drops the slide's pending callback, so an interrupted slide cannot redraw later and
      // roll other rewards.
      Tween.stopAllByTarget(content);
      content.setPosition(0, 95);
    }
    // Only these two slots are ever scaled by the slide; the others keep the prefab's scale.
    const [one, two] = [this.slots[1], this.slots[2]];
    if (one) {
      Tween.stopAllByTarget(one);
      one.setScale(1);
    }
    if (two) {
      Tween.stopAllByTarget(two);
      two.setScale(0.7);
    }
  }

  async onBtnBackClick(): Promise<void> {
    // Waits until the home is open before closing this view, so there is no moment with neither on
    // screen.
    await app.gui.openUI(UIEnum.HomeView, LayerEnum.VIEW_LAYER);
    app.gui.closeUI(UIEnum.ChapterRewardView);
    this.rewardList = [];
    this.drawings = [];
    this.equips = [];
  }

  /** Development and test builds: the chapter played counts as passed with the longest time. */
  onAddBtnClick(): void {
    const user = UserDataController.inst;
    this.drawings = [];
    this.equips = [];
    // The chapter set in GameMgr, which need not be the one the shown chest belongs to.
    const chapter = GameMgr.inst.chapter;
    user.updateChapterBestTime(chapter, 300000);
    // The redraw waits for the pass to complete, because the claim area reads the state afresh
    // from the profile.
    void user.passChapter(chapter).then(() => this.redraw());
  }
}
