import { ConfData } from "../data/ConfData";
import { EquipQualityType } from "../data/enums/EquipType/EquipQualityType";
import { EquipStatus } from "../data/enums/IUserEquipVo/EquipStatus";
import { Prop } from "../data/enums/Prop";
import { ShopConf } from "../data/ShopConf";
import { UserDataController } from "../data/UserDataController";
import type { ProfitRecord } from "../data/vo/ProfitRecord";
import type { IDrawCommodityVo, IShopModuleTypeVo, ITreasureChestVo } from "../data/vo/ShopVo";
import { Director } from "../engine/core/Director";
import { Host } from "../engine/host/Host";
import { app } from "../framework/App";
import { Font } from "../framework/effect/Font";
import { EventType } from "../framework/event/EventType";
import { Logger } from "../framework/log/Logger";
import { TrackType } from "../framework/platform/TrackType";
import { Singleton } from "../framework/Singleton";
import { SaveRepair } from "../framework/save/SaveRepair";
import { GameSetting } from "../framework/setting/GameSetting";
import { ArrayUtil } from "../framework/utils/ArrayUtil";
import { MathUtil } from "../framework/utils/MathUtil";
import { TaskController } from "../liveops/TaskController";
import { GetGemController } from "./GetGemController";

const KEY = "ShopStorageData";
const DAY_MS = 86_400_000;
/** Offer draws before the equipment offer settles for a duplicate or a drawing offer. */
const MAX_OFFER_TRIES = 30;

/** Module layouts. */
export enum contentType {
  sixContent = 1,
  twoContent = 2,
  oneContent = 3,
}

/** Which table a module slot draws from. */
export enum commodityTableType {
  regularCommodity = 0,
  randomCommodity = 1,
  treasureChest = 2,
}

/** Goods kinds of the offer rows. */
export enum commodityType {
  diamond = 1,
  species = 2,
  drawingRandom = 3,
  drawingOne = 4,
  GRAYRandom = 5,
  GREENRandom = 6,
  BLUERandom = 7,
  PURPLERandom = 8,
  REDRandom = 12,
}

const QUALITY_OF_KIND: Readonly<Record<number, EquipQualityType>> = {
  [commodityType.GRAYRandom]: EquipQualityType.GRAY,
  [commodityType.GREENRandom]: EquipQualityType.GREEN,
  [commodityType.BLUERandom]: EquipQualityType.BLUE,
  [commodityType.PURPLERandom]: EquipQualityType.PURPLE,
  [commodityType.REDRandom]: EquipQualityType.RED,
};

/** An offer in a slot of the six-slot market. */
export interface CommodityRecord {
  /** A `Prop`: Gem or gold (regular), randomDrawing or drawing, equip. */
  type: number;
  data: ProfitRecord["profit"];
  /** k / 10. */
  discount: number;
  buy: number;
  /** Row id. */
  id: number;
  isRenovate: boolean;
  canbuy: number;
}

export interface SixModuleRecord {
  id: number;
  commodityData: (CommodityRecord | null)[];
  startDate: string;
  renovateNum: number;
}

export interface ChestRecord {
  id: number;
  adOpen: number;
  /** Draws since the last pity quality; survives period renewals. */
  getOpen: number;
  canAdOpen: number;
  isLock: number;
  LockStartTime: number;
}

export interface ChestModuleRecord {
  id: number;
  commodityData: ChestRecord[];
  startDate: string;
}

export interface ShopStorageData {
  sixModuleStorageData: (SixModuleRecord | null)[];
  towModuleStorageData: (ChestModuleRecord | null)[];
  oneModuleStorageData: (ChestModuleRecord | null)[];
}

/** Where a module's period stands now. */
export interface ModulePeriod {
  /** Start of the period that holds now (never before the stored start). */
  start: number;
  end: number;
  /** The module was renewed by this call. */
  renewed: boolean;
  /** The period ended and the module does not renew: it is no longer shown. */
  hidden: boolean;
}

function isShopRecord(value: unknown): value is ShopStorageData {
  if (typeof value !== "object" || value === null) return false;
  const r = value as Record<string, unknown>;
  return (
    Array.isArray(r.sixModuleStorageData) &&
    Array.isArray(r.towModuleStorageData) &&
    Array.isArray(r.oneModuleStorageData)
  );
}

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/**
 * A module record the market can read: a map with its offers or chests as a list of maps (or gaps),
 * holding at least `least` of them.
 */
function isModule(value: unknown, fields: readonly string[], least: number): boolean {
  if (value === null || value === undefined) return true;
  if (!SaveRepair.isMap(value) || !Array.isArray(value.commodityData)) return false;
  if (value.commodityData.length < least) return false;
  if (value.startDate !== undefined && typeof value.startDate !== "string") return false;
  if (value.renovateNum !== undefined && !isNumber(value.renovateNum)) return false;
  return value.commodityData.every(
    (entry) => entry === null || (SaveRepair.isMap(entry) && fields.every((f) => isNumber(entry[f]))),
  );
}

const OFFER_FIELDS = ["type", "id", "buy"] as const;
const CHEST_FIELDS = ["id", "adOpen", "getOpen", "canAdOpen", "isLock", "LockStartTime"] as const;

/**
 * The shop's state and rules: the saved offers, counts, chest videos, locks and pity counters (every
 * change written at once), offer generation, purchases, chest draws and module periods. A purchase or
 * claim is checked whole before anything is charged, so a refused or impossible one changes nothing,
 * and a claim that is no longer allowed (limit, count, lock) is refused however often it is asked.
 */
export class ShopController extends Singleton<ShopController>() {
  private record: ShopStorageData = {
    sixModuleStorageData: [],
    towModuleStorageData: [],
    oneModuleStorageData: [],
  };
  private readonly moduleTypes = new Map<number, IShopModuleTypeVo>();
  private readonly startDates = new Map<number, string>();
  private readonly renovateNums = new Map<number, number>();
  /** Offers by slot, for the whole shop (duplicates are checked against it). */
  now_commodity: (CommodityRecord | null)[] = [];
  private drawPool: IDrawCommodityVo[] = [];
  private downTimeEnd = 0;

  private get conf(): ShopConf {
    return ConfData.inst.shopConf;
  }

  initData(): void {
    const stored = app.local.getValue(KEY);
    if (isShopRecord(stored)) {
      this.record = stored;
      this.dropBrokenModules();
    } else {
      if (stored !== undefined) SaveRepair.report("shop", KEY, stored, "it starts anew");
      this.record = { sixModuleStorageData: [], towModuleStorageData: [], oneModuleStorageData: [] };
      this.setShopStorageData(this.record);
    }
    this.parseJson();
    // Records sit at their module's id; a record's own id is 0 until its first offer is stored.
    this.record.sixModuleStorageData.forEach((six, module) => {
      if (!six) return;
      if (six.startDate) this.startDates.set(module, six.startDate);
      this.renovateNums.set(module, six.renovateNum ?? 0);
    });
    for (const list of [this.record.towModuleStorageData, this.record.oneModuleStorageData]) {
      list.forEach((chest, module) => {
        if (chest?.startDate) this.startDates.set(module, chest.startDate);
      });
    }
  }

  getShopStorageData(): ShopStorageData {
    return this.record;
  }

  setShopStorageData(record: ShopStorageData): void {
    this.record = record;
    app.local.setValue(KEY, record);
  }

  /** The module's own copy of its kind row. */
  getModuleType(module: number): IShopModuleTypeVo | undefined {
    return this.moduleTypes.get(module);
  }

  getModules(): readonly number[] {
    return this.conf.modules.map((m) => m.id);
  }

  getStartDate(module: number): string {
    return this.startDates.get(module) ?? "";
  }

  /** A period start only moves forward. */
  setStartDate(module: number, text: string): void {
    const old = this.startDates.get(module);
    if (old && Font.getFon().getDateTimeStamp(text) < Font.getFon().getDateTimeStamp(old)) return;
    this.startDates.set(module, text);
  }

  setResettingDate(module: number, text: string): void {
    this.setStartDate(module, text);
    this.setRenovateNum(module, 0);
  }

  getRenovateNum(module: number): number {
    return this.renovateNums.get(module) ?? 0;
  }

  setRenovateNum(module: number, n: number): void {
    this.renovateNums.set(module, n);
    const rec = this.getCommodityStorageData(module);
    rec.renovateNum = n;
    this.putSix(module, rec);
  }

  getCommodityStorageData(module: number): SixModuleRecord {
    const rec = this.record.sixModuleStorageData[module];
    if (rec) return rec;
    return { id: 0, commodityData: [], startDate: "", renovateNum: 0 };
  }

  getIsNewCommodity(slot: number, module: number): { isNew: boolean; type: number } {
    const stored = this.record.sixModuleStorageData[module]?.commodityData[slot];
    return stored ? { isNew: false, type: stored.type } : { isNew: true, type: -1 };
  }

  getDrawPoolSize(): number {
    return this.drawPool.length;
  }

  getRegularCommodity(slot: number, module: number): { commodityData: CommodityRecord } | null {
    const stored = this.stored(slot, module);
    if (stored) return { commodityData: stored };
    const row = this.conf.regularCommodities.get(module);
    if (!row) return null;
    const offer: CommodityRecord = {
      type: row.commodity_id === commodityType.diamond ? Prop.Gem : Prop.gold,
      data: { num: row.quantity },
      discount: ShopController.discount(row.discount),
      buy: 0,
      id: row.id,
      isRenovate: false,
      canbuy: row.buy,
    };
    return { commodityData: this.store(slot, module, offer) };
  }

  getRandomDrawCommodity(slot: number, module: number): { commodityData: CommodityRecord } | null {
    const stored = this.stored(slot, module);
    if (stored) return { commodityData: stored };
    if (this.drawPool.length === 0) return this.getRandomEquipCommodity(slot, module);
    ArrayUtil.shuffle(this.drawPool);
    const row = this.drawPool.shift() as IDrawCommodityVo;
    let offer: CommodityRecord;
    if (row.commodity_id === commodityType.drawingRandom) {
      offer = {
        type: Prop.randomDrawing,
        data: { num: row.quantity },
        discount: 1,
        buy: 0,
        id: row.id,
        isRenovate: true,
        canbuy: row.buy,
      };
    } else {
      const drawing = ConfData.inst.drawingConf.getRandomDrawing();
      offer = {
        type: Prop.drawing,
        data: { draw: { id: drawing?.id ?? 1, quantity: row.quantity } },
        discount: 1,
        buy: 0,
        id: row.id,
        isRenovate: true,
        canbuy: row.buy,
      };
    }
    offer.discount = ShopController.discount(row.discount);
    return { commodityData: this.store(slot, module, offer) };
  }

  /**
   * A random item of a random row (the last row is never drawn), of a part the row prices, not already
   * offered in another slot. The draws are bounded: then a duplicate is offered, or a drawing offer
   * when no row prices any item.
   */
  getRandomEquipCommodity(slot: number, module: number): { commodityData: CommodityRecord } | null {
    const stored = this.stored(slot, module);
    if (stored) return { commodityData: stored };
    const rows = this.conf.equipCommodities;
    if (rows.length === 0) return null;
    let fallback: CommodityRecord | null = null;
    for (let attempt = 0; attempt < MAX_OFFER_TRIES; attempt++) {
      const row = rows[rows.length === 1 ? 0 : MathUtil.randomRangeInt(0, rows.length - 1)];
      const item = ConfData.inst.equipConf.getRandomEquip();
      const listed = item ? row.money[item.type] : undefined;
      if (!item || typeof listed !== "number" || listed < 0) continue;
      const quality = QUALITY_OF_KIND[row.commodity_id] ?? EquipQualityType.GRAY;
      const offer: CommodityRecord = {
        type: Prop.equip,
        data: {
          equip: { id: item.equip_id, quality, level: 1, status: EquipStatus.OFF, equipType: item.type },
        },
        discount: ShopController.discount(row.discount),
        buy: 0,
        id: row.id,
        isRenovate: true,
        canbuy: 0,
      };
      fallback = offer;
      const dup = this.now_commodity.some(
        (o, i) =>
          i >= 1 &&
          i !== slot &&
          o?.type === Prop.equip &&
          o.data.equip?.id === item.equip_id &&
          o.data.equip?.quality === quality &&
          o.data.equip?.equipType === item.type,
      );
      if (!dup) return { commodityData: this.store(slot, module, offer) };
    }
    if (fallback) {
      Logger.warn(`[shop] no new equipment offer for slot ${slot}; a duplicate is offered`);
      return { commodityData: this.store(slot, module, fallback) };
    }
    Logger.error(`[shop] no equipment row prices any item; slot ${slot} offers drawings`);
    return this.drawPool.length > 0 ? this.getRandomDrawCommodity(slot, module) : null;
  }

  setCommodityStorageData(module: number, slot: number, offer: CommodityRecord): void {
    const rec = this.getCommodityStorageData(module);
    if (rec.id === 0) rec.id = module;
    else if (rec.id !== module) Logger.log("模块不对应！！");
    const type = this.moduleTypes.get(module);
    const text = this.startDates.get(module);
    if (type?.renovate.have === 1 && text) rec.startDate = text;
    if (this.renovateNums.has(module)) rec.renovateNum = this.getRenovateNum(module);
    rec.commodityData[slot] = offer;
    this.putSix(module, rec);
  }

  /** A renewal: refreshable offers go; regular counts start again unless `keep` (a video refresh). */
  removeNowCommodity(keep: boolean, module: number): void {
    this.now_commodity = [];
    this.drawPool = ArrayUtil.deepClone(this.conf.drawCommodities);
    const rec = this.getCommodityStorageData(module);
    rec.commodityData = rec.commodityData.map((o) => {
      if (!o || o.isRenovate) return null;
      if (!keep) o.buy = 0;
      return o;
    });
    this.putSix(module, rec);
  }

  /** Purchases left of the offer: the daily free count for regular goods, else the row's limit. */
  remaining(offer: CommodityRecord): number {
    if (!offer.isRenovate)
      return Math.max(0, GameSetting.inst.dailyGemCount - UserDataController.inst.gemCount);
    const limit =
      offer.type === Prop.equip
        ? (this.conf.equipCommodities.find((r) => r.id === offer.id)?.buy ?? 1)
        : offer.canbuy;
    return Math.max(0, limit - offer.buy);
  }

  /** The price of a paid offer (ceil of row price x discount); 0 for regular goods (a video). */
  price(offer: CommodityRecord): number {
    if (!offer.isRenovate) return this.conf.regularCommodities.get(offer.id)?.money ?? 0;
    if (offer.type === Prop.equip) {
      const row = this.conf.equipCommodities.find((r) => r.id === offer.id);
      const base = row?.money[offer.data.equip?.equipType ?? 0] ?? 0;
      return Math.ceil(base * offer.discount - 1e-9);
    }
    const row = this.conf.drawCommodities.find((r) => r.id === offer.id);
    return Math.ceil((row?.money ?? 0) * offer.discount - 1e-9);
  }

  /** How a paid offer is paid: 1 gold, 2 gems (0/3 free). */
  moneyType(offer: CommodityRecord): number {
    const kind =
      offer.type === Prop.equip
        ? this.conf.equipCommodities.find((r) => r.id === offer.id)?.commodity_id
        : undefined;
    const drawKind = this.conf.drawCommodities.find((r) => r.id === offer.id)?.commodity_id;
    return this.conf.commodities.get((offer.type === Prop.equip ? kind : drawKind) ?? -1)?.money_type ?? 1;
  }

  /**
   * Buys the slot's offer: refused (false, nothing changed) when sold out, when the reward could not be
   * granted, or short of currency (with the profile's tip); else charged, counted, saved and granted
   * together, then the reward popup opens.
   */
  buyCommodity(
    slot: number,
    module: number,
    price: number,
    rewards: readonly ProfitRecord[],
    moneyKind: number,
  ): boolean {
    const offer = this.stored(slot, module);
    if (!offer || this.remaining(offer) <= 0) return false;
    if (!rewards.every((r) => ShopController.grantable(r))) {
      Logger.error(`[shop] the offer in slot ${slot} cannot be granted; nothing is charged`);
      return false;
    }
    const user = UserDataController.inst;
    if (moneyKind === 1 && !user.useGold(price)) return false;
    if (moneyKind === 2 && !user.useGem(price)) return false;
    if (moneyKind !== 0 && moneyKind !== 1 && moneyKind !== 2 && moneyKind !== 3) return false;
    offer.buy++;
    this.putSix(module, this.getCommodityStorageData(module));
    void ConfData.inst.PrizeConf.addReward(rewards);
    app.track?.trackEvent(TrackType.Suc_Buy_Daily);
    return true;
  }

  /**
   * The free regular good after a completed video: refused while used up today or cooling down;
   * otherwise counted, granted and the cooldown started.
   */
  claimRegular(slot: number, module: number): boolean {
    const offer = this.stored(slot, module);
    if (!offer || offer.isRenovate || this.remaining(offer) <= 0) return false;
    const gems = GetGemController.inst;
    if (gems.gemCooldownLeft() > 0) return false;
    const record: ProfitRecord = { type: offer.type, profit: { num: offer.data.num ?? 0 } };
    if (!this.buyCommodity(slot, module, 0, [record], 0)) return false;
    UserDataController.inst.addGemCount();
    gems.set_Gem_time(Host.clock.now());
    app.event.emit(EventType.Home_Shop_Change_Page);
    return true;
  }

  /** A video refresh of the market's random offers; refused once the period's refreshes are used. */
  videoRefresh(module: number): boolean {
    const allowed = this.moduleTypes.get(module)?.click_renovate.renovateNum ?? 0;
    const used = this.getRenovateNum(module);
    if (used >= allowed) return false;
    this.setRenovateNum(module, used + 1);
    this.removeNowCommodity(true, module);
    return true;
  }

  // ---- periods ----

  /**
   * Where the module's period stands at `now`, renewing it once when its period ended (into the period
   * that holds now). The start never moves back, so a clock set back and forward again renews nothing
   * early; a start in the future counts down from that start.
   */
  checkPeriod(module: number, now = Host.clock.now()): ModulePeriod | null {
    const type = this.moduleTypes.get(module);
    if (type?.renovate.have !== 1) return null;
    const font = Font.getFon();
    const text = this.startDates.get(module) ?? type.renovate.startDate;
    const start = font.getDateTimeStamp(text);
    const period = Math.max(1, type.renovate.renovateDay) * DAY_MS;
    if (now < start + period) return { start, end: start + period, renewed: false, hidden: false };
    if (type.renovate.isRenovate !== 1) return { start, end: start + period, renewed: false, hidden: true };
    const cs = now - ((now - start) % period);
    const newText = font.formatDate(cs);
    if (type.type === contentType.sixContent) {
      this.setResettingDate(module, newText);
      this.removeNowCommodity(false, module);
    } else if (type.type === contentType.twoContent) {
      this.setStartDate(module, newText);
      this.setRenovateTowModuleTreasureChest(module, newText);
    } else {
      this.setStartDate(module, newText);
      this.setRenovateOneModuleTreasureChest(module, newText);
    }
    return { start: cs, end: cs + period, renewed: true, hidden: false };
  }

  // ---- chests ----

  getTowModuleStorageData(module: number, slot: number, chestId: number): ChestRecord {
    let rec = this.record.towModuleStorageData[module];
    if (!rec) {
      rec = { id: module, commodityData: [], startDate: "" };
      this.record.towModuleStorageData[module] = rec;
    }
    let chest = rec.commodityData[slot];
    if (!chest) {
      chest = this.newChest(chestId);
      rec.commodityData[slot] = chest;
    }
    if (chest.isLock === undefined) {
      chest.isLock = 0;
      chest.LockStartTime = 0;
    }
    this.save();
    return chest;
  }

  getOneModuleStorageData(module: number): ChestRecord {
    let rec = this.record.oneModuleStorageData[module];
    if (!rec) {
      rec = { id: 0, commodityData: [this.newChest(3)], startDate: "" };
      this.record.oneModuleStorageData[module] = rec;
      this.save();
    }
    return rec.commodityData[0];
  }

  setRenovateTowModuleTreasureChest(module: number, text: string): void {
    const type = this.moduleTypes.get(module);
    type?.content_id.forEach((c, slot) => {
      this.getTowModuleStorageData(module, slot, c.id);
    });
    const rec = this.record.towModuleStorageData[module];
    if (!rec) return;
    this.resetChests(rec, module, text);
  }

  setRenovateOneModuleTreasureChest(module: number, text: string): void {
    this.getOneModuleStorageData(module);
    const rec = this.record.oneModuleStorageData[module];
    if (rec) this.resetChests(rec, module, text);
  }

  setTreasureChestAdLock(module: number, slot: number, lock: number, start: number): void {
    const chest = this.record.towModuleStorageData[module]?.commodityData[slot];
    if (!chest) return;
    chest.isLock = lock;
    chest.LockStartTime = start;
    this.save();
  }

  /** Videos a chest row allows per period. */
  chestVideoLimit(row: ITreasureChestVo): number {
    if (row.module_type === contentType.oneContent) return row.ad_open.quantity;
    return row.type === 1 ? GameSetting.inst.plain_chest_ad : GameSetting.inst.epic_chest_ad;
  }

  /** Milliseconds left of the chest's video cooldown; a lock start in the future counts from now. */
  chestCooldownLeft(chest: ChestRecord, now = Host.clock.now()): number {
    if (!chest.isLock || chest.adOpen === 0) return 0;
    if (chest.LockStartTime > now) {
      chest.LockStartTime = now;
      this.save();
    }
    const cooldown = GameSetting.inst.chest_ad_down_time * 1000;
    return Math.max(0, cooldown - (now - chest.LockStartTime));
  }

  /**
   * One draw for a completed video: refused when the period's videos are used or the lock runs; then
   * counted, drawn, locked for the cooldown and saved. The pity counter after the draw, or null.
   */
  openChestByVideo(module: number, slot: number, chestId: number): number | null {
    const row = this.conf.treasureChests.get(chestId);
    if (row?.ad_open.isOpen !== 1) return null;
    const chest =
      row.module_type === contentType.oneContent
        ? this.getOneModuleStorageData(module)
        : this.getTowModuleStorageData(module, slot, chestId);
    const now = Host.clock.now();
    if (chest.adOpen >= this.chestVideoLimit(row) || this.chestCooldownLeft(chest, now) > 0) return null;
    if (!ConfData.inst.equipConf.getRandomEquip()) return null;
    TaskController.inst.addDaily("chest", 1);
    TaskController.inst.addWeek("chest", 1);
    chest.adOpen++;
    const counter = this.openTreasureChest(row, 1, chest, true);
    chest.isLock = 1;
    chest.LockStartTime = now;
    this.save();
    return counter;
  }

  /** A paid open of the chest's draws: refused short of currency (the tip) or with nothing to draw. */
  openChestPaid(module: number, slot: number, chestId: number): number | null {
    const row = this.conf.treasureChests.get(chestId);
    if (!row) return null;
    const open = row.money_open[0] ?? { num: 1, reduce: 0 };
    const cost = row.money * open.num - open.reduce;
    if (!ConfData.inst.equipConf.getRandomEquip()) return null;
    const user = UserDataController.inst;
    if (row.money_type === 1) {
      if (!user.useGold(cost)) return null;
    } else if (row.money_type === 2) {
      if (!user.useGem(cost)) return null;
    } else return null;
    const chest =
      row.module_type === contentType.oneContent
        ? this.getOneModuleStorageData(module)
        : this.getTowModuleStorageData(module, slot, chestId);
    TaskController.inst.addDaily("chest", 1);
    TaskController.inst.addWeek("chest", 1);
    return this.openTreasureChest(row, open.num, chest, false);
  }

  /**
   * Draws `draws` items: a quality by the rounded odds, the pity quality forced once the counter reaches
   * the pity size (also a size lowered below a saved counter), the counter reset by that quality.
   * Grants them behind the reward popup and stores the counter; returns it.
   */
  openTreasureChest(row: ITreasureChestVo, draws: number, chest: ChestRecord, _video: boolean): number {
    const weights = ShopConf.weights(row);
    const list: ProfitRecord[] = [];
    let counter = chest.getOpen;
    for (let i = 0; i < draws; i++) {
      const r = MathUtil.randomRangeInt(1, 101);
      const item = ConfData.inst.equipConf.getRandomEquip();
      if (!item) break;
      let quality = weights[weights.length - 1].quality;
      let sum = 0;
      for (const w of weights) {
        sum += w.weight;
        if (sum >= r) {
          quality = w.quality;
          break;
        }
      }
      counter++;
      if (row.fixed.num !== -1) {
        if (counter >= row.fixed.num) quality = row.fixed.quality;
        if (quality === row.fixed.quality) counter = 0;
      }
      list.push({
        type: Prop.equip,
        profit: {
          equip: { id: item.equip_id, quality, level: 1, status: EquipStatus.OFF, equipType: item.type },
        },
      });
    }
    chest.getOpen = counter;
    this.save();
    void ConfData.inst.PrizeConf.addReward(list, true, row.id);
    return counter;
  }

  /**
   * The shop tab's red dot: due when the shop was never opened, when the free gems can be claimed, or
   * when a chest's video is ready; else the earliest end of a running cooldown (a start in the future
   * counts from now), which the shell waits for with `downTime`.
   */
  redDot(now = Host.clock.now()): { due: boolean; lock: { start: number; duration: number } | null } {
    const record = this.record;
    if (record.sixModuleStorageData.length === 0) return { due: true, lock: null };
    const setting = GameSetting.inst;
    let lock: { start: number; duration: number } | null = null;
    const regular = record.sixModuleStorageData.find((six) => {
      const offer = six?.commodityData[0];
      return offer !== null && offer !== undefined && offer.buy < offer.canbuy;
    });
    if (regular) {
      // A cooldown that already ran out counts as over, whether or not a screen saw its end.
      const left = GetGemController.inst.gemCooldownLeft(now);
      if (left === 0 && UserDataController.inst.gemCount < setting.dailyGemCount)
        return { due: true, lock: null };
      if (left > 0) lock = { start: now, duration: left };
    }
    const cooldown = setting.chest_ad_down_time * 1000;
    for (const chests of record.towModuleStorageData) {
      if (!chests) continue;
      const limits = [setting.plain_chest_ad, setting.epic_chest_ad];
      for (let i = 0; i < 2; i++) {
        const chest = chests.commodityData[i];
        if (!chest || chest.adOpen >= limits[i]!) continue;
        const start = Math.min(chest.LockStartTime, now);
        if (now - start >= cooldown) return { due: true, lock: null };
        if (!lock || start + cooldown < lock.start + lock.duration) lock = { start, duration: cooldown };
      }
    }
    return { due: false, lock };
  }

  /** Tells the home shell once `period` ms passed since `start`, checking every second. */
  downTime(start: number, period: number): void {
    if (this.downTimeEnd !== 0) return;
    this.downTimeEnd = start + period;
    Director.instance.scheduler.schedule(this.downTimeTick, this, 1);
  }

  private readonly downTimeTick = (): void => {
    if (Host.clock.now() < this.downTimeEnd) return;
    Director.instance.scheduler.unschedule(this.downTimeTick, this);
    this.downTimeEnd = 0;
    app.event.emit(EventType.Home_Shop_Change_Page);
  };

  // ---- internals ----

  private parseJson(): void {
    this.moduleTypes.clear();
    for (const m of this.conf.modules) {
      const type = this.conf.getModuleType(m.type_id);
      if (!type) {
        Logger.error(`[shop] module ${m.id} names no module kind ${m.type_id}; it is left out`);
        continue;
      }
      this.moduleTypes.set(m.id, type);
      if (type.renovate.have === 1 && !this.startDates.has(m.id))
        this.startDates.set(m.id, type.renovate.startDate);
    }
    this.drawPool = ArrayUtil.deepClone(this.conf.drawCommodities);
  }

  private stored(slot: number, module: number): CommodityRecord | null {
    const offer = this.record.sixModuleStorageData[module]?.commodityData[slot] ?? null;
    if (offer) {
      this.now_commodity[slot] = offer;
      if (offer.isRenovate) {
        const at = this.drawPool.findIndex((r) => r.id === offer.id && offer.type !== Prop.equip);
        if (at >= 0) this.drawPool.splice(at, 1);
      }
    }
    return offer;
  }

  private store(slot: number, module: number, offer: CommodityRecord): CommodityRecord {
    this.now_commodity[slot] = offer;
    this.setCommodityStorageData(module, slot, offer);
    return offer;
  }

  private putSix(module: number, rec: SixModuleRecord): void {
    this.record.sixModuleStorageData[module] = rec;
    this.save();
  }

  private newChest(chestId: number): ChestRecord {
    const row = this.conf.treasureChests.get(chestId);
    return {
      id: chestId,
      adOpen: 0,
      getOpen: 0,
      canAdOpen: row?.ad_open.quantity ?? 0,
      isLock: 0,
      LockStartTime: 0,
    };
  }

  private resetChests(rec: ChestModuleRecord, module: number, text: string): void {
    rec.id = module;
    rec.startDate = text;
    for (const chest of rec.commodityData) {
      if (!chest) continue;
      chest.adOpen = 0;
      chest.isLock = 0;
    }
    this.save();
  }

  private save(): void {
    app.local.setValue(KEY, this.record);
  }

  /** A module record that cannot be read starts its module anew (logged); the others stay as they are. */
  private dropBrokenModules(): void {
    const lists = [
      ["sixModuleStorageData", this.record.sixModuleStorageData, OFFER_FIELDS, 0],
      ["towModuleStorageData", this.record.towModuleStorageData, CHEST_FIELDS, 0],
      // The one-chest module's record is made with its chest.
      ["oneModuleStorageData", this.record.oneModuleStorageData, CHEST_FIELDS, 1],
    ] as const;
    for (const [name, list, fields, least] of lists) {
      list.forEach((module, i) => {
        if (isModule(module, fields, least)) return;
        SaveRepair.report("shop", KEY, module, `${name} module ${i} unreadable; it starts anew`);
        list[i] = null;
        this.save();
      });
    }
  }

  private static discount(range: { min: number; max: number }): number {
    return MathUtil.randomRangeInt(range.min, range.max + 1) / 10;
  }

  /** Whether the reward record can be granted as it stands. */
  private static grantable(record: ProfitRecord): boolean {
    const p = record.profit;
    switch (record.type) {
      case Prop.equip:
        return !!p.equip && !!ConfData.inst.equipConf.getEquipVo(p.equip.id);
      case Prop.drawing:
        return !!p.draw && p.draw.id >= 1 && p.draw.id <= 6 && p.draw.quantity > 0;
      case Prop.gold:
      case Prop.Gem:
      case Prop.randomDrawing:
        return Number.isFinite(p.num) && (p.num ?? 0) > 0;
      default:
        return false;
    }
  }
}
