/*
 * Runs one treasure chest cell of the shop, with its record and two texts supplied by subclasses.
 * setData stores which chest and slot the cell stands for, and build copies the config row and the
 * saved record into fields that labels and the tap handlers read. Opens go through ShopController,
 * addressed by module, slot and chest id. Both open handlers hold ShopLock from the tap until the
 * open fails or its popup takes over. While a video cooldown runs, tick overwrites the video
 * button's text and look once a second, then clears the saved lock.
 */
import { GameMgr } from "../../battle/core/GameMgr";
import { ConfData } from "../../data/ConfData";
import { ShopConf } from "../../data/ShopConf";
import type { ITreasureChestVo } from "../../data/vo/ShopVo";
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { RichText } from "../../engine/render/RichText";
import { Button } from "../../engine/ui/Button";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { EventType } from "../../framework/event/EventType";
import { CCFrame } from "../../framework/res/CCFrame";
import { BaseUI } from "../../framework/ui/BaseUI";
import { CloseUI } from "../../framework/ui/CloseUI";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { UIEnum } from "../../framework/ui/UIEnum";
import type { ChestRecord } from "../../growth/ShopController";
import { ShopController } from "../../growth/ShopController";
import { ShopClock } from "./ShopClock";
import { ShopLock } from "./ShopLock";

const ICONS = "texture/ui/icons/";
/** Quality words and colours of the chests' texts. */
const QUALITY_WORDS: Readonly<Record<number, { word: string; color: string }>> = {
  2: { word: "普通", color: "#12770B" },
  3: { word: "优秀", color: "#3250BA" },
  4: { word: "精良", color: "#9328E7" },
};
const LOCKED_COLOR = "#995414";
const OPEN_COLOR = "#56811C";
/** Video button pictures: 0 locked, 1 free. */
const AD_ICONS = ["icon_lock", "icon_video"];

/**
 * What the chest cells share: the chest's picture, texts and pity line, a paid open of its draws, one
 * draw per completed video while the period's videos last (then the cooldown), and the odds popup.
 * Every open shows in the reward popup; the shop takes no other tap until that popup is up.
 */
export abstract class ChestCell extends BaseUI {
  /**
   * The id is the key into the treasure chest table; an unknown id hides the whole cell in build.
   */
  _content: { type: number; id: number } | null = null;
  _index = 0;
  _BigIndex = 0;
  _treasure_chest: ITreasureChestVo | null = null;
  /**
   * Videos used in the period, capped in build at canAdGet, the limit for this chest.
   */
  adGet = 0;
  canAdGet = 0;
  /** The pity counter. */
  alreadyNum = 0;
  /**
   * Copy of the record's lock flag, 1 while a cooldown is pending; clearLock changes the record,
   * not this field.
   */
  isLock = 0;
  LockStartTime = 0;
  /**
   * Price of the paid open after its reduction, as shown on the button.
   */
  useMoney = 0;
  /**
   * Becomes true at the first build that finds a row. Until then setData only stores its arguments
   * and leaves the drawing to start.
   */
  isInit = false;
  /**
   * True from the tap on the odds button until both popups have opened or failed.
   */
  private oddsOpening = false;

  /** The cell's saved record. */
  protected abstract record(): ChestRecord;
  /** The video count text. */
  protected abstract adText(): string;

  setData(content: { type: number; id: number }, slot: number, module: number): void {
    this._content = content;
    this._index = slot;
    this._BigIndex = module;
    if (this.isInit) this.build();
  }

  protected override start(): void {
    this.build();
    this.on(this.child("adBtn"), this._adBtn, this);
    this.on(this.child("getBtn"), this._getBtn, this);
    this.on(this.child("probabilityBtn"), this.openOdds, this);
    // Registered on the node directly, so onDestroy takes it off with the same function and
    // target.
    this.node.on(Node.EventType.TOUCH_START, this.closeTip, this);
    const hint = this.child("xts");
    if (hint) MultipleController.inst.Breathing(hint, 1.1, 1, 0.9);
  }

  protected override onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_START, this.closeTip, this);
    super.onDestroy();
  }

  build(): void {
    const row = this._content ? ConfData.inst.shopConf.treasureChests.get(this._content.id) : undefined;
    this.node.active = row !== undefined;
    if (!row) return;
    this.isInit = true;
    this._treasure_chest = row;
    // A rebuild may come while a cooldown is ticking; the old schedule is dropped before the state
    // it reads is replaced.
    this.unschedule(this.tick);
    const shop = ShopController.inst;
    const rec = this.record();
    this.canAdGet = shop.chestVideoLimit(row);
    this.adGet = rec.adOpen;
    // With the limit used up there is no next video to wait for, so the saved cooldown is cleared
    // and the button simply stays locked.
    if (this.adGet >= this.canAdGet) {
      this.adGet = this.canAdGet;
      this.clearLock();
    }
    this.alreadyNum = rec.getOpen;
    void this.child("Item")
      ?.getComponent(CCFrame)
      ?.setSource(`texture/items/items/chest_${row.icom}_closed`, "");
    this.text("ItemName", row.name);
    this.rich("describe", `<b>${ChestCell.describe(row.describe)}</b>`);
    // Without a paid entry the cell offers a single draw at full price.
    const open = row.money_open[0] ?? { num: 1, reduce: 0 };
    this.text("getBtn/getBtnLab", `抽${open.num}次`);
    // The reduction applies to the whole batch, not to each draw: a price of 80 for 10 draws with
    // a reduction of 50 gives 750.
    this.useMoney = row.money * open.num - open.reduce;
    this.text("getBtn/moneyLab", String(this.useMoney));
    const money = row.money_type === 1 ? "icon_gold" : "icon_gem";
    void this.child("getBtn/moneyIcon")
      ?.getComponent(CCFrame)
      ?.setSource(ICONS + money, "");
    this.isLock = rec.isLock;
    this.LockStartTime = rec.LockStartTime;
    this.labels();
    // A cooldown is shown only between videos. With a limit of 3, it can run after the first or
    // second, but not at 0 or 3 used.
    if (this.isLock === 1 && this.adGet > 0 && this.adGet < this.canAdGet) {
      // Called once directly so the remaining time appears without a second's delay. It must come
      // after labels, which looks only at the video count and would paint the button open.
      this.tick();
      this.schedule(this.tick, 1);
    }
  }

  /** The video count or the cooldown, and the pity line. */
  labels(): void {
    const row = this._treasure_chest;
    if (!row) return;
    const ad = this.child("adBtn");
    // Set before lookLocked runs, because the hint there is shown only if this button is active.
    if (ad) ad.active = row.ad_open.isOpen === 1;
    this.text("adBtn/adLabel", this.adText());
    this.lookLocked(this.adGet >= this.canAdGet);
    const fixed = this.child("fixedLab");
    if (fixed) fixed.active = row.fixed.num !== -1;
    // A fixed.num of -1 means the chest has no guaranteed quality. Otherwise the line counts down:
    // with 10 and a counter of 3 it says 7, and it never falls below 1.
    if (row.fixed.num !== -1) {
      const w = QUALITY_WORDS[row.fixed.quality];
      const word = w ? `<color=${w.color}>${w.word}</color>` : "";
      this.rich("fixedLab", `<b>${Math.max(1, row.fixed.num - this.alreadyNum)}次内必出${word}装备</b>`);
    }
  }

  /** The video button: one draw once the video is watched. */
  _adBtn(): void {
    const row = this._treasure_chest;
    // ShopLock is tried last, so a tap refused for a missing row or used-up videos never takes a
    // lock it would have to return.
    if (!row || this.adGet >= this.canAdGet || !ShopLock.take()) return;
    app.track?.trackEvent("new_putong_update");
    GameMgr.inst.getVideoShareReward(
      () => {
        // The open is recorded through the controller and does not need the cell, which may have
        // been destroyed while the video played; only the redraw below checks isValid.
        const counter = ShopController.inst.openChestByVideo(this._BigIndex, this._index, row.id);
        if (counter === null) {
          // A null counter means nothing was opened, so no popup will come to free the shop and
          // the lock is released here.
          ShopLock.release();
          return;
        }
        app.track?.trackEvent("new_suc_putong_update");
        app.track?.trackEvent(row.icom === 0 ? "Open_Normal_Chest" : "Open_Epic_Chest");
        if (this.isValid) this.build();
        app.event.emit(EventType.Home_Shop_Change_Page);
        ShopLock.releaseWithPopup();
      },
      null,
      () => {
        ShopLock.release();
        void EffectMgr.inst.showTips("获取视频失败，请稍候再试！");
      },
    );
  }

  /** The paid open: refused short of currency with the profile's tip, nothing else changed. */
  _getBtn(): void {
    const row = this._treasure_chest;
    if (!row || !ShopLock.take()) return;
    // Takes the lock before paying, so a second tap cannot pay while the first open is still
    // waiting for its popup.
    const counter = ShopController.inst.openChestPaid(this._BigIndex, this._index, row.id);
    if (counter === null) {
      ShopLock.release();
      return;
    }
    this.onPaidOpen();
    // The returned value is the new pity counter. A paid open uses no video, so refreshing the
    // labels is enough and build is not repeated.
    this.alreadyNum = counter;
    this.labels();
    ShopLock.releaseWithPopup();
  }

  /** The odds as they are rolled, in the odds popup; a second tap while it opens does nothing. */
  async openOdds(): Promise<void> {
    const row = this._treasure_chest;
    if (!row || this.oddsOpening) return;
    this.oddsOpening = true;
    try {
      // The waiting view covers the loading of the odds popup. The finally block closes it even if
      // an open rejects, and frees the button for another try.
      await app.gui.openUI(UIEnum.WaitingView, LayerEnum.TOP_LAYER);
      await app.gui.openUI(UIEnum.ProbabilityView, LayerEnum.VIEW_LAYER, {
        probability: ShopConf.weights(row),
        name: row.name,
      });
    } finally {
      app.gui.closeUI(UIEnum.WaitingView);
      this.oddsOpening = false;
    }
  }

  /** Reports a paid open that was made. */
  protected onPaidOpen(): void {}

  /** The cooldown after a video, until it ends. */
  private readonly tick = (): void => {
    // An arrow field keeps one function object per cell, which schedule and unschedule both need
    // to refer to the same timer.
    const left = ShopController.inst.chestCooldownLeft(this.record());
    if (this.adGet === 0 || left <= 0) {
      this.unschedule(this.tick);
      this.isLock = 0;
      // The saved lock goes first, then labels repaints the video count over the last countdown
      // text, and the event tells the shop page.
      this.clearLock();
      this.labels();
      app.event.emit(EventType.Home_Shop_Change_Page);
      return;
    }
    this.text("adBtn/adLabel", ShopClock.cooldown(left));
    this.lookLocked(true);
  };

  private clearLock(): void {
    // An already clear record returns early, so repeated builds do not save again. The start time
    // is passed on unchanged.
    const rec = this.record();
    if (rec.isLock === 0) return;
    rec.isLock = 0;
    ShopController.inst.setTreasureChestAdLock(this._BigIndex, this._index, 0, rec.LockStartTime);
  }

  private lookLocked(locked: boolean): void {
    const label = this.child("adBtn/adLabel");
    if (label) label.color = locked ? LOCKED_COLOR : OPEN_COLOR;
    const btn = this.child("adBtn")?.getComponent(Button);
    if (btn) btn.interactable = !locked;
    const hint = this.child("xts");
    // The hint points at a usable video, so it needs both an unlocked state and a visible button.
    if (hint) hint.active = !locked && this.child("adBtn")?.active === true;
    const icon = this.child("adBtn/adIcon");
    if (icon) void icon.getComponent(CCFrame)?.setSource(ICONS + AD_ICONS[locked ? 0 : 1]!, "");
  }

  private closeTip(): void {
    CloseUI.inst.closeNode();
  }

  protected child(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  private text(path: string, value: string): void {
    const label = this.child(path)?.getComponent(Label);
    if (label) label.string = value;
  }

  private rich(path: string, value: string): void {
    const text = this.child(path)?.getComponent(RichText);
    if (text) text.string = value;
  }

  /** The first "%2", "%3", "%4" become the quality words in their colours. */
  static describe(text: string): string {
    let out = text;
    for (const q of [2, 3, 4]) {
      const w = QUALITY_WORDS[q]!;
      // A string pattern replaces just the first match, so a second "%2" in the same text stays as
      // written.
      out = out.replace(`%${q}`, `<color=${w.color}>${w.word}</color>`);
    }
    return out;
  }
}
