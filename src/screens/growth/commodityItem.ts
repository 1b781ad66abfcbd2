/*
 * Draws one market slot and carries out its purchase. build reads the slot's offer from
 * ShopController, showRegular or showRandom turns it into price, money kind, name and reward, and
 * showItem draws that reward. getCommodity then works from those stored fields, so a paid purchase
 * uses the price and reward of the last build. ShopController and GetGemController keep the
 * lasting state, and a successful purchase or claim ends in another build. The one-second
 * countdown runs for the regular goods only.
 */
import { GameMgr } from "../../battle/core/GameMgr";
import { ConfData } from "../../data/ConfData";
import { Prop } from "../../data/enums/Prop";
import { UserDataController } from "../../data/UserDataController";
import type { ProfitRecord } from "../../data/vo/ProfitRecord";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { Button } from "../../engine/ui/Button";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { Font } from "../../framework/effect/Font";
import { EventType } from "../../framework/event/EventType";
import { CCFrame } from "../../framework/res/CCFrame";
import { GameSetting } from "../../framework/setting/GameSetting";
import { BaseUI } from "../../framework/ui/BaseUI";
import { CloseUI } from "../../framework/ui/CloseUI";
import { MathUtil } from "../../framework/utils/MathUtil";
import { GetGemController } from "../../growth/GetGemController";
import {
  type CommodityRecord,
  commodityTableType,
  commodityType,
  ShopController,
} from "../../growth/ShopController";
import { btnDrawBlock } from "../home/btnDrawBlock";
import { ShopClock } from "./ShopClock";
import { ShopLock } from "./ShopLock";

const ICONS = "texture/ui/icons/";
const KIT = "texture/ui/kit/";
/** Part names by drawing id. */
const PART_NAMES = ["", "武器", "盔甲", "项链", "腰带", "手套", "战靴"];
/** Price pictures by money kind: 0 free (a video), 1 gold, 2 gems. */
const MONEY_ICONS = ["icon_video", "icon_gold", "icon_gem"];
/** Regular goods are paid by video, random goods on sale. */
const ITEM_BGS = ["panel_inner", "panel_inner"];
/**
 * Indexed by look in build: 0 for the regular goods, 1 for the random ones. PRICE_COLORS follows
 * the same order.
 */
const BTN_BGS = ["btn_yellow", "btn_blue"];
const PRICE_COLORS = ["#995414", "#56811C"];
/** An empty random slot offers equipment this often in a hundred (else drawings). */
const EQUIP_CHANCE = 25;

/**
 * One slot of the daily market: the free gems for a video (the day's claims left, then the cooldown
 * after a claim), or a random drawing or equipment offer with its discount badge and price. A tap
 * pays or plays the video once; the shop takes no other tap until the answer came.
 */
@registerComponent("commodityItem")
export class commodityItem extends BaseUI {
  _content: { type: number; id: number } | null = null;
  /**
   * The slot within the module. Together with the module number in _BigIndex it is what
   * ShopController needs to find this offer, buy it or claim it.
   */
  _index = 0;
  _BigIndex = 0;
  isVoluntarily = false;
  /**
   * Set by the first build that has content. Until then setData only stores, unless a rebuild is
   * asked for, and start does the drawing.
   */
  isInit = false;
  /**
   * True for random goods. A plain setData redraws only these, which leaves a regular slot's
   * running countdown alone.
   */
  isRenovate = false;
  commodityData: CommodityRecord | null = null;
  canBuy = 0;
  alreadyBuy = 0;
  /** 0 = a video. */
  money = 0;
  money_type = 0;
  /**
   * Holds the one reward of the shown offer. showItem draws it and buyCommodity receives it, so
   * showRegular or showRandom must have filled it first.
   */
  commodityProfit: ProfitRecord[] = [];

  setData(content: { type: number; id: number }, slot: number, module: number, rebuild = false): void {
    this._content = content;
    this._index = slot;
    this._BigIndex = module;
    this.isVoluntarily = rebuild;
    if (rebuild || (this.isInit && this.isRenovate)) this.build();
  }

  protected override start(): void {
    this.build();
    Director.instance.on(EventType.Shop_Commodity, this.build, this);
    this.on(this.child("getBtn"), this.getCommodity, this);
    this.node.on(Node.EventType.TOUCH_START, this.closeTip, this);
    const hint = this.child("xts");
    if (hint) MultipleController.inst.Breathing(hint, 1.1, 1, 0.9);
  }

  protected override onDestroy(): void {
    // Drops the Shop_Commodity listener registered in start; left in place, the event would call
    // build on a destroyed component.
    Director.instance.targetOff(this);
    this.node.off(Node.EventType.TOUCH_START, this.closeTip, this);
    super.onDestroy();
  }

  /** Draws the slot's offer as it stands now. */
  build(): void {
    const content = this._content;
    if (!content) return;
    this.isInit = true;
    // A rebuild may change the slot's content, so the old countdown is stopped first; showRegular
    // starts it again if the cooldown still runs.
    this.unschedule(this.countDown);
    const shop = ShopController.inst;
    // The node is reused between builds, so parts that an earlier build hid or showed go back to
    // their defaults before the steps below change them.
    this.show("xts", false);
    this.show("isGet", false);
    this.show("discount", true);
    this.show("getBtn", true);
    const regular = content.type === commodityTableType.regularCommodity;
    this.isRenovate = !regular;
    const look = regular ? 0 : 1;
    void this.child("Item")
      ?.getComponent(CCFrame)
      ?.setSource(KIT + ITEM_BGS[look]!, "");
    void this.child("getBtn/getBtnBg")
      ?.getComponent(CCFrame)
      ?.setSource(KIT + BTN_BGS[look]!, "");
    const price = this.child("getBtn/priceLab");
    if (price) price.color = PRICE_COLORS[look]!;
    const offer = regular ? shop.getRegularCommodity(this._index, this._BigIndex) : this.randomOffer();
    // Without an offer the whole slot disappears; the next build that finds one makes it active
    // again.
    if (!offer) {
      this.node.active = false;
      return;
    }
    this.node.active = true;
    const data = offer.commodityData;
    this.commodityData = data;
    if (regular) this.showRegular(data);
    else this.showRandom(data);
    const icon = this.child("getBtn/icon");
    // A money kind outside the table gives undefined, which hides the icon instead of loading a
    // wrong path.
    const money = MONEY_ICONS[this.money_type];
    if (icon) {
      icon.active = money !== undefined;
      if (money) void icon.getComponent(CCFrame)?.setSource(ICONS + money, "");
    }
    const badge = this.child("discount");
    // A discount of 1 is the full price and needs no badge. Otherwise it is written in tenths of
    // the price: 0.8 gives "8折", and 0.75 becomes 7.5 and rounds to "8折".
    if (badge) badge.active = data.discount !== 1;
    this.text("discount/discountLab", `${Math.round(data.discount * 10)}折`);
    this.showItem();
  }

  /** The buy button: a paid offer is bought at once; the free gems play a video first. */
  getCommodity(): void {
    const data = this.commodityData;
    // The data check stands before the lock, so a slot that has drawn nothing never takes it. From
    // here on each way out has to release the lock, or later taps would be refused.
    if (!data || !ShopLock.take()) return;
    const shop = ShopController.inst;
    if (this.money > 0) {
      if (shop.buyCommodity(this._index, this._BigIndex, this.money, this.commodityProfit, this.money_type)) {
        this.build();
        ShopLock.releaseWithPopup();
      } else ShopLock.release();
      return;
    }
    app.track?.trackEvent("new_dia_update");
    GameMgr.inst.getVideoShareReward(
      () => {
        // The claim is made even if the page was closed during the video; only the redraw depends
        // on isValid.
        if (shop.claimRegular(this._index, this._BigIndex)) {
          app.track?.trackEvent("new_suc_dia_update");
          if (this.isValid) this.build();
          ShopLock.releaseWithPopup();
        } else ShopLock.release();
      },
      null,
      () => {
        ShopLock.release();
        void EffectMgr.inst.showTips("获取视频失败，请稍候再试！");
      },
    );
  }

  /** A random slot's stored offer, or a new one: equipment when no drawing is left or by chance. */
  private randomOffer(): { commodityData: CommodityRecord } | null {
    const shop = ShopController.inst;
    const stored = shop.getIsNewCommodity(this._index, this._BigIndex);
    // A stored offer keeps its kind, so a redraw asks for the same sort again. A new one takes
    // equipment if the drawing pool is empty and otherwise rolls: 24 gives equipment, 25 a
    // drawing.
    const equip = stored.isNew
      ? shop.getDrawPoolSize() === 0 || MathUtil.randomRangeInt(0, 100) < EQUIP_CHANCE
      : stored.type === Prop.equip;
    return equip
      ? shop.getRandomEquipCommodity(this._index, this._BigIndex)
      : shop.getRandomDrawCommodity(this._index, this._BigIndex);
  }

  private showRegular(data: CommodityRecord): void {
    const row = ConfData.inst.shopConf.regularCommodities.get(data.id);
    const limit = GameSetting.inst.dailyGemCount;
    const used = UserDataController.inst.gemCount;
    this.canBuy = limit;
    this.alreadyBuy = used;
    this.money = row?.money ?? 0;
    this.money_type = 0;
    this.show("xts", true);
    // With a limit of 5 and 2 claims used this shows "3/5"; the clamp keeps it at 0 if the count
    // ever exceeds the limit.
    this.text("getBtn/priceLab", `${Math.max(0, limit - used)}/${limit}`);
    this.text("commodityName", row?.commodity_id === commodityType.species ? "免费金币" : "免费钻石");
    this.commodityProfit = [{ type: data.type, profit: { num: data.data.num ?? 0 } }];
    if (used >= limit) this.soldOut();
    // A nonzero gem_time marks a cooldown that has not been closed yet. countDown is called at
    // once so that the clock shows without a second's delay; if the time has already run out, it
    // unlocks the button here and the schedule stops on its first tick.
    if (GetGemController.inst.gem_time !== 0) {
      this.lock(true);
      this.countDown();
      this.schedule(this.countDown, 1);
    }
  }

  private showRandom(data: CommodityRecord): void {
    const shop = ShopController.inst;
    this.canBuy = data.canbuy;
    this.alreadyBuy = data.buy;
    this.money = shop.price(data);
    this.money_type = shop.moneyType(data);
    this.text("getBtn/priceLab", Font.getFon().change(this.money));
    if (data.type === Prop.equip && data.data.equip) {
      const e = data.data.equip;
      this.text("commodityName", ConfData.inst.equipConf.getEquipQualityVo(e.id, e.quality)?.name ?? "");
      // The spread makes the reward a separate object, so replacing one of its fields leaves the
      // shop's record unchanged; the drawing branch does the same.
      this.commodityProfit = [{ type: Prop.equip, profit: { equip: { ...e } } }];
    } else if (data.type === Prop.drawing && data.data.draw) {
      this.text("commodityName", `${PART_NAMES[data.data.draw.id] ?? ""}图纸`);
      this.commodityProfit = [{ type: Prop.drawing, profit: { draw: { ...data.data.draw } } }];
    } else {
      // Reached when type and details match neither equipment nor a specific drawing: the reward
      // is then a number of random drawings, 0 if the record gives none.
      this.text("commodityName", "随机图纸");
      this.commodityProfit = [{ type: Prop.randomDrawing, profit: { num: data.data.num ?? 0 } }];
    }
    if (shop.remaining(data) <= 0) this.soldOut();
  }

  /** The free gems' cooldown on the button, until it ends. */
  private readonly countDown = (): void => {
    const gems = GetGemController.inst;
    const left = gems.gemCooldownLeft();
    if (left > 0) {
      this.text("getBtn/priceLab", ShopClock.cooldown(left));
      return;
    }
    // Once the cooldown is over, the tick stops, gem_time is cleared so that the next build does
    // not lock the button again, and the label returns from the clock to the claims left.
    this.unschedule(this.countDown);
    if (gems.gem_time !== 0) gems.set_Gem_time(0);
    const limit = GameSetting.inst.dailyGemCount;
    const used = UserDataController.inst.gemCount;
    this.lock(false);
    this.show("xts", used < limit);
    this.text("getBtn/priceLab", `${Math.max(0, limit - used)}/${limit}`);
  };

  /**
   * Blocks the button during the cooldown and greys its face. Unlocking leaves the xts hint alone,
   * because countDown decides that from the claims left.
   */
  private lock(on: boolean): void {
    const btn = this.child("getBtn")?.getComponent(Button);
    if (btn) btn.interactable = !on;
    const face = this.child("getBtn/getBtnBg");
    if (face) this.setGray(face, on);
    if (on) this.show("xts", false);
  }

  private soldOut(): void {
    this.show("isGet", true);
    this.show("getBtn", false);
    this.show("xts", false);
  }

  private showItem(): void {
    const record = this.commodityProfit[0];
    const holder = this.child("commodity");
    const cell = holder?.getComponentInChildren(btnDrawBlock);
    if (record && cell) cell.setData(record.profit, record.type, false);
  }

  private closeTip(): void {
    CloseUI.inst.closeNode();
  }

  private child(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  private show(path: string, on: boolean): void {
    const node = this.child(path);
    if (node) node.active = on;
  }

  private text(path: string, value: string): void {
    const label = this.child(path)?.getComponent(Label);
    if (label) label.string = value;
  }
}
