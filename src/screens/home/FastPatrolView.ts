import { GameMgr } from "../../battle/core/GameMgr";
import { ConfData } from "../../data/ConfData";
import { Prop } from "../../data/enums/Prop";
import { UserDataController } from "../../data/UserDataController";
import type { IChapterVo } from "../../data/vo/ChapterVo";
import type { ProfitRecord } from "../../data/vo/ProfitRecord";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Vec3 } from "../../engine/math/Vec3";
import type { Label } from "../../engine/render/Label";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { Font } from "../../framework/effect/Font";
import { EventType } from "../../framework/event/EventType";
import { SaveRepair } from "../../framework/save/SaveRepair";
import { AdPanel } from "../../framework/ui/AdPanel";
import { CloseUI } from "../../framework/ui/CloseUI";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { DrawingController } from "../../growth/DrawingController";
import { EquipController } from "../../growth/EquipController";
import { GuideController } from "../../guide/GuideController";
import { LiveDay } from "../../liveops/LiveDay";
import { TaskController } from "../../liveops/TaskController";

/** Energy one energy-paid fast patrol costs, and energy-paid fast patrols a day. */
const ENERGY_PRICE = 15;
const DAILY_COUNT = 3;
/** The patrol group's free fast patrol. */
const STEP_FREE = 43;
/** The payout shows this long after it was paid for and granted. */
const PAYOUT_DELAY = 0.1;

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * The fast patrol: a fixed stretch of the shown chapter's patrol income at once, for a video or for
 * 15 energy up to three times a calendar day. From the first paid tap both pay buttons and the
 * background's close do nothing until the view closes. The payment and the whole payout are granted
 * together, in one write; the popup that shows them follows on the application timer, which no
 * closing pauses, so one payment is one payout.
 */
@registerComponent("FastPatrolView")
export class FastPatrolView extends AdPanel {
  @autoBind(PanelMeta.NODE, "bg") bg: Node | null = null;
  @autoBind(PanelMeta.NODE, "zb_ck1") zb_ck1: Node | null = null;
  @autoBind("Label", "zb_ck1/top/introduceLab") introduceLab: Label | null = null;
  @autoBind(PanelMeta.NODE, "zb_ck1/middle/introduce/line/0/btnGold") btnGold: Node | null = null;
  @autoBind(PanelMeta.NODE, "zb_ck1/middle/introduce/line/1/btnExp") btnExp: Node | null = null;
  @autoBind(PanelMeta.NODE, "zb_ck1/middle/introduce/line/2/btnDraw") btnDraw: Node | null = null;
  @autoBind(PanelMeta.NODE, "zb_ck1/middle/introduce/line/3/btnEquip") btnEquip: Node | null = null;
  @autoBind("Label", "zb_ck1/middle/introduce/line/0/btnGold/goldLab") goldLab: Label | null = null;
  @autoBind("Label", "zb_ck1/middle/introduce/line/1/btnExp/expLab") expLab: Label | null = null;
  @autoBind("Label", "zb_ck1/middle/introduce/line/2/btnDraw/numDraw") numDraw: Label | null = null;
  @autoBind("Label", "zb_ck1/middle/introduce/line/3/btnEquip/numEquip") numEquip: Label | null = null;
  @autoBind(PanelMeta.NODE, "zb_ck1/bottom/surplusLab") surplusLab: Node | null = null;
  @autoBind(PanelMeta.NODE, "zb_ck1/bottom/btn/btnVideo") btnVideo: Node | null = null;
  @autoBind(PanelMeta.NODE, "zb_ck1/bottom/btn/btnVideo/layout/freeIcon") freeIcon: Node | null = null;
  @autoBind(PanelMeta.NODE, "zb_ck1/bottom/btn/btnEnergy") btnEnergy: Node | null = null;
  @autoBind(PanelMeta.NODE, "zb_ck1/btnClose") btnClose: Node | null = null;

  param: IChapterVo | null = null;
  profitList: ProfitRecord[] = [];
  energyNum = 0;
  date = "";
  isFree = false;
  /** A payment was made or a video is under way: nothing more is paid or closed by the background. */
  private paying = false;

  override show(data?: unknown): void {
    super.show(data);
    this.param = (data as IChapterVo | undefined) ?? null;
  }

  override updateView(): void {
    this.paying = false;
    this.profitList = [];
    const fast = this.param?.fast_patrol;
    const font = Font.getFon();
    const { gold, exp } = this.amounts();
    this.text(this.goldLab, `x${font.change(gold)}`);
    this.text(this.expLab, `x${font.change(exp)}`);
    this.text(this.numDraw, `x${font.change(fast?.draw_count ?? 0)}`);
    this.text(this.numEquip, `x${font.change(fast?.equip_count ?? 0)}`);
    this.text(this.introduceLab, `立即获得${60 * (fast?.time ?? 0)}分钟巡逻的收益`);

    // The game's day, not the clock's: a clock set back and forward again starts no new count.
    const today = FastPatrolView.dayKey(LiveDay.midnight(LiveDay.today()));
    const storedDate = app.local.getValue("date");
    const storedNum = app.local.getValue("energyNum");
    // A day that cannot be read counts as today and a count that cannot be read as used up (one out of
    // range is held to 0..3), so a damaged record never gives the day's energy patrols again (logged).
    const dateRead =
      storedDate === undefined || (typeof storedDate === "string" && /^[\d-]+$/.test(storedDate));
    if (!dateRead) SaveRepair.report("fast patrol", "date", storedDate, "read as today");
    const newDay = dateRead && storedDate !== today;
    if (storedDate !== today) app.local.setValue("date", today);
    if (newDay) {
      this.energyNum = DAILY_COUNT;
      app.local.setValue("energyNum", DAILY_COUNT);
    } else {
      const n = typeof storedNum === "number" && Number.isFinite(storedNum) ? Math.floor(storedNum) : 0;
      this.energyNum = Math.min(DAILY_COUNT, Math.max(0, n));
      if (this.energyNum !== storedNum) {
        SaveRepair.report("fast patrol", "energyNum", storedNum, `read as ${this.energyNum} left today`);
        app.local.setValue("energyNum", this.energyNum);
      }
    }
    this.date = today;
    this.showCount();
    if (this.btnEnergy) this.btnEnergy.active = this.energyNum > 0;
    if (this.surplusLab) this.surplusLab.active = this.energyNum > 0;

    this.isFree = GuideController.guideVo?.idx === STEP_FREE;
    if (this.freeIcon) this.freeIcon.active = !this.isFree;
    if (!this.zb_ck1 || !this.bg) return;
    this.removeTouches();
    MultipleController.inst.eject(this.zb_ck1, this.bg, () => {
      this.bg?.on(Node.EventType.TOUCH_START, this.onBgTouch, this);
      this.zb_ck1?.on(Node.EventType.TOUCH_START, this.closeTip, this);
      if (GuideController.guideVo?.idx === STEP_FREE) {
        GuideController.guideStart();
        GuideController.setGuide("Patrol", 1);
      }
    });
  }

  protected override onDisable(): void {
    super.onDisable();
    CloseUI.inst.closeNode();
    this.removeTouches();
  }

  onBtnCloseClick(): void {
    app.gui.closeUI(UIEnum.FastPatrolView);
  }

  onBtnGoldClick(): void {
    this.openView(this.btnGold, Prop.gold);
  }

  onBtnExpClick(): void {
    this.openView(this.btnExp, Prop.Exp);
  }

  onBtnDrawClick(): void {
    this.openView(this.btnDraw, Prop.randomDrawing);
  }

  onBtnEquipClick(): void {
    this.openView(this.btnEquip, Prop.randomEquip);
  }

  onBtnVideoClick(): void {
    if (this.paying || !this.param) return;
    this.paying = true;
    if (this.isFree) {
      this.addProfit();
      return;
    }
    app.track?.trackEvent("new_kuaisu_xunluo");
    GameMgr.inst.getVideoShareReward(
      () => {
        app.track?.trackEvent("new_suc_kuaisu_xunluo");
        this.addProfit();
      },
      null,
      () => {
        this.paying = false;
        void EffectMgr.inst.showTips("获取视频失败，请稍候再试！");
      },
    );
  }

  onBtnEnergyClick(): void {
    if (this.paying || !this.param) return;
    if (this.energyNum <= 0) {
      void EffectMgr.inst.showTips("次数不足");
      return;
    }
    // The charge, the day's count and the whole payout reach storage in one write.
    const paid = app.local.batch(() => {
      if (!UserDataController.inst.useEnergy(ENERGY_PRICE)) return false;
      this.paying = true;
      this.energyNum--;
      app.local.setValue("energyNum", this.energyNum);
      this.addProfit();
      return true;
    });
    if (paid) this.showCount();
  }

  /**
   * Grants the whole payout at once, in one write with whatever paid for it, and shows it a moment
   * later; the list belongs to this payout.
   */
  addProfit(): void {
    const row = this.param;
    if (!row) return;
    app.local.batch(() => this.grant(row));
    const list = this.profitList;
    const payout = { run: () => void this.showPayout(list) };
    app.timer.once(payout, payout.run, PAYOUT_DELAY);
  }

  /** The records of one payout, each credited to its owner. */
  private grant(row: IChapterVo): void {
    const fast = row.fast_patrol;
    const { gold, exp } = this.amounts();
    const list: ProfitRecord[] = [
      { type: Prop.gold, profit: { num: gold } },
      { type: Prop.Exp, profit: { num: exp } },
      ...DrawingController.inst.getRandomDraw(fast?.draw_count ?? 0).showDatas,
    ];
    for (let i = 0; i < (fast?.equip_count ?? 0); i++) {
      const piece = ConfData.inst.equipConf.getRandomEquip();
      if (!piece) break;
      list.push({
        type: Prop.equip,
        profit: { equip: { id: piece.equip_id, quality: 1, level: 1, status: 0, equipType: piece.type } },
      });
    }
    this.profitList = list;
    app.track?.trackEvent("Fast_Patrol");
    TaskController.inst.addDaily("fast_patrol", 1);
    // The counters move on screen when the popup closes and plays the flights.
    const user = UserDataController.inst;
    user.addExp(exp, true);
    user.addGold(gold, true);
    for (const r of list) {
      const draw = r.type === Prop.drawing ? r.profit.draw : undefined;
      if (draw && draw.quantity > 0) DrawingController.inst.addDrawing(draw.id, draw.quantity);
    }
    for (let i = list.length - 1; i >= 0; i--) {
      const equip = list[i]!.type === Prop.equip ? list[i]!.profit.equip : undefined;
      if (equip) EquipController.inst.addEquip(equip.id, 1, 1);
    }
  }

  private async showPayout(list: ProfitRecord[]): Promise<void> {
    await app.gui.openUI(UIEnum.ReturnMaterialView, LayerEnum.VIEW_LAYER, {
      type: 1,
      profitList: list,
      iconType: 1,
    });
    if (this.profitList === list) this.profitList = [];
    app.event.emit(EventType.Confirm_Fast_Patrol);
    app.gui.closeUI(UIEnum.FastPatrolView);
  }

  /** G and E of the row: P = 60 × `time` / `patrol_settlement_time` periods, not cut to whole ones. */
  private amounts(): { gold: number; exp: number } {
    const row = this.param;
    const hours = row?.fast_patrol?.time ?? 0;
    const minutes = row?.patrol_settlement_time ?? 0;
    const periods = minutes > 0 ? (60 * hours) / minutes : 0;
    return { gold: (row?.patrol_coin ?? 0) * periods, exp: (row?.patrol_exp ?? 0) * periods };
  }

  /**
   * The calendar day of a moment, local time, as "YYYY-MM-DD": no two days share a key, and a key
   * stored in the old unpadded form never equals it, so that day's count starts again at 3.
   */
  static dayKey(ms: number): string {
    const d = new Date(ms);
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }

  private openView(cell: Node | null, type: Prop): void {
    CloseUI.inst.closeNode();
    if (!cell) return;
    const pos = cell.convertToWorldSpaceAR(new Vec3(0, cell.height / 2 + 10));
    void app.gui.openUI(UIEnum.DescribeBlackView, LayerEnum.VIEW_LAYER, { pos, type });
  }

  private onBgTouch(): void {
    if (this.paying) return;
    app.gui.closeUI(UIEnum.FastPatrolView);
  }

  private closeTip(): void {
    CloseUI.inst.closeNode();
  }

  private removeTouches(): void {
    this.bg?.off(Node.EventType.TOUCH_START, this.onBgTouch, this);
    this.zb_ck1?.off(Node.EventType.TOUCH_START, this.closeTip, this);
  }

  private showCount(): void {
    const label = this.surplusLab?.getComponent("Label") as Label | null;
    if (label) label.string = `可用次数：${this.energyNum}`;
  }

  private text(label: Label | null, text: string): void {
    if (label) label.string = text;
  }
}
