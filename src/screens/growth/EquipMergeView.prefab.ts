/*
 * Builds the merge screen in code: background, title and back button, the bench with its four item
 * places, the action buttons, the item list and the hidden result overlay. `build` adds them in
 * drawing order, so the overlay, added last, covers the rest. The item cells all come from
 * `EquipBlockPrefab`, either built directly and renamed for a fixed place or made through the
 * shared `cellPrefab`. Texts and numbers are placeholders, and the behaviour is left to
 * `EquipMergeView` on the root and `MergeResultView` on the overlay.
 */
import { HudNodes } from "../../battle/hud/HudNodes";
import { Prefab } from "../../engine/assets/Prefab";
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Layout } from "../../engine/ui/Layout";
import { List } from "../../engine/ui/List";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { BattleScreenNodes } from "../battle/BattleScreenNodes";
import { EquipBlockPrefab } from "./EquipBlock.prefab";
import { EquipMergeView } from "./EquipMergeView";
import { MergeResultView } from "./MergeResultView";

const LIST_W = 720;
const LIST_H = 560;
/**
 * One prefab for both the list's template and the view's `cellPrefab`; the fixed cells of the
 * bench and the overlay are built directly instead.
 */
const cellPrefab = new Prefab(() => EquipBlockPrefab.build());

/**
 * The merge screen: the main item, its two material places and the next quality's preview over the
 * list of items, the one-key and merge buttons, and the result overlay above everything.
 */
export class EquipMergeViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/EquipMergeView";

  static build(): Node {
    const root = KitNodes.stretch(new Node("EquipMergeView"));
    root.setContentSize(750, 1334);
    const bg = KitNodes.stretch(KitNodes.picture("bg", "bg", "loading", 750, 1334));
    // Keeps touches on the full-screen background from reaching whatever lies beneath this screen.
    bg.addComponent(BlockInputEvents);
    root.addChild(bg);
    const ribbon = KitNodes.at(KitNodes.frame("title", "panel_title", 360, 84), 0, 590);
    ribbon.addChild(KitNodes.at(KitNodes.label("lab", "装备合成", 40, Palette.text.light, 3), 0, 4));
    root.addChild(ribbon);
    root.addChild(KitNodes.at(BattleScreenNodes.button("btnBack", "btn_blue", "返回", 150), -280, 590));
    root.addChild(EquipMergeViewPrefab.forge());
    const sort = KitNodes.at(BattleScreenNodes.button("btnSort", "btn_blue", "排序", 180), 0, -10);
    // Built but switched off, so the sort button does not show between the other two when the
    // screen opens.
    sort.active = false;
    root.addChild(sort);
    root.addChild(
      KitNodes.at(BattleScreenNodes.button("btnSynthes", "btn_yellow", "一键合成", 260), -170, -10),
    );
    root.addChild(KitNodes.at(BattleScreenNodes.button("btnMerge", "btn_green", "合成", 260), 170, -10));
    root.addChild(EquipMergeViewPrefab.list());
    root.addChild(EquipMergeViewPrefab.result());
    const view = root.addComponent(EquipMergeView);
    view.cellPrefab = cellPrefab;
    return root;
  }

  /** The merge bench: main, arrow, preview, the two material places and the preview panel. */
  private static forge(): Node {
    const panel = KitNodes.at(KitNodes.frame("forge", "panel_bg", 700, 520), 0, 290);
    // Puts an empty slot with a plus and, over it at the same spot, a hidden cell. While the cell
    // is off the slot shows through, so filling a place only means switching its cell on. The slot
    // is 8 larger than the cell's nominal size and so frames it.
    const place = (name: string, x: number, y: number, size: number) => {
      const slot = KitNodes.at(KitNodes.frame(`${name}Slot`, "panel_dark", size + 8, size + 8), x, y);
      slot.opacity = 170;
      slot.addChild(KitNodes.at(HudNodes.icon("plus", "texture/ui/icons/icon_plus", 56), 0, 0));
      panel.addChild(slot);
      const cell = KitNodes.at(EquipBlockPrefab.build(), x, y);
      // Each built cell has the root name "EquipBlock"; the new name is what tells the four places
      // apart.
      cell.name = name;
      // Scales from a base of 130: a main place of 150 gets about 1.15, a material place of 120
      // about 0.92.
      cell.setScale(size / 130, size / 130);
      cell.active = false;
      panel.addChild(cell);
    };
    place("equitSrc", -170, 130, 150);
    place("equipTarget", 170, 130, 150);
    place("equipMat1", -250, -100, 120);
    place("equipMat2", -90, -100, 120);
    const arrow = KitNodes.at(HudNodes.icon("arrow", "texture/ui/icons/icon_arrow", 70), 0, 130);
    panel.addChild(arrow);
    const hint = HudNodes.para("hintLab", 28, 320, 120, Palette.text.dark, true);
    hint.getComponent(Label)!.string = "选择一件装备作为主装备";
    panel.addChild(KitNodes.at(hint, 160, -100));
    // Lies on the same spot as the hint, so only one of them should be visible; at first that is
    // the hint, as the detail is switched off below.
    const detail = KitNodes.at(KitNodes.frame("detail", "panel_inner", 330, 210), 160, -100);
    // Adds one comparison line of caption, old value, arrow and new value. The arrow's name
    // derives from the left label, so `levelLab1` gives `levelLab1Arrow`.
    const row = (y: number, caption: string, captionName: string, left: string, right: string) => {
      detail.addChild(KitNodes.at(BattleScreenNodes.text(captionName, caption, 24), -85, y));
      detail.addChild(KitNodes.at(HudNodes.number(left, "0", 28, 1), 50, y));
      detail.addChild(KitNodes.at(HudNodes.icon(`${left}Arrow`, "texture/ui/icons/icon_arrow", 24), 70, y));
      detail.addChild(KitNodes.at(HudNodes.number(right, "0", 28, 0, Palette.quality.green), 90, y));
    };
    row(60, "等级上限", "levelCaption", "levelLab1", "levelLab2");
    row(10, "攻击", "attrLab", "valueLab1", "valueLab2");
    const info = HudNodes.para("infoLab", 24, 300, 70, Palette.quality.green, true);
    detail.addChild(KitNodes.at(info, 0, -55));
    detail.active = false;
    panel.addChild(detail);
    return panel;
  }

  private static list(): Node {
    const frame = KitNodes.at(KitNodes.frame("listBg", "panel_inner", LIST_W + 20, LIST_H + 20), 0, -360);
    const list = KitNodes.scroll("list", LIST_W, LIST_H);
    const grid = list.addComponent(List);
    grid.type = "grid";
    // Five cells have to fit the width: 720 less 14 of padding and four gaps of 12 leaves 658, or
    // about 131 for each cell. Wider cells or gaps need fewer per line.
    grid.perLine = 5;
    grid.template = cellPrefab;
    grid.paddingTop = grid.paddingBottom = 12;
    grid.paddingLeft = grid.paddingRight = 7;
    grid.spacingX = 12;
    grid.spacingY = 14;
    frame.addChild(list);
    return frame;
  }

  /** The overlay: one item compared before and after, or a grid of every item a one-key merge made. */
  private static result(): Node {
    const overlay = KitNodes.stretch(new Node("mergeResult"));
    overlay.setContentSize(750, 1334);
    const bg = KitNodes.backdrop("btnBg", Palette.backdrop.bottom);
    bg.opacity = 215;
    // The backdrop holds back touches, so the merge screen below cannot be tapped while the result
    // is shown.
    bg.addComponent(BlockInputEvents);
    overlay.addChild(bg);
    const glow = KitNodes.at(KitNodes.frame("glow", "glow_rays", 700, 700, false), 0, 160);
    glow.opacity = 160;
    overlay.addChild(glow);
    const title = KitNodes.at(KitNodes.frame("btd_1", "panel_title", 420, 96), 0, 420);
    title.addChild(KitNodes.at(KitNodes.label("lab", "合成成功", 44, Palette.text.light, 3), 0, 4));
    overlay.addChild(title);
    // Holds the comparison of a single result, while `mul` further down holds the cells of a
    // multiple one; both are built switched on.
    const one = new Node("one");
    const cell = KitNodes.at(EquipBlockPrefab.build(), 0, 200);
    cell.name = "equip";
    cell.setScale(1.3, 1.3);
    one.addChild(cell);
    const banner = KitNodes.at(KitNodes.frame("zb_fg2", "panel_dark", 420, 64), 0, 60);
    banner.addChild(KitNodes.label("nameLab", "", 32, Palette.text.light, 3));
    one.addChild(banner);
    const detail = KitNodes.at(KitNodes.frame("detail", "panel_bg", 520, 260), 0, -120);
    // The labels carry the same names as those of the bench's detail panel, so a search by name
    // has to start from the right `detail` node.
    const row = (y: number, caption: string, captionName: string, left: string, right: string) => {
      detail.addChild(KitNodes.at(BattleScreenNodes.text(captionName, caption, 28), -150, y));
      detail.addChild(KitNodes.at(HudNodes.number(left, "0", 32, 1, Palette.text.dark), 60, y));
      detail.addChild(KitNodes.at(HudNodes.icon(`${left}Arrow`, "texture/ui/icons/icon_arrow", 28), 85, y));
      detail.addChild(KitNodes.at(HudNodes.number(right, "0", 32, 0, Palette.quality.green), 110, y));
    };
    row(70, "等级上限", "levelCaption", "levelLab1", "levelLab2");
    row(10, "攻击", "attrLab", "valueLab1", "valueLab2");
    const info = HudNodes.para("infoLab", 28, 460, 70, Palette.quality.green, true);
    detail.addChild(KitNodes.at(info, 0, -70));
    one.addChild(detail);
    overlay.addChild(one);
    const mul = KitNodes.at(new Node("mul"), 0, 60);
    mul.setContentSize(564, 160);
    const grid = mul.addComponent(Layout);
    grid.type = "horizontal";
    grid.resizeMode = "container";
    grid.spacingX = 14;
    grid.spacingY = 14;
    // The row starts with this single cell, `item0`; the layout spaces whatever cells are added
    // beside it by 14.
    const template = EquipBlockPrefab.build();
    template.name = "item0";
    mul.addChild(template);
    overlay.addChild(mul);
    overlay.addChild(
      KitNodes.at(KitNodes.label("hintLab", "点击任意位置继续", 28, Palette.text.light, 3), 0, -420),
    );
    // Hidden from the start, so the screen opens without a result on top.
    overlay.active = false;
    overlay.addComponent(MergeResultView);
    return overlay;
  }
}
