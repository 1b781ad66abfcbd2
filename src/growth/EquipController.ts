import { ConfData } from "../data/ConfData";
import { DataHooks } from "../data/DataHooks";
import { DayAssign } from "../data/enums/DayAssign";
import { EquipAttrType } from "../data/enums/EquipType/EquipAttrType";
import { EquipEffectType } from "../data/enums/EquipType/EquipEffectType";
import { EquipQualityType } from "../data/enums/EquipType/EquipQualityType";
import { EquipType } from "../data/enums/EquipType/EquipType";
import { EquipStatus } from "../data/enums/IUserEquipVo/EquipStatus";
import { Prop } from "../data/enums/Prop";
import { HeroSkillType } from "../data/enums/SkillEnum/HeroSkillType";
import { UserDataController } from "../data/UserDataController";
import { type AttrBonus, emptyAttrBonus } from "../data/vo/AttrBonus";
import type { ProfitRecord } from "../data/vo/ProfitRecord";
import type { IUserEquipVo } from "../data/vo/UserEquipVo";
import { SpriteFrame } from "../engine/assets/SpriteFrame";
import { app } from "../framework/App";
import { EffectMgr } from "../framework/effect/EffectMgr";
import { EventType } from "../framework/event/EventType";
import { Logger } from "../framework/log/Logger";
import { ResMgr } from "../framework/res/ResMgr";
import { Singleton } from "../framework/Singleton";
import { SaveRepair } from "../framework/save/SaveRepair";
import { AssignmentController } from "../liveops/AssignmentController";
import { TaskController } from "../liveops/TaskController";
import { DrawingController } from "./DrawingController";

const KEY = "equips";

/** Which battle rate each quality effect raises; `Seckill_Rate` raises none. */
const EFFECT_RATE: Readonly<Partial<Record<EquipEffectType, keyof AttrBonus>>> = {
  [EquipEffectType.Attack_Rate]: "atkRate",
  [EquipEffectType.Hp_Rate]: "hpRate",
  [EquipEffectType.Defense_Rate]: "defenseRate",
  [EquipEffectType.Add_Hp_Rate]: "add_hp_rate",
  [EquipEffectType.Hurt_Rate]: "hurt_rate",
  [EquipEffectType.Rebound_Rate]: "rebound_rate",
  [EquipEffectType.Dodge_Rate]: "dodge_rate",
  [EquipEffectType.Speed_Rate]: "heroSpeedRate",
  [EquipEffectType.Fire_Rate]: "skillSpeedRate",
  [EquipEffectType.Area_Rate]: "areaRate",
};

function isRecord(value: unknown): value is IUserEquipVo {
  if (typeof value !== "object" || value === null) return false;
  const r = value as Record<string, unknown>;
  return ["id", "quality", "level", "status", "equipType"].every((k) => Number.isFinite(r[k]));
}

/**
 * The equipment the player owns: the saved list itself (screens sort it in place and keep references to
 * its records), the worn item of each part, and the counts that tell which items can be merged. Every
 * change checks everything it needs first, then spends, grants, saves and announces together, so a
 * refusal changes nothing.
 */
export class EquipController extends Singleton<EquipController>() {
  private equips: IUserEquipVo[] = [];
  private readonly heroEquips = new Map<number, IUserEquipVo>();
  private heroEquipList: IUserEquipVo[] = [];
  /** Counts by part and quality, and by id and quality (numeric keys: key x 8 + quality). */
  private readonly mergeMap = new Map<number, number>();
  private readonly idMap = new Map<number, number>();
  private readonly iconSprs = new Map<string, SpriteFrame>();

  private get conf() {
    return ConfData.inst.equipConf;
  }

  /** Reads the saved list; a record the table does not know stays in the list, out of the worn parts. */
  initEquip(): void {
    const stored = app.local.getValue(KEY);
    if (Array.isArray(stored)) {
      // The saved list itself, so that the page's sorting in place is what the next write stores.
      let kept = stored as IUserEquipVo[];
      if (!stored.every(isRecord)) {
        kept = stored.filter(isRecord);
        SaveRepair.report("equip", KEY, stored, `${stored.length - kept.length} malformed records dropped`);
        app.local.setValue(KEY, kept);
      }
      const held = kept.filter((rec) => !this.inRange(rec));
      if (held.length > 0) {
        SaveRepair.report(
          "equip",
          KEY,
          stored,
          `${held.length} records held to the qualities and levels that exist`,
        );
        app.local.setValue(KEY, kept);
      }
      this.equips = kept;
    } else {
      if (stored !== undefined) SaveRepair.report("equip", KEY, stored, "not a list; it starts empty");
      this.equips = [];
      app.local.setValue(KEY, this.equips);
    }
    this.heroEquips.clear();
    this.heroEquipList = [];
    for (const rec of this.equips) {
      if (rec.status !== EquipStatus.ON) continue;
      const row = this.conf.getEquipVo(rec.id);
      if (!row) {
        Logger.error(`[equip] worn item ${rec.id} has no equipment row; it is kept but not worn`);
        continue;
      }
      if (this.heroEquips.has(row.type)) {
        rec.status = EquipStatus.OFF;
        continue;
      }
      this.heroEquips.set(row.type, rec);
      this.heroEquipList.push(rec);
    }
    this.calcMerge();
  }

  /**
   * True when the record's numbers are ones the game makes; else they are held in place (quality 1 to
   * 5, level 1 to the table's last, worn or not) and false is returned.
   */
  private inRange(rec: IUserEquipVo): boolean {
    const hold = (n: number, min: number, max: number) => Math.min(max, Math.max(min, Math.floor(n)));
    const quality = hold(rec.quality, EquipQualityType.GRAY, EquipQualityType.RED);
    const level = hold(rec.level, 1, this.conf.equipMaxLevel);
    const status = rec.status === EquipStatus.ON ? EquipStatus.ON : EquipStatus.OFF;
    if (quality === rec.quality && level === rec.level && status === rec.status) return true;
    Object.assign(rec, { quality, level, status });
    return false;
  }

  getEquips(): IUserEquipVo[] {
    return this.equips;
  }

  getHeroEquips(): readonly IUserEquipVo[] {
    return this.heroEquipList;
  }

  getHeroEquipByType(part: number): IUserEquipVo | undefined {
    return this.heroEquips.get(part);
  }

  getWeapon(): IUserEquipVo | null {
    return this.heroEquips.get(EquipType.WEAPONS) ?? null;
  }

  getMainSkillId(): number {
    const weapon = this.getWeapon();
    const skill = weapon ? this.conf.getEquipVo(weapon.id)?.skill_id : 0;
    return skill ? skill : HeroSkillType.Darts;
  }

  /** Every grant of equipment comes here; an id without a row adds nothing. */
  addEquip(id: number, quality: number = EquipQualityType.GRAY, level = 1): void {
    const row = this.conf.getEquipVo(id);
    if (!row) return;
    this.equips.push({ id, quality, level, status: EquipStatus.OFF, equipType: row.type });
    this.calcMerge();
    this.save();
    app.event.emit(EventType.Home_Equip_Change_Page);
    if (quality === EquipQualityType.PURPLE) TaskController.inst.addHonour("equips", 1);
  }

  putOnEquip(rec: IUserEquipVo): boolean {
    if (rec.status === EquipStatus.ON || !this.equips.includes(rec)) return false;
    const row = this.conf.getEquipVo(rec.id);
    if (!row) return false;
    const old = this.heroEquips.get(row.type);
    rec.status = EquipStatus.ON;
    this.heroEquips.set(row.type, rec);
    const at = old ? this.heroEquipList.indexOf(old) : -1;
    if (old) old.status = EquipStatus.OFF;
    if (at >= 0) this.heroEquipList[at] = rec;
    else this.heroEquipList.push(rec);
    this.reportWorn();
    void app.sound.playEffect("装备穿戴时音效");
    this.save();
    app.event.emit(EventType.Put_On_Equip, rec);
    return true;
  }

  takeOffEquip(rec: IUserEquipVo): boolean {
    if (rec.status !== EquipStatus.ON) return false;
    rec.status = EquipStatus.OFF;
    for (const [part, worn] of this.heroEquips) if (worn === rec) this.heroEquips.delete(part);
    this.heroEquipList = this.heroEquipList.filter((r) => r !== rec);
    this.save();
    app.event.emit(EventType.Take_Off_Equip, rec);
    return true;
  }

  /** At a cap: false without a tip; short of gold, then of drawings: false with the tip. */
  checkLvUp(rec: IUserEquipVo, tips = true): boolean {
    if (rec.level >= this.conf.equipMaxLevel) return false;
    const quality = this.conf.getEquipQualityVo(rec.id, rec.quality);
    if (!quality || rec.level >= quality.max_level) return false;
    const cost = this.conf.getConsume(rec.level + 1);
    if (!cost) return false;
    if (UserDataController.inst.gold < cost.gold) {
      if (tips) void EffectMgr.inst.showTips("升级金币不足");
      return false;
    }
    if (DrawingController.inst.getDrawing(rec.equipType) < cost.drawing_count) {
      if (tips) void EffectMgr.inst.showTips("升级材料不足");
      return false;
    }
    return true;
  }

  levelUp(rec: IUserEquipVo | null | undefined, emit = true, tips = true): boolean {
    if (!rec || !this.equips.includes(rec)) return false;
    const cost = this.conf.getConsume(rec.level + 1);
    if (!cost || !this.checkLvUp(rec, tips)) return false;
    TaskController.inst.addDaily("equip_lv_up", 1);
    TaskController.inst.addWeek("equip_lv_up", 1);
    app.event.emit(EventType.Home_Equip_Change_Page);
    DrawingController.inst.useDrawing(rec.equipType, cost.drawing_count);
    UserDataController.inst.useGold(cost.gold);
    rec.level++;
    this.save();
    if (emit) app.event.emit(EventType.Level_Up_Equip, rec);
    this.reportGrade();
    return true;
  }

  /** Climbs towards the quality's cap while gold and drawings last; the first refusal has its tip. */
  oneKeyLvUp(rec: IUserEquipVo | null | undefined): boolean {
    if (!rec || !this.checkLvUp(rec, true)) return false;
    const cap = this.conf.getEquipQualityVo(rec.id, rec.quality)?.max_level ?? rec.level;
    while (rec.level < cap && this.levelUp(rec, true, false)) {
      // each pass raised one level
    }
    return true;
  }

  /**
   * Back to level 1 with every drawing and coin spent on it returned; the refund as reward records (none
   * at level 1). The gold is counted at once; with `play` its flight waits for the next reward popup.
   */
  levelDown(rec: IUserEquipVo, play = true): ProfitRecord[] {
    if (rec.level <= 1) return [];
    const row = this.conf.getConsume(rec.level);
    if (!row) return [];
    DrawingController.inst.addDrawing(rec.equipType, row.total_drawing);
    rec.level = 1;
    this.save();
    app.event.emit(EventType.Level_Up_Equip, rec);
    UserDataController.inst.addGold(row.total_gold, play);
    return [
      { type: Prop.gold, profit: { num: row.total_gold } },
      { type: Prop.drawing, profit: { draw: { id: rec.equipType, quantity: row.total_drawing } } },
    ];
  }

  calcMerge(): void {
    this.mergeMap.clear();
    this.idMap.clear();
    for (const rec of this.equips) this.countMerge(rec, 1);
  }

  /** Adds `n` to the partner counts of the item's part and of its id, at its quality. */
  private countMerge(rec: IUserEquipVo, n: number): void {
    const pq = rec.equipType * 8 + rec.quality;
    const iq = rec.id * 8 + rec.quality;
    this.mergeMap.set(pq, (this.mergeMap.get(pq) ?? 0) + n);
    this.idMap.set(iq, (this.idMap.get(iq) ?? 0) + n);
  }

  /** Whether the bag holds enough partners (the item itself and a worn one counted) for the next quality. */
  canMerge(id: number, part: number, quality: number): boolean {
    if (quality >= EquipQualityType.RED) return false;
    const rule = this.conf.getEquipMergeConfVo(quality + 1);
    if (!rule) return false;
    if (rule.mat_type === 1) return (this.idMap.get(id * 8 + quality) ?? 0) > rule.mat_count;
    return (this.mergeMap.get(part * 8 + quality) ?? 0) > rule.mat_count;
  }

  /**
   * Raises the main one quality, consuming the materials. Everything is checked first: the main and each
   * material owned and distinct, the rule and the target row present, the count the rule asks, unworn
   * materials of the main's part and quality (and id, by the rule). On any failure nothing changes and
   * null comes back; on success, the refunds of levelled materials as reward records (their gold
   * counted, its flight left to the popup that shows them).
   */
  mergeEquip(main: IUserEquipVo, mats: readonly IUserEquipVo[]): ProfitRecord[] | null {
    if (main.quality >= EquipQualityType.RED || !this.equips.includes(main)) return null;
    const rule = this.conf.getEquipMergeConfVo(main.quality + 1);
    if (!rule || !this.conf.getEquipQualityVo(main.id, main.quality + 1)) return null;
    if (mats.length !== rule.mat_count) return null;
    if (mats.some((m) => m.status === EquipStatus.ON)) {
      void EffectMgr.inst.showTips("装备在身上");
      return null;
    }
    const distinct = new Set<IUserEquipVo>(mats);
    if (distinct.size !== mats.length || distinct.has(main)) return null;
    for (const m of mats) {
      if (!this.equips.includes(m)) return null;
      if (m.equipType !== main.equipType || m.quality !== main.quality) return null;
      if (rule.mat_type === 1 && m.id !== main.id) return null;
    }
    const refunds: ProfitRecord[] = [];
    for (const m of mats) {
      if (m.level > 1) refunds.push(...this.levelDown(m, true));
      this.equips.splice(this.equips.indexOf(m), 1);
      this.countMerge(m, -1);
    }
    // The counts follow the bag by the items that changed, not by a recount of all of it.
    this.countMerge(main, -1);
    main.quality++;
    this.countMerge(main, 1);
    if (main.quality === EquipQualityType.PURPLE) TaskController.inst.addHonour("equips", 1);
    const assignment = AssignmentController.inst;
    assignment.equip_compose++;
    assignment.setProg(assignment.equip_compose, DayAssign.equip_compose);
    this.reportWorn();
    this.save();
    app.event.emit(EventType.Merge_Equip, main);
    return EquipController.folded(refunds);
  }

  /**
   * The base attribute of the item at `level`: a multiplier summed level by level over the quality bands
   * (each band's `attr_add` until its `max_level`), times the selected skin's attack or HP. Battle units
   * round up; shown units are ten times, rounded down.
   */
  clacAttr(id: number, level: number, display = false): number {
    let band = this.conf.getEquipQualityVo(id, EquipQualityType.GRAY);
    if (!band) return 0;
    const attrType = band.attr_type;
    let quality: number = EquipQualityType.GRAY;
    let sum = 0;
    for (let c = 1; c <= level; c++) {
      if (c > band.max_level) {
        const next = this.conf.getEquipQualityVo(id, quality + 1);
        if (!next) break;
        band = next;
        quality++;
      }
      sum += band.attr_add;
    }
    // In thousandths, so that 10 x 0.3 is 3 and not a hair above it.
    const milli = Math.round(sum * 1000);
    const skin = ConfData.inst.playerSkinConf.getPlayerSkinVoById(UserDataController.inst.skin);
    let base = 0;
    if (attrType === EquipAttrType.ATTACK) base = skin?.attack ?? 0;
    else if (attrType === EquipAttrType.HP) base = skin?.hp ?? 0;
    return display ? Math.floor((base * milli) / 100) : Math.ceil((base * milli) / 1000);
  }

  /** What the worn items give the hero in battle: attack, HP and the quality effects up to each item's quality. */
  calcHeroEquipAttr(): AttrBonus {
    const out = emptyAttrBonus();
    out.skillLv = 1;
    for (const rec of this.heroEquipList) {
      const row = this.conf.getEquipQualityVo(rec.id, rec.quality);
      if (!row) continue;
      const value = this.clacAttr(rec.id, rec.level);
      if (row.attr_type === EquipAttrType.ATTACK) out.atk += value;
      else if (row.attr_type === EquipAttrType.HP) out.hp += value;
      for (let q = EquipQualityType.GRAY; q <= rec.quality; q++) {
        const step = this.conf.getEquipQualityVo(rec.id, q);
        if (!step || step.effect <= 0) continue;
        const field = EFFECT_RATE[step.effect as EquipEffectType];
        if (field) out[field] += step.effect_value;
      }
    }
    return out;
  }

  /** The worn items' attack and HP in shown units. */
  showCalcHeroEquipAttr(): { atk: number; hp: number } {
    const out = { atk: 0, hp: 0 };
    for (const rec of this.heroEquipList) {
      const row = this.conf.getEquipQualityVo(rec.id, rec.quality);
      if (!row) continue;
      const value = this.clacAttr(rec.id, rec.level, true);
      if (row.attr_type === EquipAttrType.ATTACK) out.atk += value;
      else if (row.attr_type === EquipAttrType.HP) out.hp += value;
    }
    return out;
  }

  /** The item picture; a failed load is not kept, so the next request tries again. */
  async getEquipIcon(name: string): Promise<SpriteFrame | null> {
    const cached = this.iconSprs.get(name);
    if (cached) return cached;
    const frame = await ResMgr.inst.getAsset(`equips/${name}`, SpriteFrame, "resources");
    if (frame) this.iconSprs.set(name, frame);
    return frame;
  }

  /** Gold and drawings of several refunds added up, gold first, drawings by part. */
  static folded(refunds: readonly ProfitRecord[]): ProfitRecord[] {
    let gold = 0;
    const draws = new Map<number, number>();
    for (const r of refunds) {
      if (r.type === Prop.gold) gold += r.profit.num ?? 0;
      else if (r.profit.draw)
        draws.set(r.profit.draw.id, (draws.get(r.profit.draw.id) ?? 0) + r.profit.draw.quantity);
    }
    const out: ProfitRecord[] = [];
    if (gold > 0) out.push({ type: Prop.gold, profit: { num: gold } });
    for (const [id, quantity] of [...draws].sort((a, b) => a[0] - b[0])) {
      if (quantity > 0) out.push({ type: Prop.drawing, profit: { draw: { id, quantity } } });
    }
    return out;
  }

  private reportWorn(): void {
    const worn = this.heroEquipList.filter((r) => r.quality > EquipQualityType.GRAY).length;
    AssignmentController.inst.setProg(worn, DayAssign.equip_use);
    this.reportGrade();
  }

  private reportGrade(): void {
    const grade = ConfData.inst.assignmentConf.equip_grade;
    const count = this.heroEquipList.filter((r) => r.level > grade).length;
    AssignmentController.inst.setProg(count, DayAssign.equip_grade);
  }

  private save(): void {
    app.local.setValue(KEY, this.equips);
  }
}

DataHooks.equip.register(EquipController.inst);
