import { GameMgr } from "../../battle/core/GameMgr";
import { GameUI } from "../../battle/hud/GameUI";
import { ConfData } from "../../data/ConfData";
import { Prop } from "../../data/enums/Prop";
import { UserDataController } from "../../data/UserDataController";
import type { IChapterVo } from "../../data/vo/ChapterVo";
import type { ProfitRecord } from "../../data/vo/ProfitRecord";
import type { IUserEquipVo } from "../../data/vo/UserEquipVo";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Host } from "../../engine/host/Host";
import type { Label } from "../../engine/render/Label";
import { app } from "../../framework/App";
import { Font } from "../../framework/effect/Font";
import { EventType } from "../../framework/event/EventType";
import { Logger } from "../../framework/log/Logger";
import { CCFrame } from "../../framework/res/CCFrame";
import { SaveRepair } from "../../framework/save/SaveRepair";
import { BasePanel } from "../../framework/ui/BasePanel";
import { CloseUI } from "../../framework/ui/CloseUI";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { autoBind, gameEvent, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { MathUtil } from "../../framework/utils/MathUtil";
import { DrawingController } from "../../growth/DrawingController";
import { EquipController } from "../../growth/EquipController";
import { GuideController } from "../../guide/GuideController";
import { TaskController } from "../../liveops/TaskController";
import { Lines, ROW_SLOTS } from "./Lines";
import { ROW_HEIGHT } from "./Lines.prefab";
import { PatrolDarts } from "./PatrolDarts";
import { PatrolHero } from "./PatrolHero";
import { PatrolMonster } from "./PatrolMonster";
import type { ReturnMaterialData } from "./ReturnMaterialView";
import type { TopNode } from "./TopNode";

/** One minute and one hour in ms. */
const MINUTE = 60_000;
const HOUR = 3_600_000;
/** The fast patrol's cooldown in ms. */
const FAST_COOLDOWN = 180_000;
/** Patrol ticks between two idle battles. */
const BATTLE_EVERY = 5;
/** The patrol group's step on this panel. */
const STEP_PATROL = 41;
const PARTS = 6;
/** No clock reads later than the last day of the year 9999: a stored time beyond it is damage. */
const LATEST_CLOCK = new Date(9999, 11, 31, 23, 59, 59).getTime();

/** The drawings one material period rolled. */
interface PendingDraw {
  id: number;
  quantity: number;
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function finite(n: unknown): n is number {
  return typeof n === "number" && Number.isFinite(n);
}

/**
 * The idle patrol: from the stored start, gold and experience for every whole settlement period and
 * drawings and equipment for every whole material period, up to the cap, worked out from the wall
 * clock whenever the panel is open. The accrued time is held to 0..cap at every reading, so a clock
 * set back accrues nothing and a jump forward pays the cap once. A claim pays exactly what the list
 * shows at that moment, once however often it is tapped, and the next patrol never starts before the
 * end of the stretch it paid. Rates follow the chapter the lobby shows, the cap the profile's chapter.
 */
@registerComponent("PatrolView")
export class PatrolView extends BasePanel {
  @autoBind(PanelMeta.NODE, "bg") bg: Node | null = null;
  @autoBind(PanelMeta.NODE, "top") top: Node | null = null;
  @autoBind(PanelMeta.NODE, "btnBack") btnBack: Node | null = null;
  @autoBind(PanelMeta.NODE, "content/btn/btnReceive") btnReceive: Node | null = null;
  @autoBind(PanelMeta.NODE, "content/btn/btnReceive/xl_xwz1") xl_xwz1: Node | null = null;
  @autoBind(PanelMeta.NODE, "content/btn/btnReceive/downTime") downTime: Node | null = null;
  @autoBind("Label", "content/btn/btnReceive/downTime/downHourLab") downHourLab: Label | null = null;
  @autoBind("Label", "content/btn/btnReceive/downTime/downMinuteLab") downMinuteLab: Label | null = null;
  @autoBind(PanelMeta.NODE, "content/btn/btnFastPatrol") btnFastPatrol: Node | null = null;
  @autoBind(PanelMeta.NODE, "content/btn/btnFastPatrol/Fasticon") Fasticon: Node | null = null;
  @autoBind(PanelMeta.NODE, "content/btn/btnFastPatrol/FastdownTime") FastdownTime: Node | null = null;
  @autoBind("Label", "content/btn/btnFastPatrol/FastdownTime/FastdownHourLab")
  FastdownHourLab: Label | null = null;
  @autoBind("Label", "content/btn/btnFastPatrol/FastdownTime/FastdownMinuteLab")
  FastdownMinuteLab: Label | null = null;
  @autoBind("Label", "content/patrolTime/time/hourLab") hourLab: Label | null = null;
  @autoBind("Label", "content/patrolTime/time/minuteLab") minuteLab: Label | null = null;
  @autoBind("Label", "content/patrolTime/time/hour") hour: Label | null = null;
  @autoBind("Label", "content/patrolTime/time/minute") minute: Label | null = null;
  @autoBind("Label", "content/profitList/gold/goldLab") goldLab: Label | null = null;
  @autoBind("Label", "content/profitList/exp/expLab") expLab: Label | null = null;
  @autoBind("Label", "content/maxTimeLab") maxTimeLab: Label | null = null;
  @autoBind(PanelMeta.NODE, "content/getProfit") getProfit: Node | null = null;
  @autoBind(PanelMeta.NODE, "content/getProfit/view") view: Node | null = null;
  @autoBind(PanelMeta.NODE, "content/getProfit/view/slideContent") slideContent: Node | null = null;
  @autoBind(PanelMeta.NODE, "content/getProfit/view/slideContent/patrolLine") patrolLine: Node | null = null;
  @autoBind(PanelMeta.NODE, "content/hero") hero: Node | null = null;
  @autoBind(PanelMeta.NODE, "content/monster") monster: Node | null = null;
  @autoBind(PanelMeta.NODE, "content/darts") darts: Node | null = null;
  @autoBind(PanelMeta.NODE, "test") test: Node | null = null;
  @autoBind(PanelMeta.NODE, "test/btnAddTime") btnAddTime: Node | null = null;
  @autoBind(PanelMeta.NODE, "test/btnAddTime2") btnAddTime2: Node | null = null;

  /** Unit marks of the accrued time: 0 seconds, 1 minutes, 2 hours (set by the layout). */
  timeIcons: readonly string[] = [];
  /** Button faces: 0 claim ready, 1 locked, 2 fast patrol ready (set by the layout). */
  btnReceiveBgs: readonly string[] = [];
  /** Builds one reward row (set by the layout). */
  line: (() => Node) | null = null;

  maxtime = 16 * HOUR;
  /** The shown chapter's row while it has the patrol's fields; none pays nothing. */
  row: IChapterVo | null = null;
  oldtime = 0;
  oldFastPatroltime = 0;
  profitList: ProfitRecord[] = [];
  profitGold = 0;
  profitExp = 0;
  battle_time = BATTLE_EVERY;
  isFastPatrolDownTime = false;
  lineHeght = ROW_HEIGHT;
  nowSlideContentHeght = 0;
  private drawings: (PendingDraw | null)[] = [];
  private equips: IUserEquipVo[] = [];
  private readonly rows: Node[] = [];
  /** A claim is being paid: the claim button stays off until the panel has been rebuilt after it. */
  private claiming = false;

  override initView(): void {
    this.nowSlideContentHeght = this.slideContent?.height ?? 0;
    this.bg?.on(Node.EventType.TOUCH_START, this.closeTip, this);
    this.getProfit?.on(Node.EventType.TOUCH_START, this.closeTip, this);
  }

  override updateView(): void {
    app.track?.trackEvent("Open_Patro");
    if (this.monster) this.monster.active = false;
    if (this.darts) this.darts.active = false;
    this.claiming = false;
    this.maxtime = this.cap();
    this.text(this.maxTimeLab, `最长巡逻${this.maxtime / HOUR}小时`);
    if (this.test) this.test.active = GameUI.devTools();
    this.init();
    if (GuideController.guideVo?.idx === STEP_PATROL) {
      app.track?.trackEvent("Patrol_View");
      GuideController.guideStart();
    }
  }

  protected override onDisable(): void {
    super.onDisable();
    this.unschedule(this.animationTime);
    this.unschedule(this.FastPatrolanimationTime);
    CloseUI.inst.closeNode();
  }

  /** Rebuilds the panel from the save: at each opening, after a claim and after a fast patrol. */
  init(): void {
    this.unschedule(this.FastPatrolanimationTime);
    this.unschedule(this.animationTime);
    if (this.btnAddTime2) this.btnAddTime2.active = false;
    this.moveTopBar();
    this.row = this.readRow();
    const row = this.row;
    this.drawings = this.pendingDrawings();
    this.equips = PatrolView.pendingEquips();
    const font = Font.getFon();
    this.text(this.goldLab, font.change(row ? (row.patrol_coin * 60) / row.patrol_settlement_time : 0));
    this.text(this.expLab, font.change(row ? (row.patrol_exp * 60) / row.patrol_settlement_time : 0));
    const now = Host.clock.now();
    this.oldtime = PatrolView.time("startTime", now, now, Number.POSITIVE_INFINITY);
    // A fast patrol stamped ahead of the clock (the clock was set back) counts from now.
    this.oldFastPatroltime = PatrolView.time("startFastTime", 0, now, now);
    this.setClaim(this.periods(this.elapsed(now)) * (row?.patrol_coin ?? 0) > 0);
    this.setFast(false);
    this.isFastPatrolDownTime = true;
    this.FastPatrolanimationTime();
    this.animationTime();
    this.addProfitList();
    this.schedule(this.animationTime, 1);
  }

  /** The patrol tick, every second while accruing. */
  readonly animationTime = (): void => {
    const now = Host.clock.now();
    const capped = now - this.oldtime >= this.maxtime;
    const e = this.elapsed(now);
    this.FastPatrolanimationTime();
    if (capped) {
      this.unschedule(this.animationTime);
      this.schedule(this.FastPatrolanimationTime, 1);
      this.battle_time = 0;
    } else if (++this.battle_time >= BATTLE_EVERY) {
      this.battle_time = 0;
      void this.monster?.getComponent(PatrolMonster)?.show();
    }
    this.showTime(e);
    const period = this.periodMs();
    if (period > 0 && e < period) this.showCountdown(period - e + 1000);
    this.accrue(e);
  };

  /** The fast patrol's cooldown, while its flag is on. */
  readonly FastPatrolanimationTime = (): void => {
    if (!this.isFastPatrolDownTime) return;
    const d = Math.max(0, Host.clock.now() - this.oldFastPatroltime);
    if (d < FAST_COOLDOWN) {
      const t = Font.getFon().time(Math.min(FAST_COOLDOWN, FAST_COOLDOWN - d + 1000));
      this.text(this.FastdownHourLab, two(t.minute));
      this.text(this.FastdownMinuteLab, two(t.second));
      return;
    }
    this.unschedule(this.FastPatrolanimationTime);
    this.isFastPatrolDownTime = false;
    this.setFast(true);
  };

  /**
   * Slots 0 and 1 always hold the whole periods of the accrued time now (a clock set back lowers
   * them), then the material periods due are rolled.
   */
  private accrue(e: number): void {
    const row = this.row;
    const w = this.periods(e);
    this.profitGold = w * (row?.patrol_coin ?? 0);
    this.profitExp = w * (row?.patrol_exp ?? 0);
    const gold = this.profitList[0]?.profit.num;
    const exp = this.profitList[1]?.profit.num;
    if ((w >= 1 || gold !== undefined) && (gold !== this.profitGold || exp !== this.profitExp)) {
      this.profitList[0] = { type: Prop.gold, profit: { num: this.profitGold } };
      this.profitList[1] = { type: Prop.Exp, profit: { num: this.profitExp } };
      this.setClaim(this.profitGold > 0);
      this.addProfitList();
    }
    if (row) this.rollMaterials(row, e);
  }

  /** Every material period of the accrued time not yet rolled: its drawings, then its equipment. */
  private rollMaterials(row: IChapterVo, e: number): void {
    const draws = row.patrol_drawings;
    const c = row.material_settlement_time;
    if (!draws || !Number.isInteger(c) || c < 1) return;
    const h = Math.floor(e / HOUR);
    if (h < 1 || h < c * this.drawings.length) return;
    if (this.drawings.length === 0) this.drawings.push(null);
    let rolled = false;
    for (let k = 1; k <= Math.floor(h / c); k++) {
      if (this.drawings[k]) continue;
      const id = MathUtil.randomRangeInt(1, PARTS + 1);
      const kept = MathUtil.randomRangeInt(0, 100) < 100 * draws.probability;
      this.drawings[k] = { id, quantity: kept ? draws.count : 0 };
      app.local.setValue("profitDrawings", this.drawings);
      rolled = true;
      const equip = row.patrol_equip;
      const max = row.max_equip_num ?? 0;
      if (!equip || this.equips.length >= max) continue;
      const r = MathUtil.randomRangeInt(0, 100);
      for (let i = 0; i < equip.count && this.equips.length < max; i++) {
        if (r >= 100 * equip.probability) break;
        const piece = ConfData.inst.equipConf.getRandomEquip();
        if (!piece) break;
        this.equips.push({ id: piece.equip_id, quality: 1, level: 1, status: 0, equipType: piece.type });
        app.local.setValue("profitEquips", this.equips);
      }
    }
    if (rolled) this.addProfitList();
  }

  /** Slots 2-7: the pending drawings by part; 8 on: one per pending piece; then the rows. */
  addProfitList(): void {
    for (let p = 1; p <= PARTS; p++) {
      let quantity = 0;
      for (let k = 1; k < this.drawings.length; k++) {
        const d = this.drawings[k];
        if (d && d.id === p && finite(d.quantity) && d.quantity > 0) quantity += d.quantity;
      }
      this.profitList[1 + p] = { type: Prop.drawing, profit: { draw: { id: p, quantity } } };
    }
    this.profitList.length = 2 + PARTS;
    for (const equip of this.equips) this.profitList.push({ type: Prop.equip, profit: { equip } });
    this.showProfit();
  }

  private showProfit(): void {
    const shown =
      (this.profitList[0]?.profit.num ?? 0) > 0
        ? this.profitList.filter(
            (r) => r && !(r.type === Prop.drawing && (r.profit.draw?.quantity ?? 0) <= 0),
          )
        : [];
    const needed = Math.ceil(shown.length / ROW_SLOTS);
    for (let i = 0; i < needed; i++) {
      let node = this.rows[i];
      if (!node) {
        if (!this.line || !this.patrolLine) break;
        node = this.line();
        this.patrolLine.addChild(node);
        this.rows.push(node);
        this.lineHeght = node.height;
      }
      node.active = true;
      node.setPosition(0, -this.lineHeght * (i + 0.5));
      void node.getComponent(Lines)?.setBlock(shown.slice(i * ROW_SLOTS, (i + 1) * ROW_SLOTS), Prop.drawing);
    }
    for (let i = needed; i < this.rows.length; i++) this.rows[i]!.active = false;
    if (this.slideContent)
      this.slideContent.height = Math.max(
        this.nowSlideContentHeght + this.lineHeght * (needed - 2),
        this.view?.height ?? 0,
      );
  }

  async onBtnReceiveClick(): Promise<void> {
    if (this.claiming) return;
    const now = Host.clock.now();
    this.accrue(this.elapsed(now));
    const gold = this.profitList[0]?.profit.num ?? 0;
    if (!(gold > 0)) return;
    this.claiming = true;
    this.setClaim(false);
    const data: ReturnMaterialData = { type: 1, profitList: this.profitList, iconType: 1 };
    this.GetProfit(now);
    await app.gui.openUI(UIEnum.ReturnMaterialView, LayerEnum.VIEW_LAYER, data);
    CloseUI.inst.closeNode();
    TaskController.inst.addDaily("patrol", 1);
    TaskController.inst.addWeek("patrol", 1);
    app.track?.trackEvent("Normal_Patrol");
    this.claiming = false;
  }

  /**
   * Grants the pending materials and starts the next patrol: at the claim, but never before the end of
   * the stretch paid, so a clock set back and then forward cannot pay one stretch twice.
   */
  GetProfit(now: number): void {
    const paid = this.profitList;
    const equips = this.equips;
    // The next patrol is set first: whatever a grant below meets, this stretch can never pay again.
    const c = this.row?.material_settlement_time ?? 0;
    const rolledTo = this.oldtime + Math.max(0, this.drawings.length - 1) * c * HOUR;
    const next = Math.max(now, this.oldtime + this.elapsed(now), rolledTo);
    this.drawings = [];
    this.equips = [];
    app.local.setValue("profitDrawings", this.drawings);
    app.local.setValue("profitEquips", this.equips);
    this.oldtime = next;
    app.local.setValue("startTime", next);
    this.profitList = [
      { type: Prop.gold, profit: { num: 0 } },
      { type: Prop.Exp, profit: { num: 0 } },
    ];
    const user = UserDataController.inst;
    user.addGold(paid[0]?.profit.num ?? 0, true);
    user.addExp(paid[1]?.profit.num ?? 0, true);
    for (let p = 1; p <= PARTS; p++) {
      const quantity = paid[1 + p]?.profit.draw?.quantity ?? 0;
      if (quantity > 0) DrawingController.inst.addDrawing(p, quantity);
    }
    for (const e of equips) EquipController.inst.addEquip(e.id, e.quality, e.level);
    this.init();
  }

  onBtnFastPatrolClick(): void {
    CloseUI.inst.closeNode();
    if (this.row) void app.gui.openUI(UIEnum.FastPatrolView, LayerEnum.VIEW_LAYER, this.row);
  }

  @gameEvent(EventType.Confirm_Fast_Patrol)
  onConfirmFastPatrol(): void {
    app.local.setValue("startFastTime", Host.clock.now());
    this.isFastPatrolDownTime = true;
    this.init();
  }

  @gameEvent(EventType.Monster_Come)
  onMonsterCome(): void {
    this.hero?.getComponent(PatrolHero)?.onAttack();
    this.darts?.getComponent(PatrolDarts)?.show();
  }

  @gameEvent(EventType.Monster_Die)
  onMonsterDie(): void {
    this.monster?.getComponent(PatrolMonster)?.die();
  }

  async onBtnBackClick(): Promise<void> {
    await app.gui.openUI(UIEnum.HomeView, LayerEnum.VIEW_LAYER);
    app.gui.closeUI(UIEnum.PatrolView);
  }

  /** "加10分钟": development builds in a desktop browser only. */
  onBtnAddTimeClick(): void {
    if (!GameUI.devTools()) return;
    this.oldtime -= 10 * MINUTE;
    this.oldFastPatroltime -= 10 * MINUTE;
    app.local.setValue("startTime", this.oldtime);
    app.local.setValue("startFastTime", this.oldFastPatroltime);
    if (this.btnAddTime2) this.btnAddTime2.active = true;
    this.animationTime();
  }

  /** "加60分钟": development builds in a desktop browser only. */
  onBtnAddTime2Click(): void {
    if (!GameUI.devTools()) return;
    this.oldtime -= HOUR;
    app.local.setValue("startTime", this.oldtime);
    this.animationTime();
  }

  closeTip(): void {
    CloseUI.inst.closeNode();
  }

  /** The accrued time now: never below 0 (a start ahead of the clock) nor above the cap. */
  private elapsed(now: number): number {
    return Math.min(Math.max(now - this.oldtime, 0), this.maxtime);
  }

  private periods(e: number): number {
    const period = this.periodMs();
    return period > 0 ? Math.floor(e / period) : 0;
  }

  private periodMs(): number {
    return this.row ? this.row.patrol_settlement_time * MINUTE : 0;
  }

  /** The cap follows progress: the profile chapter's hours, in ms. Without them nothing accrues. */
  private cap(): number {
    const chapter = UserDataController.inst.chapter;
    const hours = ConfData.inst.chapterConf.getChapterVo(chapter)?.max_patrol_time;
    if (finite(hours) && hours > 0) return hours * HOUR;
    Logger.error(`[patrol] chapter ${chapter} has no patrol cap; nothing accrues`);
    return 0;
  }

  /** The shown chapter's row, when it carries usable rates. */
  private readRow(): IChapterVo | null {
    const chapter = GameMgr.inst.chapter;
    const row = ConfData.inst.chapterConf.getChapterVo(chapter);
    if (
      row &&
      finite(row.patrol_settlement_time) &&
      row.patrol_settlement_time > 0 &&
      finite(row.patrol_coin) &&
      row.patrol_coin >= 0 &&
      finite(row.patrol_exp) &&
      row.patrol_exp >= 0
    )
      return row;
    Logger.error(`[patrol] chapter ${chapter} has no patrol rates; the patrol pays nothing`);
    return null;
  }

  /**
   * A stored time: `fallback` when missing, held to at most `latest`. One that is no number, or later
   * than any clock reads, is damage: it counts from now, logged. A start merely ahead of the clock (the
   * clock was set back) is kept, so that turning the clock back and forth pays nothing extra.
   */
  private static time(key: string, fallback: number, now: number, latest: number): number {
    const stored = app.local.getValue(key);
    let time = stored === undefined ? fallback : now;
    if (finite(stored) && stored <= LATEST_CLOCK) time = Math.min(stored, latest);
    else if (stored !== undefined) SaveRepair.report("patrol", key, stored, "it counts from now");
    if (time !== stored) app.local.setValue(key, time);
    return time;
  }

  /**
   * The pending drawings, one element per material period rolled (element 0 empty). From the first
   * element that cannot be read on, and past the periods the cap can hold, they are dropped (logged).
   */
  private pendingDrawings(): (PendingDraw | null)[] {
    const stored = app.local.getValue("profitDrawings");
    if (stored === undefined) return [];
    // Periods are at least an hour, whichever chapter the lobby shows.
    const list = Array.isArray(stored) ? stored.slice(0, Math.floor(this.maxtime / HOUR) + 1) : [];
    // The periods up to the first that cannot be read; the later ones roll again when their hours come.
    const drawings: (PendingDraw | null)[] = list.length > 0 ? [null] : [];
    for (const d of list.slice(1)) {
      if (!SaveRepair.isMap(d) || !SaveRepair.whole(d.id, 1, PARTS) || !SaveRepair.whole(d.quantity, 0))
        break;
      drawings.push({ id: d.id, quantity: d.quantity });
    }
    // Sound as stored: the empty list a claim leaves, or element 0 empty and every period readable.
    if (
      Array.isArray(stored) &&
      drawings.length === stored.length &&
      (stored.length === 0 || stored[0] === null)
    )
      return stored as (PendingDraw | null)[];
    const kept = Math.max(0, drawings.length - 1);
    SaveRepair.report("patrol", "profitDrawings", stored, `${kept} periods kept, the rest roll again`);
    app.local.setValue("profitDrawings", drawings);
    return drawings;
  }

  /** The pending pieces: one that names no item is dropped, the rest made as a roll makes them (logged). */
  private static pendingEquips(): IUserEquipVo[] {
    const stored = app.local.getValue("profitEquips");
    if (stored === undefined) return [];
    const conf = ConfData.inst.equipConf;
    const equips: IUserEquipVo[] = [];
    for (const e of Array.isArray(stored) ? stored : []) {
      const piece = SaveRepair.isMap(e) && SaveRepair.whole(e.id, 1) ? conf.getEquipVo(e.id) : undefined;
      if (piece) equips.push({ id: piece.equip_id, quality: 1, level: 1, status: 0, equipType: piece.type });
    }
    const same =
      Array.isArray(stored) &&
      equips.length === stored.length &&
      equips.every((e, i) => JSON.stringify(e) === JSON.stringify(stored[i]));
    if (same) return stored as IUserEquipVo[];
    SaveRepair.report("patrol", "profitEquips", stored, `${equips.length} pieces kept`);
    app.local.setValue("profitEquips", equips);
    return equips;
  }

  private moveTopBar(): void {
    const bar = GameMgr.inst.topNode as TopNode | null;
    if (!bar || !this.top || bar.node.parent === this.top) return;
    bar.node.removeFromParent();
    this.top.addChild(bar.node);
  }

  private showTime(e: number): void {
    const t = Font.getFon().time(e);
    const hours = t.hour >= 1;
    this.text(this.hourLab, two(hours ? t.hour : t.minute));
    this.text(this.minuteLab, two(hours ? t.minute : t.second));
    this.text(this.hour, this.timeIcons[hours ? 2 : 1] ?? "");
    this.text(this.minute, this.timeIcons[hours ? 1 : 0] ?? "");
  }

  /** Minutes and seconds to the first period; with an hour or more left, hours and minutes come first. */
  private showCountdown(ms: number): void {
    const t = Font.getFon().time(ms);
    if (t.hour >= 1) {
      this.text(this.downHourLab, `${t.hour}:${two(t.minute)}`);
      this.text(this.downMinuteLab, two(t.second));
    } else {
      this.text(this.downHourLab, two(t.minute));
      this.text(this.downMinuteLab, two(t.second));
    }
  }

  private setClaim(ready: boolean): void {
    const on = ready && !this.claiming;
    if (this.btnReceive) {
      this.interactable(this.btnReceive, on);
      void this.btnReceive.getComponent(CCFrame)?.setSource(this.btnReceiveBgs[on ? 0 : 1] ?? "");
    }
    if (this.xl_xwz1) this.xl_xwz1.active = on;
    if (this.downTime) this.downTime.active = !on;
  }

  private setFast(ready: boolean): void {
    if (this.btnFastPatrol) {
      this.interactable(this.btnFastPatrol, ready);
      void this.btnFastPatrol.getComponent(CCFrame)?.setSource(this.btnReceiveBgs[ready ? 2 : 1] ?? "");
    }
    if (this.Fasticon) this.Fasticon.active = ready;
    if (this.FastdownTime) this.FastdownTime.active = !ready;
  }

  private text(label: Label | null, text: string): void {
    if (label && label.string !== text) label.string = text;
  }
}
