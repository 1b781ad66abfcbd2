import { ConfData } from "../../data/ConfData";
import { EquipStatus } from "../../data/enums/IUserEquipVo/EquipStatus";
import { Prop } from "../../data/enums/Prop";
import { UserDataController } from "../../data/UserDataController";
import type { IUserEquipVo } from "../../data/vo/UserEquipVo";
import type { Prefab } from "../../engine/assets/Prefab";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import type { Vec3 } from "../../engine/math/Vec3";
import { Label } from "../../engine/render/Label";
import { Tween, tween } from "../../engine/tween/Tween";
import { ScrollView } from "../../engine/ui/ScrollView";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { Font } from "../../framework/effect/Font";
import { EventType } from "../../framework/event/EventType";
import { CCSkeleton } from "../../framework/res/CCSkeleton";
import { BasePanel } from "../../framework/ui/BasePanel";
import { CloseUI } from "../../framework/ui/CloseUI";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { MainPageType } from "../../framework/ui/MainPageType";
import { autoBind, gameEvent, PanelMeta } from "../../framework/ui/PanelMeta";
import { TapLock } from "../../framework/ui/TapLock";
import { UIEnum } from "../../framework/ui/UIEnum";
import { DrawingController } from "../../growth/DrawingController";
import { EquipController } from "../../growth/EquipController";
import { EvolveController } from "../../growth/EvolveController";
import { GuideController } from "../../guide/GuideController";
import { GuideGroup } from "../../guide/GuideGroup";
import { type LineRecord, Lines, ROW_SLOTS } from "../home/Lines";
import { btnEquipBlock } from "./btnEquipBlock";
import { EquipSort } from "./EquipSort";

const STEP_CELL = 4;
const STEP_HERO = 61;
/** Height of the content with up to three rows shown; each further row adds one row's height. */
export const EQUIPS_BASE_H = 660 + 110 + 2 * 64 + 3 * 150 + 30;

/** A queued row job; jobs of a section dropped by a later refresh of it do not run. */
interface RowJob {
  section: Node;
  run: () => void;
}

/**
 * The equipment tab: the hero idling among the six worn slots, the attack and HP totals counting to
 * their new values with the rise floating up after a wear, the bag in rows of five and the drawings,
 * sorted by the chosen mode. Rows are filled one per frame from a queue and reused by position; the
 * culling box shows only the rows in sight, so a bag of hundreds scrolls smoothly. Tapping a cell
 * opens the detail popup, whose notices redraw the page.
 */
@registerComponent("EquipsPage")
export class EquipsPage extends BasePanel {
  clickPos: Vec3 | null = null;
  @autoBind(PanelMeta.NODE, "list") list: Node | null = null;
  @autoBind(PanelMeta.NODE, "list/view/content") content: Node | null = null;
  @autoBind(PanelMeta.NODE, "list/view/content/top") top: Node | null = null;
  @autoBind(PanelMeta.NODE, "list/view/content/top/hero") hero: Node | null = null;
  @autoBind(PanelMeta.NODE, "list/view/content/top/btnSkin") btnSkin: Node | null = null;
  @autoBind(PanelMeta.NODE, "list/view/content/top/addLab") addLab: Node | null = null;
  @autoBind(PanelMeta.NODE, "list/view/content/btns/btnSort") btnSort: Node | null = null;
  @autoBind(PanelMeta.NODE, "list/view/content/btns/btnSynthes") btnSynthes: Node | null = null;
  @autoBind(PanelMeta.NODE, "list/view/content/equips") equips: Node | null = null;
  @autoBind(PanelMeta.NODE, "list/view/content/drawings") drawings: Node | null = null;

  /** The row prefab and the cell prefab of the worn slots, set by the page's tree. */
  linePrefab: Prefab | null = null;
  blockPrefab: Prefab | null = null;
  equipsList: IUserEquipVo[] | null = null;
  drawingList: { id: number; quantity: number }[] = [];
  sortIcon = EquipSort.Quality;
  nowEquipsLines = 0;
  nowDrawingsLines = 0;
  lineNum = 0;
  readonly lineHeght = 150;
  funList: RowJob[] = [];
  atk = 0;
  hp = 0;
  increase = 0;
  /** The worn slots' cells by part, made the first time a part is worn. */
  readonly wornCells = new Map<number, btnEquipBlock>();
  private riseY = 0;
  private sorted = false;
  private guiding = false;
  private figure = 0;
  private readonly lock = new TapLock();

  override initView(): void {
    app.track?.trackEvent("Equip_Page");
    this.lineNum = 0;
    const totals = EquipController.inst.showCalcHeroEquipAttr();
    this.atk = totals.atk;
    this.hp = totals.hp;
    const dot = this.btnSynthes?.getChildByName("redPoint");
    if (dot) MultipleController.inst.Breathing(dot, 1.2, 1, 0.9);
    this.riseY = this.addLab?.y ?? 0;
    this.content?.on(Node.EventType.TOUCH_START, this.closeNode, this);
    this.list?.on(ScrollView.EventType.SCROLLING, this.closeNode, this);
  }

  override updateView(): void {
    this.list?.getComponent(ScrollView)?.scrollToTop();
    this.refreshEquips();
    this.refreshDrawings();
    this.scheduleOnce(this.loadFigure, 0);
    const equip = EquipController.inst;
    const mergeDot = this.btnSynthes?.getChildByName("redPoint");
    if (mergeDot)
      mergeDot.active = equip.getEquips().some((r) => equip.canMerge(r.id, r.equipType, r.quality));
    const skinDot = this.btnSkin?.getChildByName("redPoint");
    if (skinDot) skinDot.active = UserDataController.inst.checkSkinRedPoint();
    const mc = MultipleController.inst;
    mc.nowPage = MainPageType.Equip;
    mc.on(this.node, this);
  }

  protected override onDisable(): void {
    super.onDisable();
    this.closeNode();
    MultipleController.inst.onDestroy(this.node, this);
    this.unschedule(this.nextJob);
    this.funList.length = 0;
  }

  /** Scrolling and touching the page close the item tooltip. */
  closeNode(): void {
    CloseUI.inst.closeNode();
  }

  @gameEvent(EventType.Equips_Change)
  refreshEquips(): void {
    if (this.addLab) {
      Tween.stopAllByTarget(this.addLab);
      this.addLab.active = false;
    }
    const equip = EquipController.inst;
    this.equipsList = equip.getEquips();
    this.sort();
    this.layWorn();
    const bag = this.equipsList.filter((r) => r.status === EquipStatus.OFF);
    this.nowEquipsLines = this.layRows(this.equips, bag, Prop.equip);
    this.totals();
    this.guide(bag.length);
  }

  @gameEvent(EventType.Drawings_Change)
  refreshDrawings(): void {
    this.drawingList = DrawingController.inst.getDrawings().filter((d) => d.quantity !== 0);
    this.nowDrawingsLines = this.layRows(this.drawings, this.drawingList, Prop.drawing);
  }

  /** The rise of the last refresh floats up once, after a wear. */
  @gameEvent(EventType.Equips_AddLable)
  onAddLable(data?: { name?: string }): void {
    const rise = this.addLab;
    if (!rise || this.increase <= 0) return;
    const name = rise.getChildByName("nameLab")?.getComponent(Label);
    const num = rise.getChildByName("numLab")?.getComponent(Label);
    if (name) name.string = `${data?.name ?? ""} +`;
    if (num) num.string = String(this.increase);
    this.increase = 0;
    Tween.stopAllByTarget(rise);
    rise.y = this.riseY;
    rise.active = true;
    tween(rise)
      .to(0.5, { y: this.riseY + 50 })
      .call(() => {
        rise.active = false;
      })
      .start();
  }

  @gameEvent(EventType.Removing_Equips)
  onRemoving(part: number): void {
    const cell = this.wornCells.get(part);
    if (cell) cell.node.active = false;
  }

  @gameEvent(EventType.Equips_Skin)
  onSkin(): void {
    this.loadFigure();
  }

  onBtnSortClick(): void {
    this.closeNode();
    this.sortIcon = (this.sortIcon + 1) % 3;
    this.sort();
    app.event.emit(EventType.Equips_Change);
    const label = this.btnSort?.getChildByName("lab")?.getComponent(Label);
    if (label) label.string = EquipSort.TEXT[this.sortIcon] ?? label.string;
  }

  onBtnSynthesClick(): void {
    this.closeNode();
    void this.lock.wait(async () => {
      await app.gui.openUI(UIEnum.EquipMergeView, LayerEnum.VIEW_LAYER);
      if (app.gui.hasUI(UIEnum.EquipMergeView)) app.gui.closeUI(UIEnum.HomeView);
    });
  }

  onBtnSkinClick(): void {
    this.closeNode();
    void this.lock.wait(async () => {
      await app.gui.openUI(UIEnum.HeroView, LayerEnum.VIEW_LAYER);
      if (app.gui.hasUI(UIEnum.HeroView)) app.gui.closeUI(UIEnum.HomeView);
    });
  }

  /** Stable and in place on the saved list; the first sort of the page object orders by every key. */
  sort(): void {
    const list = this.equipsList;
    if (!list) return;
    if (!this.sorted) {
      this.sorted = true;
      EquipSort.sortAll(list);
    }
    EquipSort.sort(list, this.sortIcon);
  }

  /** Each worn item in the slot of its part; a part never worn keeps its empty slot. */
  private layWorn(): void {
    const equip = EquipController.inst;
    for (const rec of this.equipsList ?? []) {
      if (rec.status !== EquipStatus.ON || equip.getHeroEquipByType(rec.equipType) !== rec) continue;
      let cell = this.wornCells.get(rec.equipType);
      if (!cell) {
        const slot = this.top?.getChildByName(String(rec.equipType));
        if (!slot || !this.blockPrefab) continue;
        const node = this.blockPrefab.instantiate();
        cell = node.getComponent(btnEquipBlock) ?? undefined;
        if (!cell) continue;
        cell.setData(rec);
        slot.addChild(node);
        this.wornCells.set(rec.equipType, cell);
        continue;
      }
      cell.setData(rec);
      cell.node.active = true;
    }
  }

  /**
   * Queues one job per row of five; the section's surplus rows hide from the last one down. Returns the
   * rows the records fill.
   */
  private layRows(section: Node | null, records: readonly LineRecord[], kind: number): number {
    if (!section) return 0;
    const rows = Math.ceil(records.length / ROW_SLOTS);
    this.funList = this.funList.filter((job) => job.section !== section);
    for (let k = 0; k < rows; k++) {
      const chunk = records.slice(k * ROW_SLOTS, (k + 1) * ROW_SLOTS);
      this.funList.push({ section, run: () => this.fillRow(section, k, chunk, kind) });
    }
    for (let k = section.children.length - 1; k >= rows; k--) {
      const row = section.children[k]!;
      if (row.active) row.active = false;
    }
    this.sizeContent();
    this.startJobs();
    return rows;
  }

  private fillRow(section: Node, k: number, chunk: readonly LineRecord[], kind: number): void {
    let row = section.children[k];
    if (!row) {
      if (!this.linePrefab) return;
      row = this.linePrefab.instantiate();
      row.name = `line${k}`;
      for (const slot of row.children) slot.active = false;
      section.addChild(row);
    }
    row.active = true;
    void row.getComponent(Lines)?.setBlock(chunk, kind);
    this.sizeContent();
  }

  private startJobs(): void {
    this.unschedule(this.nextJob);
    if (this.funList.length === 0) return;
    this.nextJob();
    if (this.funList.length > 0) this.schedule(this.nextJob, 1 / 60);
  }

  private readonly nextJob = (): void => {
    const job = this.funList.shift();
    job?.run();
    if (this.funList.length === 0) this.unschedule(this.nextJob);
  };

  /** Rows shown in both sections; each beyond the third makes the content one row taller. */
  private sizeContent(): void {
    let shown = 0;
    for (const section of [this.equips, this.drawings])
      for (const row of section?.children ?? []) if (row.active) shown++;
    this.lineNum = shown;
    this.content?.setContentSize(750, EQUIPS_BASE_H + this.lineHeght * Math.max(0, shown - 3));
  }

  /** Base (skin and talents) plus the worn items, counted from the last totals to the new ones. */
  private totals(): void {
    const user = UserDataController.inst;
    const skin = ConfData.inst.playerSkinConf.getPlayerSkinVoById(user.skin);
    const talent = EvolveController.inst.getShowTalent();
    const baseAtk = 10 * (skin?.attack ?? 0) + talent.Atk;
    const baseHp = 10 * (skin?.hp ?? 0) + talent.Hp;
    const now = EquipController.inst.showCalcHeroEquipAttr();
    this.increase = 0;
    if (now.atk > this.atk) this.increase = now.atk - this.atk;
    if (now.hp > this.hp) this.increase = now.hp - this.hp;
    const font = Font.getFon();
    const atkLab = this.top?.getChildByPath("totals/atkLab")?.getComponent(Label);
    const hpLab = this.top?.getChildByPath("totals/hpLab")?.getComponent(Label);
    if (atkLab) font.roll(atkLab, baseAtk + this.atk, baseAtk + now.atk, 0.5);
    if (hpLab) font.roll(hpLab, baseHp + this.hp, baseHp + now.hp, 0.5);
    this.atk = now.atk;
    this.hp = now.hp;
  }

  /** Shows the skin group's step waiting here, or starts the equipment group once. */
  private guide(bagCount: number): void {
    const guide = GuideController;
    const current = guide.guideVo;
    if (current) {
      if (current.idx === STEP_HERO) this.scheduleOnce(() => guide.guideStart(), 0.2);
      return;
    }
    if (guide.getGuide("Equipment") !== 0 || this.guiding) return;
    // Its first step points at the bag's first cell: while every item is worn there is none, so the
    // group waits for a listing with something in the bag (the first battle's loot).
    if (bagCount === 0 && EquipController.inst.getEquips().length > 0) return;
    this.guiding = true;
    void guide.initGroup(GuideGroup.Equipment).then(() => {
      this.scheduleOnce(() => {
        this.guiding = false;
        guide.guideNext();
        if (guide.guideVo?.idx !== STEP_CELL) return;
        if (EquipController.inst.getEquips().length === 0) {
          guide.setGuide("Equipment", 1);
          guide.guideNext();
        } else guide.guideStart();
      }, 0.5);
    });
  }

  /** The current skin's figure, idling: three rounds of one stance, one of the other. */
  private readonly loadFigure = (): void => {
    const body = this.hero?.getChildByName("body")?.getComponent(CCSkeleton);
    const row = ConfData.inst.playerSkinConf.getPlayerSkinVoById(UserDataController.inst.skin);
    if (!body || !row) return;
    const ticket = ++this.figure;
    void body.setSource(row.url, "actors").then(() => {
      if (ticket !== this.figure || !body.isValid) return;
      body.setSkin(row.skin_name || "default");
      this.idle(body, ticket);
    });
  };

  private idle(body: CCSkeleton, ticket: number): void {
    let rounds = 0;
    body.setAnimation({
      act: "Standby3",
      loop: true,
      complete: () => {
        if (++rounds < 3 || ticket !== this.figure) return;
        body.setAnimation({
          act: "Standby4",
          loop: true,
          complete: () => ticket === this.figure && this.idle(body, ticket),
        });
      },
    });
  }
}
