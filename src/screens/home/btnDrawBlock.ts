import { ConfData } from "../../data/ConfData";
import { Prop } from "../../data/enums/Prop";
import type { ProfitRecord } from "../../data/vo/ProfitRecord";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Vec3 } from "../../engine/math/Vec3";
import { Label } from "../../engine/render/Label";
import { app } from "../../framework/App";
import { Font } from "../../framework/effect/Font";
import { CCFrame } from "../../framework/res/CCFrame";
import { BasePanel } from "../../framework/ui/BasePanel";
import { CloseUI } from "../../framework/ui/CloseUI";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";

type Profit = ProfitRecord["profit"];

const ICONS = "texture/ui/icons/";
const KIT = "texture/ui/kit/";
const PART_NAMES = ["", "武器", "盔甲", "项链", "腰带", "手套", "战靴"];
/** Random equipment of any quality shows the part picture and the frame of its quality. */
const RANDOM_EQUIP_FRAME: Partial<Record<number, number>> = {
  [Prop.randomEquip]: 0,
  [Prop.randomGreenEquip]: 1,
  [Prop.randomBlueEquip]: 2,
  [Prop.randomPurpleEquip]: 3,
  [Prop.randomRedeEquip]: 4,
};
/**
 * The picture's own size per kind, before the kind's scale: item art is drawn at 120 px, the currency
 * icons at 64, so every kind ends near 90 px inside the 130 px frame.
 */
const ART = { equip: 180, drawing: 70, currency: 46, exp: 60, gene: 100 };

/** What a cell draws: the picture, its scale, the count text, the frame and the tooltip text. */
interface Look {
  path: string;
  scale: number;
  size: number;
  count: string;
  frame: number;
  text: string;
}

/**
 * One reward or item in a square frame coloured by quality: its picture, a count, and for equipment the
 * quality gem and the part mark. A tap on the frame shows its description above it; a touch anywhere on
 * the cell closes an open one.
 */
@registerComponent("btnDrawBlock")
export class btnDrawBlock extends BasePanel {
  @autoBind(PanelMeta.NODE, "btnBg") btnBg: Node | null = null;
  @autoBind(PanelMeta.NODE, "btnBg/icon") icon: Node | null = null;
  @autoBind(PanelMeta.NODE, "btnBg/diamond") diamond: Node | null = null;
  @autoBind(PanelMeta.NODE, "btnBg/miniIcon") miniIcon: Node | null = null;
  @autoBind(PanelMeta.NODE, "btnBg/Layout1") Layout1: Node | null = null;
  @autoBind(PanelMeta.NODE, "btnBg/Layout2") Layout2: Node | null = null;

  /** Frames by quality − 1: grey, green, blue, purple, red. */
  readonly btnBgs = ["quality_grey", "quality_green", "quality_blue", "quality_purple", "quality_red"].map(
    (f) => KIT + f,
  );
  /** Gold, experience, gems, genes, energy. */
  readonly icons = ["icon_gold", "icon_exp", "icon_gem", "icon_gene", "icon_energy"].map((f) => ICONS + f);
  readonly miniIcons = [1, 2, 3, 4, 5, 6].map((p) => `${ICONS}part_${p}`);
  readonly diamonds = ["grey", "green", "blue", "purple", "red"].map((q) => `${ICONS}quality_gem_${q}`);

  type: number = Prop.drawing;
  _data: Profit | null = null;
  drawingData: Profit["draw"] | null = null;
  profitEquip: Profit["equip"] | null = null;
  profitNum = 0;
  showLayout = 1;
  /** The description the tooltip shows. */
  text = "";
  isInit = false;

  /** Draws the record now when the cell is built, else when it first shows; `_flag` has no effect. */
  setData(profit: Profit, kind: number = Prop.drawing, _flag = true, layout = 1): void {
    this._data = profit;
    this.type = kind;
    this.showLayout = layout;
    this.drawingData = profit.draw ?? null;
    this.profitEquip = profit.equip ?? null;
    this.profitNum = profit.num ?? 0;
    if (this.isInit) this.init();
  }

  override initView(): void {
    this.node.on(Node.EventType.TOUCH_START, this.closeTip, this);
    this.isInit = true;
  }

  override updateView(): void {
    if (this._data) this.init();
  }

  private closeTip(): void {
    CloseUI.inst.closeNode();
  }

  /** Draws the current record. */
  init(): void {
    for (const n of [this.diamond, this.miniIcon, this.Layout1, this.Layout2]) if (n) n.active = false;
    const look = this.look();
    this.text = look.text;
    if (this.icon) {
      this.icon.active = look.path !== "";
      if (look.path !== "") {
        this.icon.setContentSize(look.size, look.size);
        this.icon.setScale(look.scale, look.scale);
        void this.icon.getComponent(CCFrame)?.setSource(look.path, "");
      }
    }
    const area = this.showLayout === 1 ? this.Layout1 : this.showLayout === 2 ? this.Layout2 : null;
    if (this.icon) this.icon.y = area ? 12 : 3;
    if (area) {
      area.active = true;
      const label = area.getChildByName("num")?.getComponent(Label);
      if (label && look.count !== "") label.string = look.count;
    }
    void this.btnBg?.getComponent(CCFrame)?.setSource(this.btnBgs[look.frame] ?? this.btnBgs[0]!, "");
  }

  private look(): Look {
    const conf = ConfData.inst;
    const font = Font.getFon();
    const num = this.profitNum;
    const plain = (path: string, scale: number, size: number, frame: number): Look => ({
      path,
      scale,
      size,
      count: font.change(num, false),
      frame,
      text: this.text,
    });
    switch (this.type) {
      case Prop.equip: {
        const equip = this.profitEquip;
        if (!equip) return plain("", 1, 0, 0);
        const row = conf.equipConf.getEquipQualityVo(equip.id, equip.quality);
        this.mark(this.diamond, this.diamonds[equip.quality - 1]);
        this.mark(this.miniIcon, this.miniIcons[equip.equipType - 1]);
        return {
          path: row ? `equips/${row.icon}` : "",
          scale: 0.5,
          size: ART.equip,
          count: "1",
          frame: equip.quality - 1,
          text: row?.name ?? "",
        };
      }
      case Prop.drawing: {
        const draw = this.drawingData;
        const row = draw ? conf.drawingConf.getDrawingVoById(draw.id) : undefined;
        return {
          path: row?.icon ?? "",
          scale: 1.3,
          size: ART.drawing,
          count: draw ? font.change(draw.quantity, false) : "",
          frame: 0,
          text: PART_NAMES[row?.type ?? 0] ?? "",
        };
      }
      case Prop.gold:
        return plain(this.icons[0]!, 2, ART.currency, 2);
      case Prop.Exp:
        return plain(this.icons[1]!, 1.5, ART.exp, 2);
      case Prop.Gem:
        return plain(this.icons[2]!, 2, ART.currency, 2);
      case Prop.gene:
        return plain(this.icons[3]!, 0.9, ART.gene, 2);
      case Prop.energy:
        return plain(this.icons[4]!, 2, ART.currency, 2);
      case Prop.randomDrawing:
        return plain(conf.drawingConf.getDrawingVoById(7)?.icon ?? "", 1.3, ART.drawing, 0);
      default: {
        const frame = RANDOM_EQUIP_FRAME[this.type];
        if (frame === undefined) return plain("", 1, 0, 0);
        const part = this._data?.EquipType ?? 0;
        return { ...plain(`equips/${part}`, 1.3, ART.drawing, frame), count: font.change(num, true) };
      }
    }
  }

  private mark(node: Node | null, path: string | undefined): void {
    if (!node || !path) return;
    node.active = true;
    void node.getComponent(CCFrame)?.setSource(path, "");
  }

  /** The description above the cell: 10 above its top edge. */
  onBtnBgClick(): void {
    CloseUI.inst.closeNode();
    const pos = this.node.convertToWorldSpaceAR(new Vec3(0, this.node.height / 2 + 10));
    void app.gui.openUI(UIEnum.DescribeBlackView, LayerEnum.VIEW_LAYER, {
      text: this.text,
      pos,
      type: this.type,
      EquipType: this._data?.EquipType,
    });
  }

  protected override onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_START, this.closeTip, this);
    super.onDestroy();
  }
}
