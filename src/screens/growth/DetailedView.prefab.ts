/*
 * Builds the node tree of the detail popup in code, with placeholder texts and numbers that the
 * component attached at the end fills in. A ready-made dialog supplies the root and its card; the
 * card is renamed, resized and then filled from top to bottom. The names given here are a
 * contract: `DetailedView` binds its fields by paths such as `zb_ck1/upgradeNum/iconDraw` and
 * looks up the quality lines by numbered names, so a renamed or re-parented node is no longer
 * found there.
 */
import { HudNodes } from "../../battle/hud/HudNodes";
import { Node } from "../../engine/core/Node";
import { RichText } from "../../engine/render/RichText";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { BattleScreenNodes } from "../battle/BattleScreenNodes";
import { DetailedView } from "./DetailedView";
import { EquipArt } from "./EquipArt";
import { EquipNodes } from "./EquipNodes";

const H = 1060;
/**
 * Heights of the five quality lines, 58 apart and centred on 34, which is also the centre of the
 * `qualityList` frame.
 */
const LINE_Y = [150, 92, 34, -24, -82];

/**
 * The detail popup: the item in its quality's colours with its attribute and level, the five quality
 * lines, the next level's cost, and the level, wear and reset buttons.
 */
export class DetailedViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/DetailedView";

  static build(): Node {
    const root = BattleScreenNodes.dialog("DetailedView", "", H);
    // The `!` relies on the dialog bringing a child "card" with a "titleLab" in it; without
    // either, the assignments below throw.
    const panel = root.getChildByName("card")!;
    panel.name = "zb_ck1";
    panel.setContentSize(640, H);
    panel.getChildByName("titleLab")!.name = "nameLab";
    const head = KitNodes.at(KitNodes.frame("qualityBg", "quality_grey", 580, 250), 0, 345);
    panel.addChild(head);
    // Shares the item's centre and is added before it; it stays off until a level up flashes it.
    const border = KitNodes.at(KitNodes.frame("border", "glow_soft", 260, 260, false), -170, 345);
    border.active = false;
    panel.addChild(border);
    panel.addChild(KitNodes.at(EquipNodes.cell("item", 160), -170, 345));
    panel.addChild(KitNodes.at(HudNodes.icon("attr_type1", EquipArt.attack, 54), -30, 395));
    panel.addChild(KitNodes.at(HudNodes.text("attr_type2", "攻击", 32, 0), 6, 395));
    panel.addChild(KitNodes.at(HudNodes.number("value", "0", 44, 0, Palette.text.gold), 90, 395));
    panel.addChild(KitNodes.at(HudNodes.text("lvCaption", "等级", 28, 0), -56, 330));
    panel.addChild(KitNodes.at(HudNodes.number("lv", "1/10", 32, 0), 20, 330));
    const intro = HudNodes.para("introduceLab", 22, 300, 50, Palette.text.light);
    panel.addChild(KitNodes.at(intro, 110, 270));
    const heading = KitNodes.at(KitNodes.frame("skillTitle", "panel_title", 300, 60), 0, 210);
    heading.addChild(KitNodes.at(KitNodes.label("lab", "品质技能", 30, Palette.text.light, 3), 0, 3));
    panel.addChild(heading);
    const lines = KitNodes.at(KitNodes.frame("qualityList", "panel_inner", 580, 320), 0, 34);
    panel.addChild(lines);
    // Icons and texts go on the panel itself, not into the `qualityList` frame, because
    // `qualityLines` searches the direct children of `zb_ck1` for `qualityLab1` to `qualityLab5`.
    LINE_Y.forEach((y, i) => {
      const icon = HudNodes.icon(`qualityIcon${i + 1}`, EquipArt.diamonds[i]!, 40);
      panel.addChild(KitNodes.at(icon, -250, y));
      const text = new Node(`qualityLab${i + 1}`);
      // Anchored at the left edge so the text starts at -215 and grows rightwards; at the full 500
      // it ends at 285, just inside the frame's edge at 290.
      text.anchorX = 0;
      const rich = text.addComponent(RichText);
      rich.fontSize = 26;
      rich.maxWidth = 500;
      panel.addChild(KitNodes.at(text, -215, y));
    });
    const cost = KitNodes.at(new Node("upgradeNum"), 0, -185);
    cost.setContentSize(580, 70);
    cost.addChild(KitNodes.at(KitNodes.frame("costBg", "panel_dark", 580, 70), 0, 0));
    cost.addChild(KitNodes.at(HudNodes.icon("iconGold", "texture/ui/icons/icon_gold", 48), -240, 0));
    cost.addChild(KitNodes.at(HudNodes.number("leftGoldLabel", "0", 30, 1), -105, 0));
    cost.addChild(KitNodes.at(HudNodes.number("goldSlash", "/", 30), -95, 0));
    cost.addChild(KitNodes.at(HudNodes.number("rightGoldLabel", "0", 30, 0), -85, 0));
    cost.addChild(KitNodes.at(EquipNodes.item("iconDraw", 56), 40, 0));
    cost.addChild(KitNodes.at(HudNodes.number("leftDrawLabel", "0", 30, 1), 170, 0));
    cost.addChild(KitNodes.at(HudNodes.number("drawSlash", "/", 30), 180, 0));
    cost.addChild(KitNodes.at(HudNodes.number("rightDrawLabel", "0", 30, 0), 190, 0));
    panel.addChild(cost);
    // Takes the same place as the cost row; `draw` shows one of the two, depending on whether the
    // level cap is reached.
    const tip = KitNodes.label("tipLab", "装备达到当前版本最高等级", 30, Palette.quality.orange, 3);
    panel.addChild(KitNodes.at(tip, 0, -185));
    const up = KitNodes.at(BattleScreenNodes.button("btnUpgrade", "btn_green", "升级", 250), -140, -300);
    up.addChild(EquipNodes.dot("zb_ts1", 115, 36));
    panel.addChild(up);
    const oneKey = KitNodes.at(
      BattleScreenNodes.button("btnOneUpgrade", "btn_yellow", "一键升级", 250),
      140,
      -300,
    );
    oneKey.addChild(EquipNodes.dot("zb_ts2", 115, 36));
    panel.addChild(oneKey);
    panel.addChild(KitNodes.at(BattleScreenNodes.button("btnDecom", "btn_blue", "分解", 250), -140, -420));
    // A bare frame with its own caption, since `draw` swaps both the frame picture and the
    // `status` text between wearing and taking off.
    const wear = KitNodes.at(KitNodes.frame("btnRemoving", "btn_green", 250, 92), 140, -420);
    wear.addChild(KitNodes.label("status", "穿戴", 30, Palette.text.light, 2));
    wear.addChild(
      KitNodes.at(KitNodes.picture("zb_ts3", "texture/ui/icons/icon_arrow", "", 44, 44), 110, 32),
    );
    panel.addChild(wear);
    panel.addChild(KitNodes.at(KitNodes.frame("btnClose", "btn_close", 72, 72, false), 300, H / 2 - 20));
    root.addComponent(DetailedView);
    return root;
  }
}
