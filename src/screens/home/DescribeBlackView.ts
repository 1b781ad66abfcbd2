import { Prop } from "../../data/enums/Prop";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Vec3 } from "../../engine/math/Vec3";
import type { Label } from "../../engine/render/Label";
import { BasePanel } from "../../framework/ui/BasePanel";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";

/** What a tooltip shows: where (a world point), the kind of item, its name, the part of a random equipment. */
export interface DescribeData {
  pos: { x: number; y: number };
  type: Prop;
  text?: string;
  EquipType?: number;
}

const PARTS = ["", "武器", "盔甲", "项链", "腰带", "手套", "战靴"];
const EQUIP_TEXT = "武器装备能加强各种属性";
const MONEY_TEXT = "Drovmire世界的通行货币";

/** Random equipment kinds: the title's quality word, and its title without a part. */
const RANDOM_EQUIP = new Map<Prop, { word: string; plain: string }>([
  [Prop.randomEquip, { word: "", plain: "随机白色装备" }],
  [Prop.randomGreenEquip, { word: "普通", plain: "随机普通装备" }],
  [Prop.randomBlueEquip, { word: "优秀", plain: "随机优秀装备" }],
  [Prop.randomPurpleEquip, { word: "精良", plain: "随机精良装备" }],
  [Prop.randomRedeEquip, { word: "史诗", plain: "随机史诗装备" }],
]);

/**
 * The item tooltip bubble just above a tapped reward cell: a title and a line of text by the kind of
 * item. It has no control of its own; the screen that opened it closes it.
 */
@registerComponent("DescribeBlackView")
export class DescribeBlackView extends BasePanel {
  @autoBind(PanelMeta.NODE, "title") title: Node | null = null;
  @autoBind("Label", "title/titleLab") titleLab: Label | null = null;
  @autoBind("Label", "describe") describe: Label | null = null;

  override updateView(): void {
    const data = this._viewData as DescribeData | undefined;
    if (!data) return;
    const parent = this.node.parent;
    if (parent) {
      const at = parent.convertToNodeSpaceAR(new Vec3(data.pos.x, data.pos.y, 0));
      this.node.setPosition(at.x, at.y);
    }
    this.title?.setScale(1, 1);
    const shown = DescribeBlackView.texts(data);
    if (!shown) return;
    if (this.titleLab) this.titleLab.string = shown.title;
    if (this.describe) this.describe.string = shown.text;
  }

  /** The title and text of a kind; none for a kind outside the table (the last ones stay). */
  static texts(data: Omit<DescribeData, "pos">): { title: string; text: string } | null {
    const random = RANDOM_EQUIP.get(data.type);
    if (random) {
      const part = data.EquipType === undefined ? null : (PARTS[data.EquipType] ?? "");
      const title = part === null ? random.plain : `随机${random.word}${part}装备`;
      return { title, text: EQUIP_TEXT };
    }
    switch (data.type) {
      case Prop.equip:
        return { title: "装备", text: data.text ?? "" };
      case Prop.drawing:
        return { title: "装备图纸", text: `用于${data.text ?? ""}升级的图纸材料` };
      case Prop.gold:
        return { title: "金币", text: MONEY_TEXT };
      case Prop.Exp:
        return { title: "经验", text: "可以提升玩家等级" };
      case Prop.randomDrawing:
        return { title: "随机图纸", text: "用于强化武器装备的图纸" };
      case Prop.Gem:
        return { title: "钻石", text: MONEY_TEXT };
      case Prop.gene:
        return { title: "基因", text: "用于进化技能" };
      case Prop.energy:
        return { title: "食物", text: "Tarnvoy世界用于战斗的能量" };
      default:
        return null;
    }
  }
}
