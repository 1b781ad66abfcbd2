/*
 * Builds the pause dialog's node tree in code and adds PauseView to the root once the tree is
 * complete. The node names are a contract: PauseView binds its fields by paths such as
 * card/itemTop and card/btnOk, and PauseItem looks up content, stars and maxStar by name, so
 * renaming a node here leaves the matching field null there. One slot and one icon are made here
 * as templates, which PauseView.initView clones.
 */
import { HudNodes } from "../../battle/hud/HudNodes";
import { Node } from "../../engine/core/Node";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { BattleScreenNodes } from "./BattleScreenNodes";
import { PauseItem } from "./PauseItem";
import { PauseView } from "./PauseView";

/** The pause dialog: two captioned grids of skill slots (one template each), the icon layer and four buttons. */
export class PauseViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/PauseView";

  static build(): Node {
    const root = BattleScreenNodes.dialog("PauseView", "暂停", 1000);
    const card = root.getChildByName("card")!;
    card.addChild(KitNodes.at(KitNodes.frame("topBg", "panel_inner", 540, 330), 0, 250));
    card.addChild(KitNodes.at(KitNodes.label("topTitle", "主动技能", 28, Palette.text.dark), 0, 385));
    card.addChild(KitNodes.at(KitNodes.frame("bottomBg", "panel_inner", 540, 330), 0, -110));
    card.addChild(KitNodes.at(KitNodes.label("bottomTitle", "被动技能", 28, Palette.text.dark), 0, 25));
    const top = KitNodes.at(new Node("itemTop"), 0, 310);
    top.addChild(PauseViewPrefab.slot());
    card.addChild(top);
    // Left empty on purpose: PauseView.initView fills it with clones of the slot in itemTop.
    card.addChild(KitNodes.at(new Node("itemBottom"), 0, -50));
    const icons = new Node("icons");
    icons.addChild(BattleScreenNodes.skillIcon("icon", 76));
    // Added after both grids, which puts the icon layer above the slots.
    card.addChild(icons);
    card.addChild(KitNodes.at(BattleScreenNodes.button("btnOk", "btn_green", "继续游戏", 300), 0, -340));
    card.addChild(KitNodes.at(HudNodes.button("btnRecord", "btn_blue", 150, 80, "伤害"), -210, -440));
    card.addChild(KitNodes.at(HudNodes.button("btnSound", "btn_yellow", 150, 80, "设置"), 0, -440));
    card.addChild(KitNodes.at(HudNodes.button("btnHome", "btn_red", 150, 80, "退出"), 210, -440));
    root.addComponent(PauseView);
    return root;
  }

  /** One slot: its background, and the content part with the stars or the evolved badge. */
  private static slot(): Node {
    const slot = KitNodes.frame("item", "quality_orange", 122, 122);
    const content = KitNodes.frame("content", "quality_orange", 110, 110);
    content.addChild(KitNodes.at(HudNodes.stars("stars", 21, 0), 0, -46));
    content.addChild(KitNodes.at(HudNodes.maxStar("maxStar", 16), 0, -44));
    slot.addChild(content);
    // The component sits on the template because initView reads a PauseItem from every clone.
    slot.addComponent(PauseItem);
    return slot;
  }
}
