/*
 * Assembles the chapter choice's node tree in code. The root gets its backdrop, pager, texts,
 * buttons and an empty skill row, and the view component goes on once those children are in place.
 * That component finds them by name or path, so renaming or moving a bound node breaks its
 * binding. Pages and skill slots are not built here: the view receives two builder functions and
 * calls them as it needs nodes.
 */
import { HudNodes } from "../../battle/hud/HudNodes";
import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Layout } from "../../engine/ui/Layout";
import { PageView } from "../../engine/ui/PageView";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { ModeBg } from "../home/ModeBg";
import { ChoseChapterView } from "./ChoseChapterView";
import { chapterItemPrefab, PAGE_W } from "./chapterItem.prefab";

const PAGER_H = 360;
const SLOT = 112;

/**
 * The chapter choice: the mode's backdrop under the top bar, the sideways pager of chapter pages, the
 * centre page's name and description, the select button or the skills the chapter unlocks, and back.
 */
export class ChoseChapterViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/ChoseChapterView";

  static build(): Node {
    const root = KitNodes.stretch(new Node("ChoseChapterView"));
    root.setContentSize(750, 1334);
    const bg = KitNodes.stretch(KitNodes.picture("bg", "bg", "loading", 750, 1334));
    bg.addComponent(BlockInputEvents);
    root.addChild(bg);
    root.addComponent(ModeBg);
    root.addChild(KitNodes.at(KitNodes.frame("shade", "panel_dark", 780, 470), 0, 230));
    root.addChild(ChoseChapterViewPrefab.pager());
    const nameBg = KitNodes.at(KitNodes.frame("nameBg", "panel_title", 420, 110), 0, -15);
    // The picture is only a starting value: the view sets the source to the centre page's name
    // each time the pager rests. It is bound as nameBg/chapterName, so it has to stay a child of
    // nameBg.
    nameBg.addChild(
      KitNodes.at(KitNodes.picture("chapterName", "texture/chapter/name_1", "", 300, 90), 0, 4),
    );
    root.addChild(nameBg);
    const descBg = KitNodes.at(KitNodes.frame("descBg", "panel_inner", 600, 120), 0, -140);
    descBg.addChild(HudNodes.para("tipsLab", 28, 560, 100, Palette.text.dark, true));
    root.addChild(descBg);
    // The select button shares its place with the skill tip and row below. The view shows the row
    // only while this button is inactive, so the two don't cover each other.
    root.addChild(KitNodes.at(HudNodes.button("btnGet", "btn_yellow", 300, 104, "选择"), 0, -300));
    root.addChild(KitNodes.at(KitNodes.label("skilltip", "解锁新技能", 32, Palette.text.gold, 3), 0, -250));
    const skills = KitNodes.at(new Node("skillNode"), 0, -345);
    skills.setContentSize(SLOT, SLOT);
    const layout = skills.addComponent(Layout);
    layout.type = "horizontal";
    // The row's width follows its slots: two of them give 112 + 24 + 112 = 248.
    layout.resizeMode = "container";
    layout.spacingX = 24;
    root.addChild(skills);
    root.addChild(KitNodes.at(HudNodes.button("btnBack", "btn_blue", 220, 92, "返 回"), -230, -560));
    root.addChild(HudNodes.edge("top", true, 110));
    const view = root.addComponent(ChoseChapterView);
    // Both builders are passed as bare functions and called without their class. The view's
    // initView makes no pages while pageTemplate is null.
    view.pageTemplate = chapterItemPrefab.build;
    view.skillTemplate = ChoseChapterViewPrefab.skill;
    return root;
  }

  /** A pager a page wide, so the neighbours stand beside the centre page. */
  private static pager(): Node {
    const pager = KitNodes.at(new Node("pageView"), 0, 230);
    pager.setContentSize(750, PAGER_H);
    const view = new Node("view");
    view.setContentSize(PAGE_W, PAGER_H);
    pager.addChild(view);
    const content = new Node("content");
    // Anchored at its left edge and moved half a page left, the content starts flush with the
    // viewport and has room to grow rightwards as pages are added.
    content.setAnchorPoint(0, 0.5);
    content.setContentSize(PAGE_W, PAGER_H);
    content.setPosition(-PAGE_W / 2, 0);
    view.addChild(content);
    const pv = pager.addComponent(PageView);
    pv.content = content;
    return pager;
  }

  /** A slot of the unlocked-skill row: the turning glow behind the skill's icon. */
  static skill(): Node {
    const slot = new Node("skill");
    slot.setContentSize(SLOT, SLOT);
    // The glow is 152 wide, so it reaches 20 past the slot on each side. The view looks it up by
    // this name to turn it.
    slot.addChild(KitNodes.frame("xgn_fg", "glow_rays", SLOT + 40, SLOT + 40, false));
    slot.addChild(KitNodes.frame("frame", "quality_orange", SLOT - 8, SLOT - 8));
    const icon = new Node("icon");
    icon.setContentSize(SLOT - 28, SLOT - 28);
    // The frame comes from the skill icon atlas.
    icon.addComponent(Sprite);
    slot.addChild(icon);
    return slot;
  }
}
