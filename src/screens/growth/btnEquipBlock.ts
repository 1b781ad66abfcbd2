import { ConfData } from "../../data/ConfData";
import { EquipStatus } from "../../data/enums/IUserEquipVo/EquipStatus";
import type { IEquipQualityVo } from "../../data/vo/EquipVo";
import type { IUserEquipVo } from "../../data/vo/UserEquipVo";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import { Tween } from "../../engine/tween/Tween";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { Font } from "../../framework/effect/Font";
import { BasePanel } from "../../framework/ui/BasePanel";
import { CloseUI } from "../../framework/ui/CloseUI";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { TapLock } from "../../framework/ui/TapLock";
import { UIEnum } from "../../framework/ui/UIEnum";
import { EquipController } from "../../growth/EquipController";
import { GuideController } from "../../guide/GuideController";
import { EquipArt, type Picture } from "./EquipArt";

const STEP_CELL = 4;

/** What a cell opens the detail popup with; the popup hands the same record to the reset popup. */
export interface EquipDetail {
  Equip: ReturnType<typeof ConfData.inst.equipConf.getEquipVo>;
  quality: IEquipQualityVo | undefined;
  /** Part mark, quality gem, quality frame, item picture; the popup appends the part's drawing. */
  theIcons: Picture[];
  equipData: IUserEquipVo;
}

/**
 * One held item on the equipment page, in a worn slot or a bag row: its frame by quality, picture, part
 * mark and level, an arrow when it would be an upgrade and a point when a worn item can level up now.
 * It holds the saved record itself, so what the detail popup changes is what is saved.
 */
@registerComponent("btnEquipBlock")
export class btnEquipBlock extends BasePanel {
  @autoBind(PanelMeta.NODE, "btnBg") btnBg: Node | null = null;
  @autoBind(PanelMeta.NODE, "btnBg/icon") icon: Node | null = null;
  @autoBind(PanelMeta.NODE, "btnBg/diamond") diamond: Node | null = null;
  @autoBind(PanelMeta.NODE, "btnBg/diamond/miniIcon") miniIcon: Node | null = null;
  @autoBind(PanelMeta.NODE, "btnBg/zy_hd") zy_hd: Node | null = null;
  @autoBind(PanelMeta.NODE, "btnBg/zb_ts1") zb_ts1: Node | null = null;
  @autoBind("Label", "lv") lv: Label | null = null;

  /** Cells open one popup at a time: two taps in one frame, on one cell or two, open it once. */
  static readonly lock = new TapLock();

  equipData: IUserEquipVo | null = null;
  quality: IEquipQualityVo | undefined = undefined;
  theIcons: Picture[] = [];
  isInit = false;
  /** Bumped by each drawing, so that a picture arriving for an older record is dropped. */
  private drawing = 0;
  private breathing = false;

  /** Stores the record; a built cell redraws and shows at once, a new one draws when it is built. */
  setData(record: IUserEquipVo): void {
    this.equipData = record;
    this.quality = ConfData.inst.equipConf.getEquipQualityVo(record.id, record.quality);
    if (!this.isInit) return;
    void this.draw();
    this.node.active = true;
  }

  override initView(): void {
    this.isInit = true;
    if (this.equipData) void this.draw();
  }

  protected override onEnable(): void {
    super.onEnable();
    this.breathe();
  }

  protected override onDisable(): void {
    super.onDisable();
    if (this.zy_hd) Tween.stopAllByTarget(this.zy_hd);
    this.breathing = false;
  }

  /**
   * The better-item mark breathes while it shows: a bag of hundreds keeps only the cells in sight (the
   * culling box switches the others off) animating.
   */
  private breathe(): void {
    const mark = this.zy_hd;
    if (!mark || this.breathing || !mark.active || !this.node.activeInHierarchy) return;
    this.breathing = true;
    MultipleController.inst.Breathing(mark, 1.2, 1, 0.9);
  }

  async draw(): Promise<void> {
    const rec = this.equipData;
    if (!rec) return;
    const ticket = ++this.drawing;
    const part = EquipArt.miniIcons[rec.equipType - 1] ?? null;
    const diamond = EquipArt.diamonds[rec.quality - 1] ?? null;
    const bg = EquipArt.bgs[rec.quality - 1] ?? null;
    EquipArt.show(this.miniIcon, part);
    EquipArt.show(this.diamond, diamond);
    EquipArt.show(this.btnBg, bg);
    const picture = this.quality ? await EquipController.inst.getEquipIcon(this.quality.icon) : null;
    if (ticket !== this.drawing || !this.node.isValid) return;
    EquipArt.show(this.icon, picture);
    this.theIcons = [part, diamond, bg, picture];
    if (this.lv) this.lv.string = Font.getFon().change(rec.level);
    const equip = EquipController.inst;
    if (rec.status === EquipStatus.OFF) {
      const worn = equip.getHeroEquipByType(rec.equipType);
      if (this.zy_hd) this.zy_hd.active = !worn || rec.quality > worn.quality;
      if (this.zb_ts1) this.zb_ts1.active = false;
      this.breathe();
    } else {
      if (this.zy_hd) this.zy_hd.active = false;
      if (this.zb_ts1) this.zb_ts1.active = equip.checkLvUp(rec, false);
    }
  }

  /** Opens the detail popup behind the waiting cover. */
  async onBtnBgClick(): Promise<void> {
    const rec = this.equipData;
    if (!rec) return;
    await btnEquipBlock.lock.wait(async () => {
      const gui = app.gui;
      await gui.openUI(UIEnum.WaitingView, LayerEnum.TOP_LAYER);
      try {
        CloseUI.inst.closeNode();
        const detail: EquipDetail = {
          Equip: ConfData.inst.equipConf.getEquipVo(rec.id),
          quality: this.quality,
          theIcons: this.theIcons,
          equipData: rec,
        };
        if (GuideController.guideVo?.idx === STEP_CELL) GuideController.guideNext();
        await gui.openUI(UIEnum.DetailedView, LayerEnum.VIEW_LAYER, detail);
      } finally {
        gui.closeUI(UIEnum.WaitingView);
      }
      app.track?.trackEvent("Equip_Click");
    });
  }

  override show(): void {}

  override updateView(): void {}
}
